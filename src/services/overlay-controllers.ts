import { Injectable, Injector, inject, type ProviderToken } from '@angular/core';
import type { AlertController } from '@ionic/angular/alert-controller';
import type { LoadingController } from '@ionic/angular/loading-controller';
import type { ToastController } from '@ionic/angular/toast-controller';

/**
 * Ionic's overlay controllers for code that runs at start-up, each fetched the first time it is
 * asked for: a controller brings its overlay component (ion-alert alone is some 45 kB), which the
 * first page never needs. Pages' own modules may inject the controllers directly.
 */
@Injectable({ providedIn: 'root' })
export class OverlayControllers {
  private readonly injector = inject(Injector);
  private readonly loads = new Map<string, Promise<unknown>>();

  alert(): Promise<AlertController> {
    return this.load('alert', () => import('@ionic/angular/alert-controller').then((m) => m.AlertController));
  }

  toast(): Promise<ToastController> {
    return this.load('toast', () => import('@ionic/angular/toast-controller').then((m) => m.ToastController));
  }

  loading(): Promise<LoadingController> {
    return this.load('loading', () => import('@ionic/angular/loading-controller').then((m) => m.LoadingController));
  }

  private load<T>(key: string, token: () => Promise<ProviderToken<T>>): Promise<T> {
    const known = this.loads.get(key) as Promise<T> | undefined;
    if (known) return known;
    const loading = token().then((t) => this.injector.get(t));
    // a fetch that failed (connection lost, app updated meanwhile) is tried again next time
    loading.catch(() => this.loads.delete(key));
    this.loads.set(key, loading);
    return loading;
  }
}
