import { Component } from '@angular/core';

@Component({
  selector: 'app-reset-pwd',
  templateUrl: './reset-pwd.page.html',
  styleUrl: './reset-pwd.page.scss',
  standalone: false,
})
export class ResetPwdPage {}
