import { Component } from '@angular/core';

@Component({
  selector: 'app-account-edit',
  templateUrl: './account-edit.page.html',
  styleUrl: './account-edit.page.scss',
  standalone: false,
})
export class AccountEditPage {}
