/*
 * Declares the stage update page and gathers what its template may use: the shared form imports,
 * the dealer select and two Ionic text components. The routing module comes with them, so loading
 * this module also registers the page's route.
 */
import { NgModule } from '@angular/core';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonText } from '@ionic/angular/ion-text';

import { DealerSelectComponent } from '../../components/dealer-select/dealer-select.component';
import { FORM_PAGE_IMPORTS } from '../../components/form-page-imports';
import { UpdateArchitectStageDetailPageRoutingModule } from './update-architect-stage-detail-routing.module';
import { UpdateArchitectStageDetailPage } from './update-architect-stage-detail.page';

@NgModule({
  imports: [...FORM_PAGE_IMPORTS, DealerSelectComponent, IonLabel, IonText, UpdateArchitectStageDetailPageRoutingModule],
  declarations: [UpdateArchitectStageDetailPage],
})
export class UpdateArchitectStageDetailPageModule {}
