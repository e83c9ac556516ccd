import { Component } from '@angular/core';

@Component({
  selector: 'app-update-architect-stage-detail',
  templateUrl: './update-architect-stage-detail.page.html',
  styleUrls: ['./update-architect-stage-detail.page.scss'],
  standalone: false,
})
export class UpdateArchitectStageDetailPage {}
