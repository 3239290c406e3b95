import { Component } from '@angular/core';

@Component({
  selector: 'app-patient-tuto',
  templateUrl: './patient-tuto.page.html',
  styleUrl: './patient-tuto.page.scss',
  standalone: false,
})
export class PatientTutoPage {}
