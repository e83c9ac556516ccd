/*
 * Searches for a place by text and closes with the chosen one's description and coordinates. Each
 * change of the text asks the maps layer for predictions; choosing one geocodes its description
 * and closes the modal with the first point found. Closing, clearing and emptying the field all
 * invalidate the pending query, so a late answer cannot refill the list. The caller tells the
 * outcomes apart by the address, which only a found place carries.
 */
import { Component, Input, OnDestroy, OnInit, inject } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonSearchbar } from '@ionic/angular/ion-searchbar';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';

import { AppSettings } from '../../../services/constants.service';
import { LatestReply } from '../../../services/latest-reply';
import { GEOCODER_OPTIONS, PREDICTION_QUERY, type PlaceSearchResult } from './site-location.records';
import { MapsLayer } from './maps-layer';
import { ModalClose } from './modal-close';

/** Above the picker's own listener, so a press closes this search first. */
export const PLACE_SEARCH_BACK_PRIORITY = 102;
export const LOCATION_NOT_FOUND = 'Location not found';

@Component({
  selector: 'app-google-place',
  templateUrl: './google-place.page.html',
  standalone: true,
  imports: [IonHeader, IonToolbar, IonTitle, IonButtons, IonButton, IonContent, IonSearchbar, IonList, IonItem, IonLabel],
})
export class GooglePlacePage implements OnInit, OnDestroy {
  @Input() pageTitle = '';

  autocomplete = '';
  autocompleteItems: string[] = [];
  lat = 0;
  long = 0;

  private readonly maps = inject(MapsLayer);
  private readonly settings = inject(AppSettings);
  private readonly closing = new ModalClose<PlaceSearchResult>();
  private readonly queries = new LatestReply();
  /**
   * Never reset: once a place is being looked up, both outcomes close the modal.
   */
  private choosing = false;

  ngOnInit(): void {
    this.closing.listenToBack(PLACE_SEARCH_BACK_PRIORITY);
  }

  ngOnDestroy(): void {
    this.queries.invalidate();
    this.closing.release();
  }

  /** The field's own input event: the search bar's event would merge quick keystrokes into one. */
  onKeystroke(event: Event): void {
    const target = event.target;
    // Started without waiting; updateSearchResults handles a failed request itself, so no
    // rejection is left over.
    if (target instanceof HTMLInputElement) void this.updateSearchResults(target.value);
  }

  /** Every change of the text asks again; only the answer to the latest query is shown. */
  async updateSearchResults(text: string | null | undefined): Promise<void> {
    this.autocomplete = text ?? '';
    if (this.closing.closed) return;
    if (this.autocomplete === '') {
      this.queries.invalidate();
      this.autocompleteItems = [];
      return;
    }
    try {
      // An answer overtaken by a newer query is dropped: after "ag" and then "agr", a late reply
      // to "ag" changes nothing.
      const answer = await this.queries.wrap(this.maps.predictions(this.autocomplete, PREDICTION_QUERY));
      if (answer.current) this.autocompleteItems = answer.value;
    } catch {
      // no predictions to show; the list stays as it was
    }
  }

  clearSearch(): void {
    this.queries.invalidate();
    this.autocomplete = '';
    this.autocompleteItems = [];
  }

  /** Looks the place up; one that cannot be placed is not handed back (never a site at 0,0). */
  async selectSearchResult(description: string): Promise<void> {
    if (this.choosing || this.closing.closed) return;
    this.choosing = true;
    let found: { lat: number; lng: number } | undefined;
    try {
      found = (await this.maps.forward(description, GEOCODER_OPTIONS))[0];
    } catch {
      found = undefined;
    }
    // No result and a failed lookup end the same way: a toast, and a close without data, which
    // leaves the picker's site unchanged.
    if (!found) {
      void this.settings.showToast(LOCATION_NOT_FOUND);
      await this.close(undefined);
      return;
    }
    this.lat = found.lat;
    this.long = found.lng;
    // The text the user chose is handed back as the address; the geocoder supplies only the point
    // here.
    await this.close({ dismissed: true, address: description, latitude: found.lat, longitude: found.lng });
  }

  dismiss(): Promise<boolean> {
    // No address goes with it, so the picker keeps its address, coordinates and map.
    return this.close({ dismissed: true });
  }

  private close(result: PlaceSearchResult | undefined): Promise<boolean> {
    this.queries.invalidate();
    return this.closing.close(result);
  }
}
