import { Component } from '@angular/core';

@Component({
  selector: 'app-sweepstake-hindi',
  templateUrl: './sweepstake-hindi.page.html',
  styleUrls: ['./sweepstake-hindi.page.scss'],
  standalone: false,
})
export class SweepstakeHindiPage {}
