/*
 * Maps the empty child path to the architect approval page, so the address is set wherever this
 * module is loaded.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { ArchitecEnrollAuthPage } from './architec-enroll-auth.page';

const routes: Routes = [{ path: '', component: ArchitecEnrollAuthPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class ArchitecEnrollAuthPageRoutingModule {}
