/*
 * Starts the logout as soon as the page is initialised, without waiting for it; LogoutService does
 * the actual work.
 */
import { Component, OnInit, inject } from '@angular/core';

import { LogoutService } from '../../services/logout.service';

@Component({
  selector: 'app-logout',
  templateUrl: './logout.page.html',
  styleUrls: ['./logout.page.scss'],
  standalone: false,
})
export class LogoutPage implements OnInit {
  private readonly logoutService = inject(LogoutService);

  ngOnInit(): void {
    void this.logoutService.logout();
  }
}
