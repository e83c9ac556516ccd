import { Component } from '@angular/core';

@Component({
  selector: 'app-architec-enroll-data',
  templateUrl: './architec-enroll-data.page.html',
  styleUrls: ['./architec-enroll-data.page.scss'],
  standalone: false,
})
export class ArchitecEnrollDataPage {}
