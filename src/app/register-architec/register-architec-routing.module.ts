/*
 * Gives the importing module one child route, whose empty path shows the form for registering an
 * architect.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { RegisterArchitecPage } from './register-architec.page';

const routes: Routes = [{ path: '', component: RegisterArchitecPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class RegisterArchitecPageRoutingModule {}
