import { Component } from '@angular/core';

@Component({
  selector: 'app-reset-confirmation-mail',
  templateUrl: './reset-confirmation-mail.page.html',
  styleUrl: './reset-confirmation-mail.page.scss',
  standalone: false,
})
export class ResetConfirmationMailPage {}
