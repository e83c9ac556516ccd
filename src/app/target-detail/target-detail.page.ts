import { Component } from '@angular/core';

@Component({
  selector: 'app-target-detail',
  templateUrl: './target-detail.page.html',
  styleUrls: ['./target-detail.page.scss'],
  standalone: false,
})
export class TargetDetailPage {}
