/*
 * Lets the user pick a site on a map and closes with its address and coordinates. Opening asks for
 * the current position; that position, or a place chosen in the search modal, goes through
 * loadMap, which starts an address lookup and builds a map. Once that map's tiles load, its centre
 * becomes the coordinates and is looked up again. Map builds and lookups each have their own guard
 * against late replies, and a closed page ignores what arrives afterwards.
 */
import { Component, ElementRef, NgZone, OnDestroy, OnInit, ViewChild, inject } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFab } from '@ionic/angular/ion-fab';
import { IonFabButton } from '@ionic/angular/ion-fab-button';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { ModalController } from '@ionic/angular/modal-controller';
import { Platform } from '@ionic/angular/platform';
import { addIcons } from 'ionicons';
import { arrowBack, locate } from 'ionicons/icons';

import { LatestReply } from '../../../services/latest-reply';
import { GEOCODER_OPTIONS, joinAddress, siteMapOptions, type LatLng, type PlaceSearchResult, type SiteLocationResult } from './site-location.records';
import { GetLoacationService } from './get-location.service';
import { GooglePlacePage } from './google-place.page';
import { MapsLayer, type SiteMap } from './maps-layer';
import { ModalClose } from './modal-close';

/** Above the overlays' own back-button handling (100), below the place search's. */
export const PICKER_BACK_PRIORITY = 101;

@Component({
  selector: 'app-geo-location',
  templateUrl: './geo-location.page.html',
  styleUrls: ['./geo-location.page.scss'],
  standalone: true,
  imports: [FormsModule, IonHeader, IonToolbar, IonTitle, IonButtons, IonButton, IonIcon, IonContent, IonFab, IonFabButton, IonItem, IonInput],
})
export class GeoLocationPage implements OnInit, OnDestroy {
  address = '';
  /**
   * Stays undefined until a map reports its tiles or a place is chosen; the current position alone
   * does not set it.
   */
  lat: number | undefined;
  long: number | undefined;

  @ViewChild('map', { static: true }) private mapElement!: ElementRef<HTMLElement>;

  private readonly location = inject(GetLoacationService);
  private readonly maps = inject(MapsLayer);
  private readonly platform = inject(Platform);
  private readonly zone = inject(NgZone);
  private readonly modalCtrl = inject(ModalController);
  private readonly closing = new ModalClose<SiteLocationResult>();

  private map: SiteMap | undefined;
  /** Map buildings and address lookups: only the latest of each applies. */
  private readonly builds = new LatestReply();
  private readonly lookups = new LatestReply();
  private searching = false;

  constructor() {
    addIcons({ arrowBack, locate });
  }

  ngOnInit(): void {
    this.closing.listenToBack(PICKER_BACK_PRIORITY);
    this.maps.prepare();
    void this.ShowCords();
  }

  ngOnDestroy(): void {
    this.closing.release();
    this.dropMap();
  }

  private get closed(): boolean {
    return this.closing.closed;
  }

  /** Centres the map on the current position; without one nothing changes and nothing is shown. */
  async ShowCords(): Promise<void> {
    await this.platform.ready();
    let fix: LatLng;
    try {
      fix = await this.location.getLocationCoordinates();
    } catch {
      return;
    }
    if (!this.closed) await this.loadMap(fix.lat, fix.lng);
  }

  async loadMap(lat: number, lng: number): Promise<void> {
    // Not awaited, so the address can arrive before the map, and still does when the map cannot be
    // built.
    void this.getAddressFromCoords(lat, lng);
    const ticket = this.builds.begin();
    this.map?.destroy();
    this.map = undefined;
    let map: SiteMap;
    try {
      map = await this.maps.createMap(this.mapElement.nativeElement, siteMapOptions({ lat, lng }));
    } catch {
      return;
    }
    // The ticket is stale when another loadMap or dropMap ran during the await, so this map must
    // not become the page's own.
    if (!ticket.current || this.closed) {
      if (this.map !== map) map.destroy();
      return;
    }
    this.map = map;
    // The map's events may come from outside Angular's zone; run brings the field changes back
    // under change detection.
    map.onTilesLoaded(() =>
      this.zone.run(() => {
        if (this.map !== map) return;
        const centre = map.center();
        void this.getAddressFromCoords(centre.lat, centre.lng);
        this.lat = centre.lat;
        this.long = centre.lng;
      }),
    );
  }

  async getAddressFromCoords(lat: number, lng: number): Promise<void> {
    try {
      const answer = await this.lookups.wrap(this.maps.reverse({ lat, lng }, GEOCODER_OPTIONS));
      if (!answer.current || this.closed) return;
      const first = answer.value[0];
      this.address = first ? joinAddress(first) : '';
    } catch {
      // a failed lookup leaves the address as it was
    }
  }

  async findGooglePlaceAddress(): Promise<void> {
    // The searching flag stays set until the chosen place's map build has ended, not just until
    // the modal closes, so a second tap opens no second search.
    if (this.searching || this.closed) return;
    this.searching = true;
    try {
      const modal = await this.modalCtrl.create({ component: GooglePlacePage, componentProps: { pageTitle: 'Site Location' } });
      await modal.present();
      const { data } = await modal.onDidDismiss<PlaceSearchResult>();
      // Closing the search without a place gives no address, and the site stays as it was.
      // Coordinates are compared with undefined because 0 is a valid degree.
      if (this.closed || !data?.address || data.latitude === undefined || data.longitude === undefined) return;
      this.address = data.address;
      // the chosen place is the site at once, before its map reports in
      this.lat = data.latitude;
      this.long = data.longitude;
      // The reverse lookup started here replaces the chosen text when it succeeds, with '' if
      // there is no result; a failed one keeps it.
      await this.loadMap(data.latitude, data.longitude);
    } finally {
      this.searching = false;
    }
  }

  onDissmiss(): Promise<boolean> {
    return this.close({ dismissed: true, address: this.address, latitude: this.lat, longitude: this.long });
  }

  /** The header's back arrow: closes without a result, as the hardware back button does. */
  goBack(): Promise<boolean> {
    return this.close(undefined);
  }

  private close(result: SiteLocationResult | undefined): Promise<boolean> {
    this.dropMap();
    return this.closing.close(result);
  }

  private dropMap(): void {
    // Both guards are invalidated so that work still under way cannot bring back a map or change
    // the address. Closing the page and then destroying it runs this twice, which does no harm:
    // the second time there is no map left.
    this.builds.invalidate();
    this.lookups.invalidate();
    this.map?.destroy();
    this.map = undefined;
  }
}
