import type { AddressRecord, GeocoderOptions, LatLng, MapOptions, PredictionQuery, MapsProvider, SiteMap } from './site-location.records';
import { GAZETTEER, type GazetteerPlace } from './stand-in-gazetteer';

/** Degrees the centre moves per pixel dragged. */
const DEGREES_PER_PIXEL = 0.0001;
/** Farther than this from every place of the gazetteer, a point is named by its coordinates. */
const NEAR_KM = 5;
const EARTH_RADIUS_KM = 6371;
/** What the map says it is, so that nobody takes it for the maps service. */
export const STAND_IN_NOTE = 'Stand-in map: no maps key';

type Kind = 'predictions' | 'reverse' | 'forward';
/** How the browser tests make the next answer of a kind late, failed or empty. */
export interface PlannedAnswer {
  delayMs?: number;
  fail?: boolean;
  empty?: boolean;
}
interface TestControl {
  calls: Array<Record<string, unknown>>;
  plan(kind: Kind, answers: PlannedAnswer[]): void;
}

function delay(ms: number): Promise<void> {
  return new Promise((r) => setTimeout(r, ms));
}

/**
 * The maps layer with no network: a plain element whose centre moves under a pointer drag and which
 * reports its tiles loaded a moment after it is built and after each drag; places and addresses
 * from a small gazetteer of the programme's region: a point within a few kilometres of one of
 * its places is named by the nearest, any other by its coordinates.
 */
export class StandInMapsProvider implements MapsProvider {
  private readonly calls: Array<Record<string, unknown>> = [];
  private readonly planned = new Map<Kind, PlannedAnswer[]>();

  constructor(testHooks: boolean) {
    if (testHooks) {
      const control: TestControl = {
        calls: this.calls,
        plan: (kind, answers) => this.planned.set(kind, [...(this.planned.get(kind) ?? []), ...answers]),
      };
      (window as unknown as { vezovurMaps: TestControl }).vezovurMaps = control;
    }
  }

  async createMap(el: HTMLElement, options: MapOptions): Promise<SiteMap> {
    this.calls.push({ kind: 'map', ...options, center: { ...options.center } });
    return new StandInMap(el, options.center);
  }

  predictions(text: string, query: PredictionQuery): Promise<string[]> {
    this.calls.push({ kind: 'predictions', text, bounds: query.bounds, types: query.types, country: query.country });
    const words = text.toLowerCase().split(/\s+/).filter(Boolean);
    // a search for places of interest finds no towns
    const kinds = query.types.includes('establishment') ? ['establishment'] : ['establishment', 'locality'];
    return this.answer('predictions', () =>
      GAZETTEER.filter((p) => kinds.includes(p.kind) && words.every((w) => p.description.toLowerCase().includes(w))).map((p) => p.description),
    );
  }

  reverse(point: LatLng, options: GeocoderOptions): Promise<AddressRecord[]> {
    this.calls.push({ kind: 'reverse', lat: point.lat, lng: point.lng, ...options });
    return this.answer('reverse', () => [nearest(point)?.address ?? coordinatesAddress(point)]);
  }

  forward(text: string, options: GeocoderOptions): Promise<LatLng[]> {
    this.calls.push({ kind: 'forward', text, ...options });
    return this.answer('forward', () =>
      GAZETTEER.filter((p) => p.description === text && p.point).map((p) => ({ ...(p.point as LatLng) })),
    );
  }

  private async answer<T>(kind: Kind, value: () => T[]): Promise<T[]> {
    const plan = this.planned.get(kind)?.shift() ?? {};
    await delay(plan.delayMs ?? 0);
    if (plan.fail) throw new Error('Lookup failed');
    return plan.empty ? [] : value();
  }
}

/** The great-circle distance of two points in kilometres. */
export function distanceKm(a: LatLng, b: LatLng): number {
  const rad = (deg: number): number => (deg * Math.PI) / 180;
  const dLat = rad(b.lat - a.lat);
  const dLng = rad(b.lng - a.lng);
  const h = Math.sin(dLat / 2) ** 2 + Math.cos(rad(a.lat)) * Math.cos(rad(b.lat)) * Math.sin(dLng / 2) ** 2;
  return 2 * EARTH_RADIUS_KM * Math.asin(Math.min(1, Math.sqrt(h)));
}

