/*
 * Declares the English promotion page with the lucky-draw import list that the Hindi one uses too,
 * plus its route.
 */
import { NgModule } from '@angular/core';

import { PROMOTION_IMPORTS } from '../families/lucky-draw/lucky-draw-promotion';
import { SweepstakePageRoutingModule } from './sweepstake-routing.module';
import { SweepstakePage } from './sweepstake.page';

@NgModule({
  imports: [...PROMOTION_IMPORTS, SweepstakePageRoutingModule],
  declarations: [SweepstakePage],
})
export class SweepstakePageModule {}
