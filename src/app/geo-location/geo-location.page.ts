/*
 * Ties a template and styles to a class without behaviour.
 */
import { Component } from '@angular/core';

@Component({
  selector: 'app-geo-location',
  templateUrl: './geo-location.page.html',
  styleUrls: ['./geo-location.page.scss'],
  standalone: false,
})
export class GeoLocationPage {}
