import { Component } from '@angular/core';

@Component({
  selector: 'app-view-enrollments',
  templateUrl: './view-enrollments.page.html',
  styleUrls: ['./view-enrollments.page.scss'],
  standalone: false,
})
export class ViewEnrollmentsPage {}
