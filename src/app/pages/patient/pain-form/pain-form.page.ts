import { Component } from '@angular/core';

@Component({
  selector: 'app-pain-form',
  templateUrl: './pain-form.page.html',
  styleUrl: './pain-form.page.scss',
  standalone: false,
})
export class PainFormPage {}
