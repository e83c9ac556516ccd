import { Component } from '@angular/core';

@Component({
  selector: 'app-addlead',
  templateUrl: './addlead.page.html',
  styleUrls: ['./addlead.page.scss'],
  standalone: false,
})
export class AddleadPage {}
