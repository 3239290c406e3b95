import { Component } from '@angular/core';

@Component({
  selector: 'app-pathology-setting',
  templateUrl: './pathology-setting.page.html',
  styleUrl: './pathology-setting.page.scss',
  standalone: false,
})
export class PathologySettingPage {}
