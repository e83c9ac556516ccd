import { Injectable, inject } from '@angular/core';
import { ModalController } from '@ionic/angular/modal-controller';

import { environment } from '../../../environments/environment';
import type { SiteLocationForm, SiteLocationResult } from './site-location.records';
import { GeoLocationPage } from './geo-location.page';

/** Opens the site location picker over a form and fills the form's location from its result. */
@Injectable({ providedIn: 'root' })
export class SiteLocationOpener {
  private readonly modalCtrl = inject(ModalController);

  /** Without a result (closed by a back press) the form keeps its values. */
  async getSiteLocation(form: SiteLocationForm): Promise<void> {
    const modal = await this.modalCtrl.create({ component: GeoLocationPage });
    await modal.present();
    const { data } = await modal.onDidDismiss<SiteLocationResult>();
    if (!data) return;
    form.siteAddress = data.address;
    form.lattitude = data.latitude;
    form.longitude = data.longitude;
  }
}

/**
 * Browser-test builds only: no built screen opens the picker yet, so the tests open it over a form of
 * their own with `window.vezovurSiteLocation.open(values)` and read that form with `form()`.
 */
export function exposeSiteLocationForTests(opener: SiteLocationOpener): void {
  if (!environment.testHooks) return;
  let form: SiteLocationForm = { siteAddress: '', lattitude: undefined, longitude: undefined };
  let closed = false;
  Object.defineProperty(window, 'vezovurSiteLocation', {
    configurable: true,
    value: {
      open: (values: Partial<SiteLocationForm> = {}) => {
        form = { siteAddress: '', lattitude: undefined, longitude: undefined, ...values };
        closed = false;
        void opener.getSiteLocation(form).finally(() => (closed = true));
      },
      form: () => JSON.stringify({ ...form, closed }),
    },
  });
}
