/*
 * Bundles the site lead page with its route, the shared form imports and the dealer select. The
 * page is declared here rather than imported, because it is not standalone and takes its
 * template's components from this module.
 */
import { NgModule } from '@angular/core';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonText } from '@ionic/angular/ion-text';

import { DealerSelectComponent } from '../../components/dealer-select/dealer-select.component';
import { FORM_PAGE_IMPORTS } from '../../components/form-page-imports';
import { SiteLeadAuthorizationPageRoutingModule } from './site-lead-authorization-routing.module';
import { SiteLeadAuthorizationPage } from './site-lead-authorization.page';

@NgModule({
  imports: [...FORM_PAGE_IMPORTS, DealerSelectComponent, IonLabel, IonText, SiteLeadAuthorizationPageRoutingModule],
  declarations: [SiteLeadAuthorizationPage],
})
export class SiteLeadAuthorizationPageModule {}
