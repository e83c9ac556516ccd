/*
 * Maps the empty child path to ListPage, so the parent route decides the page's address.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { ListPage } from './list.page';

const routes: Routes = [{ path: '', component: ListPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class ListPageRoutingModule {}
