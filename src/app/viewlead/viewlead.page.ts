import { Component } from '@angular/core';

@Component({
  selector: 'app-viewlead',
  templateUrl: './viewlead.page.html',
  styleUrls: ['./viewlead.page.scss'],
  standalone: false,
})
export class ViewleadPage {}
