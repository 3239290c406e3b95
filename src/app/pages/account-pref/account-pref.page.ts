import { Component } from '@angular/core';

@Component({
  selector: 'app-account-pref',
  templateUrl: './account-pref.page.html',
  styleUrl: './account-pref.page.scss',
  standalone: false,
})
export class AccountPrefPage {}
