/*
 * Shows NotificationPage at the bare path under which this module is mounted.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { NotificationPage } from './notification.page';

const routes: Routes = [{ path: '', component: NotificationPage }];

/**
 * `forChild` registers the routes without providing the router service again.
 */
@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class NotificationPageRoutingModule {}