/** The place of the gazetteer nearest to `point`, when one lies within a few kilometres. */
export function nearest(point: LatLng): GazetteerPlace | undefined {
  let best: GazetteerPlace | undefined;
  let bestDistance = NEAR_KM;
  for (const place of GAZETTEER) {
    if (!place.point) continue;
    const d = distanceKm(place.point, point);
    if (d < bestDistance) [best, bestDistance] = [place, d];
  }
  return best;
}

/** A point no place of the gazetteer is near: named by its coordinates alone. */
export function coordinatesAddress(point: LatLng): AddressRecord {
  return { thoroughfare: `${point.lat.toFixed(6)}, ${point.lng.toFixed(6)}` };
}

class StandInMap implements SiteMap {
  private centre: LatLng;
  private readonly listeners: Array<() => void> = [];
  private readonly surface: HTMLElement;
  private readonly label: HTMLElement;
  private timer: ReturnType<typeof setTimeout> | undefined;
  private drag: { x: number; y: number; from: LatLng } | undefined;
  private readonly abort = new AbortController();

  constructor(
    private readonly host: HTMLElement,
    centre: LatLng,
  ) {
    this.centre = { ...centre };
    host.replaceChildren();
    this.surface = document.createElement('div');
    this.surface.className = 'stand-in-map';
    this.surface.style.cssText =
      'position:absolute;inset:0;touch-action:none;cursor:grab;background:repeating-linear-gradient(0deg,#e8efe4 0 39px,#cfd8c8 39px 40px),#e8efe4';
    this.label = document.createElement('div');
    this.label.className = 'stand-in-map-centre';
    this.label.style.cssText = 'position:absolute;left:8px;bottom:8px;font:12px monospace;background:#fffc;padding:2px 4px';
    const note = document.createElement('div');
    note.className = 'stand-in-map-note';
    note.textContent = STAND_IN_NOTE;
    note.style.cssText = 'position:absolute;left:8px;top:8px;font:11px sans-serif;color:#444;background:#fffc;padding:2px 4px;pointer-events:none';
    this.surface.append(this.label, note);
    host.append(this.surface);
    this.draw();
    const signal = this.abort.signal;
    this.surface.addEventListener('pointerdown', (e) => this.start(e), { signal });
    this.surface.addEventListener('pointermove', (e) => this.move(e), { signal });
    this.surface.addEventListener('pointerup', () => this.end(), { signal });
    this.surface.addEventListener('pointercancel', () => this.end(), { signal });
    this.tilesLoadedSoon();
  }

  center(): LatLng {
    return { ...this.centre };
  }

  onTilesLoaded(listener: () => void): void {
    this.listeners.push(listener);
  }

  destroy(): void {
    clearTimeout(this.timer);
    this.abort.abort();
    this.listeners.length = 0;
    this.surface.remove();
  }

  private start(e: PointerEvent): void {
    this.drag = { x: e.clientX, y: e.clientY, from: this.centre };
    this.surface.setPointerCapture?.(e.pointerId);
  }

  private move(e: PointerEvent): void {
    if (!this.drag) return;
    // dragging the map down brings what lies north of the centre into it
    const lat = this.drag.from.lat + (e.clientY - this.drag.y) * DEGREES_PER_PIXEL;
    const lng = this.drag.from.lng - (e.clientX - this.drag.x) * DEGREES_PER_PIXEL;
    this.centre = { lat: round(lat), lng: round(lng) };
    this.draw();
  }

  private end(): void {
    if (!this.drag) return;
    const moved = this.drag.from.lat !== this.centre.lat || this.drag.from.lng !== this.centre.lng;
    this.drag = undefined;
    if (moved) this.tilesLoadedSoon();
  }

  private draw(): void {
    this.label.textContent = `${this.centre.lat.toFixed(6)}, ${this.centre.lng.toFixed(6)}`;
  }

  private tilesLoadedSoon(): void {
    clearTimeout(this.timer);
    this.timer = setTimeout(() => {
      for (const l of [...this.listeners]) l();
    }, 50);
  }
}

function round(v: number): number {
  return Math.round(v * 1e7) / 1e7;
}
