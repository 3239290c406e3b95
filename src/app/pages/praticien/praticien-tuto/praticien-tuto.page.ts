import { Component } from '@angular/core';

@Component({
  selector: 'app-praticien-tuto',
  templateUrl: './praticien-tuto.page.html',
  styleUrl: './praticien-tuto.page.scss',
  standalone: false,
})
export class PraticienTutoPage {}
