import { Component } from '@angular/core';

@Component({
  selector: 'app-medical-team',
  templateUrl: './medical-team.page.html',
  styleUrl: './medical-team.page.scss',
  standalone: false,
})
export class MedicalTeamPage {}
