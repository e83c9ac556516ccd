/*
 * Maps the empty child path to SelfSignupPage, so the parent route alone decides its address.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { SelfSignupPage } from './self-signup.page';

const routes: Routes = [{ path: '', component: SelfSignupPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class SelfSignupPageRoutingModule {}
