/*
 * Maps the empty child path to the wishlist page, leaving the address itself to the parent route.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { WishlistDetailsPage } from './wishlist-details.page';

const routes: Routes = [{ path: '', component: WishlistDetailsPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class WishlistDetailsPageRoutingModule {}
