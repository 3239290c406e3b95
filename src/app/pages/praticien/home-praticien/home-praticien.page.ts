import { Component } from '@angular/core';

@Component({
  selector: 'app-home-praticien',
  templateUrl: './home-praticien.page.html',
  styleUrl: './home-praticien.page.scss',
  standalone: false,
})
export class HomePraticienPage {}
