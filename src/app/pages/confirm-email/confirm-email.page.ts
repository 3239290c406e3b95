import { Component } from '@angular/core';

@Component({
  selector: 'app-confirm-email',
  templateUrl: './confirm-email.page.html',
  styleUrl: './confirm-email.page.scss',
  standalone: false,
})
export class ConfirmEmailPage {}
