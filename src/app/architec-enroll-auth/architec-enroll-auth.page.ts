import { Component } from '@angular/core';

@Component({
  selector: 'app-architec-enroll-auth',
  templateUrl: './architec-enroll-auth.page.html',
  styleUrls: ['./architec-enroll-auth.page.scss'],
  standalone: false,
})
export class ArchitecEnrollAuthPage {}
