/*
 * Routes the empty path to ArchitecEnrollDataPage, relative to wherever the parent router mounts
 * it through forChild.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { ArchitecEnrollDataPage } from './architec-enroll-data.page';

const routes: Routes = [{ path: '', component: ArchitecEnrollDataPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class ArchitecEnrollDataPageRoutingModule {}
