import { DestroyRef, Injectable, Injector, NgZone, inject, type ProviderToken } from '@angular/core';
import type { ActionSheetController } from '@ionic/angular/action-sheet-controller';
import type { AlertController } from '@ionic/angular/alert-controller';
import type { LoadingController } from '@ionic/angular/loading-controller';
import type { ToastController } from '@ionic/angular/toast-controller';

type Handler = (...args: never[]) => unknown;
interface WithHandler {
  handler?: Handler;
}

/**
 * The options with every button's and input's handler run inside Angular's zone. Ionic draws its
 * overlays outside the zone and calls these handlers from its own listeners there, so a handler
 * that opens a page or changes a field would otherwise leave the screen undrawn.
 */
export function handlersInZone<T extends object>(zone: NgZone, opts: T): T {
  const wrap = (list: unknown): unknown =>
    Array.isArray(list)
      ? list.map((item: unknown) => {
          if (typeof item !== 'object' || item === null) return item;
          const handler = (item as WithHandler).handler;
          if (typeof handler !== 'function') return item;
          return { ...item, handler: (...args: never[]) => zone.run(() => handler(...args)) };
        })
      : list;
  const bound = { ...opts } as Record<string, unknown>;
  for (const key of ['buttons', 'inputs']) if (key in bound) bound[key] = wrap(bound[key]);
  return bound as T;
}

interface Creates {
  create(opts?: never): Promise<unknown>;
}

/** The controller, with `create` giving its overlays handlers that run in `zone`. */
function zoneBound<C extends Creates>(ctrl: C, zone: NgZone): C {
  const bound = Object.create(ctrl) as C;
  const create = (opts?: object): Promise<unknown> =>
    (ctrl.create as (o?: object) => Promise<unknown>).call(ctrl, opts && handlersInZone(zone, opts));
  return Object.assign(bound, { create });
}

/**
 * Ionic's overlay controllers, the one way the app creates alerts, action sheets, toasts and loading
 * indicators: their handlers run inside Angular's zone. Each is fetched the first time it is asked
 * for: a controller brings its overlay component, which the first page never needs.
 */
@Injectable({ providedIn: 'root' })
export class OverlayControllers {
  private readonly injector = inject(Injector);
  private readonly zone = inject(NgZone);
  private readonly loads = new Map<string, Promise<unknown>>();
  private destroyed = false;

  constructor() {
    inject(DestroyRef).onDestroy(() => (this.destroyed = true));
  }

  alert(): Promise<AlertController> {
    return this.load('alert', () => import('@ionic/angular/alert-controller').then((m) => m.AlertController));
  }

  actionSheet(): Promise<ActionSheetController> {
    return this.load('actionSheet', () => import('@ionic/angular/action-sheet-controller').then((m) => m.ActionSheetController));
  }

  toast(): Promise<ToastController> {
    return this.load('toast', () => import('@ionic/angular/toast-controller').then((m) => m.ToastController));
  }

  loading(): Promise<LoadingController> {
    return this.load('loading', () => import('@ionic/angular/loading-controller').then((m) => m.LoadingController));
  }

  private load<T extends Creates>(key: string, token: () => Promise<ProviderToken<T>>): Promise<T> {
    const known = this.loads.get(key) as Promise<T> | undefined;
    if (known) return known;
    // a controller that arrives after the app was torn down opens nothing: it never settles
    const loading = token().then((t) => (this.destroyed ? new Promise<T>(() => undefined) : zoneBound(this.injector.get(t), this.zone)));
    // a fetch that failed (connection lost, app updated meanwhile) is tried again next time
    loading.catch(() => this.loads.delete(key));
    this.loads.set(key, loading);
    return loading;
  }
}
