/*
 * Declares the Hindi promotion page and gives its template the import list shared by the
 * lucky-draw promotions, plus its own route.
 */
import { NgModule } from '@angular/core';

import { PROMOTION_IMPORTS } from '../families/lucky-draw/lucky-draw-promotion';
import { SweepstakeHindiPageRoutingModule } from './sweepstake-hindi-routing.module';
import { SweepstakeHindiPage } from './sweepstake-hindi.page';

@NgModule({
  imports: [...PROMOTION_IMPORTS, SweepstakeHindiPageRoutingModule],
  declarations: [SweepstakeHindiPage],
})
export class SweepstakeHindiPageModule {}
