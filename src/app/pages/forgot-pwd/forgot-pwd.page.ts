import { Component } from '@angular/core';

@Component({
  selector: 'app-forgot-pwd',
  templateUrl: './forgot-pwd.page.html',
  styleUrl: './forgot-pwd.page.scss',
  standalone: false,
})
export class ForgotPwdPage {}
