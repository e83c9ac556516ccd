import { Component } from '@angular/core';

@Component({
  selector: 'app-sweepstake',
  templateUrl: './sweepstake.page.html',
  styleUrls: ['./sweepstake.page.scss'],
  standalone: false,
})
export class SweepstakePage {}
