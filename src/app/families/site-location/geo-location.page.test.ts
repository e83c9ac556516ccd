/*
 * Checks how the picker page's address follows its lookups, with the position service and the maps
 * layer replaced by fakes. Creating the component starts the page: it asks for the position,
 * starts a reverse lookup and builds the fake map. The fakes keep each lookup's deferred and the
 * tiles-loaded listener in module variables, so a test settles the answers in the order it
 * chooses. Those variables are reset each time the page is created.
 */
import { TestBed } from '@angular/core/testing';
import { provideIonicAngular } from '@ionic/angular/provide';

import { deferred } from '../../../testing/fakes';
import type { AddressRecord } from './site-location.records';
import { GeoLocationPage } from './geo-location.page';
import { GetLoacationService } from './get-location.service';
import { MapsLayer, type SiteMap } from './maps-layer';

type Pending = ReturnType<typeof deferred<AddressRecord[]>>;

let reverses: Pending[];
let tilesLoaded: (() => void) | undefined;
/**
 * Differs from the position of 27, 78 that the first test hands out, so matching coordinates can
 * only have come from the map's centre.
 */
let centre = { lat: 27.1, lng: 78.1 };

/** The page over a position service that answers with `position()` when asked (a refusal made only then is not left unhandled). */
function create(position: () => Promise<{ lat: number; lng: number }>): GeoLocationPage {
  reverses = [];
  tilesLoaded = undefined;
  const map: SiteMap = { center: () => centre, onTilesLoaded: (l) => (tilesLoaded = l), destroy: () => undefined };
  TestBed.configureTestingModule({
    imports: [GeoLocationPage],
    providers: [
      provideIonicAngular({ animated: false }),
      { provide: GetLoacationService, useValue: { getLocationCoordinates: position } },
      {
        provide: MapsLayer,
        useValue: {
          prepare: () => undefined,
          createMap: () => Promise.resolve(map),
          reverse: () => {
            const d = deferred<AddressRecord[]>();
            reverses.push(d);
            return d.promise;
          },
        },
      },
    ],
  });
  const fixture = TestBed.createComponent(GeoLocationPage);
  fixture.detectChanges();
  return fixture.componentInstance;
}

describe('GeoLocationPage address lookups', () => {
  it.each([
    ['an answer replaces the address', (d: Pending) => d.resolve([{ country: 'India', city: 'Agra' }, { country: 'X' }]), 'Agra, India'],
    ['an answer without results empties it', (d: Pending) => d.resolve([]), ''],
    ['a failed lookup leaves it as it was', (d: Pending) => d.reject(new Error('no')), 'typed by hand'],
  ])('%s', async (_name, answer, expected) => {
    const page = create(() => Promise.resolve({ lat: 27, lng: 78 }));
    await vi.waitFor(() => expect(tilesLoaded).toBeDefined());
    expect(reverses).toHaveLength(1);
    page.address = 'typed by hand';
    tilesLoaded!();
    expect(page.lat).toBe(centre.lat);
    expect(page.long).toBe(centre.lng);
    expect(reverses).toHaveLength(2);
    // the first lookup is superseded by the tiles-loaded one
    reverses[0].resolve([{ city: 'Old' }]);
    answer(reverses[1]);
    await vi.waitFor(() => expect(page.address).toBe(expected));
    // The case that expects 'typed by hand' already holds before the rejection is handled; one
    // more timer turn lets the settled promises run before the address is checked again.
    await new Promise((r) => setTimeout(r, 0));
    expect(page.address).toBe(expected);
  });

  it('a refused position builds no map and looks nothing up', async () => {
    const page = create(() => Promise.reject(new Error('denied')));
    // There is no change to wait for here, so a timer turn gives the refusal time to pass through
    // the page first.
    await new Promise((r) => setTimeout(r, 0));
    expect(tilesLoaded).toBeUndefined();
    expect(reverses).toHaveLength(0);
    expect(page.lat).toBeUndefined();
    expect(page.address).toBe('');
  });
});
