import { Component } from '@angular/core';

@Component({
  selector: 'app-patient-detail',
  templateUrl: './patient-detail.page.html',
  styleUrl: './patient-detail.page.scss',
  standalone: false,
})
export class PatientDetailPage {}
