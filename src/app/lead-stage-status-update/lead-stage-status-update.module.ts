/*
 * Bundles the stage approval page with its child route and the components its form needs. The page
 * is not standalone, so what its template uses has to be in the imports here.
 */
import { NgModule } from '@angular/core';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonText } from '@ionic/angular/ion-text';

import { DealerSelectComponent } from '../../components/dealer-select/dealer-select.component';
import { FORM_PAGE_IMPORTS } from '../../components/form-page-imports';
import { LeadStageStatusUpdatePageRoutingModule } from './lead-stage-status-update-routing.module';
import { LeadStageStatusUpdatePage } from './lead-stage-status-update.page';

@NgModule({
  imports: [...FORM_PAGE_IMPORTS, DealerSelectComponent, IonLabel, IonText, LeadStageStatusUpdatePageRoutingModule],
  declarations: [LeadStageStatusUpdatePage],
})
export class LeadStageStatusUpdatePageModule {}
