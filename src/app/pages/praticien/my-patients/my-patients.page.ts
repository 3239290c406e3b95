import { Component } from '@angular/core';

@Component({
  selector: 'app-my-patients',
  templateUrl: './my-patients.page.html',
  styleUrl: './my-patients.page.scss',
  standalone: false,
})
export class MyPatientsPage {}
