/*
 * Checks what the root component draws as its start-up state changes: the overlay with its spinner
 * or warning sign, then the side menu. A shared set-up gives it plain objects in place of the
 * start-up, version-check and first-page services and hands these back, so a test changes a field
 * or resolves the promise and draws again. Parts loaded on demand are waited for with repeated
 * drawing.
 */
import { TestBed, type ComponentFixture } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { IonApp } from '@ionic/angular/ion-app';
import { IonRouterOutlet } from '@ionic/angular/ion-router-outlet';
import { provideIonicAngular } from '@ionic/angular/provide';

import { AuthServiceProvider } from '../services/authProvider.service';
import { deferred } from '../testing/fakes';
import { AppComponent } from './app.component';
import { FirstPageShown } from './first-page-shown';
import { LazyComponentDirective } from './lazy-component.directive';
import { provideShellMenuController } from './shell-menu/shell-menu-controller';
import type { BackOutlet } from './shell/back-button.service';
import { StartUpService } from './shell/start-up.service';
import { VersionCheckService } from './shell/version-check.service';

/** The window alone: its start-up and version check are stand-ins whose state the test sets. */
function create() {
  const startUp = { showInitializationSpinner: true, start: vi.fn<(outlet: () => BackOutlet | undefined) => void>() };
  const versionCheck = { showSplashSpinner: true, isInitilizationError: false };
  // Stays pending until a test resolves it, which holds the time before the first page open for as
  // long as the test needs.
  const shown = deferred<void>();
  TestBed.configureTestingModule({
    declarations: [AppComponent],
    imports: [IonApp, IonRouterOutlet, LazyComponentDirective],
    providers: [
      provideIonicAngular({ animated: false }),
      provideRouter([]),
      provideShellMenuController(),
      { provide: StartUpService, useValue: startUp },
      { provide: VersionCheckService, useValue: versionCheck },
      { provide: FirstPageShown, useValue: { done: shown.promise } },
      // the side menu's rows may open outside pages; none is opened here
      { provide: AuthServiceProvider, useValue: { apiRequest: vi.fn(), openBrowser: vi.fn() } },
    ],
  });
  const fixture: ComponentFixture<AppComponent> = TestBed.createComponent(AppComponent);
  // The view query for the router outlet is answered during this first change detection. The
  // component's constructor has already called start by then, which is why it hands over a
  // function and not the outlet itself.
  fixture.detectChanges();
  return { fixture, el: fixture.nativeElement as HTMLElement, startUp, versionCheck, shown };
}

describe('AppComponent', () => {
  it('starts the run once, handing over its router outlet', () => {
    const { fixture, startUp } = create();
    expect(startUp.start).toHaveBeenCalledTimes(1);
    const outlet = startUp.start.mock.calls[0][0];
    // Calling the function now, after the first drawing, must give the live outlet. A value read
    // during construction would have been undefined.
    expect(outlet()).toBe(fixture.componentInstance.routerOutlet);
    expect(outlet()).toBeDefined();
  });

  it('shows the overlay with its spinner until the first page is chosen, and the warning sign of a failed check', async () => {
    const { fixture, el, startUp, versionCheck } = create();
    expect(el.querySelector('.startup-overlay .startup-spinner')).not.toBeNull();
    versionCheck.showSplashSpinner = false;
    versionCheck.isInitilizationError = true;
    // The warning sign comes through a dynamic import, so a single drawing may run before it has
    // arrived. Each try draws again before it looks.
    await vi.waitFor(() => {
      fixture.detectChanges();
      expect(el.querySelector('.startup-overlay ion-icon[name="warning"]')).not.toBeNull();
    });
    expect(el.querySelector('.startup-overlay .startup-spinner')).toBeNull();
    startUp.showInitializationSpinner = false;
    fixture.detectChanges();
    expect(el.querySelector('.startup-overlay')).toBeNull();
  });

  it('draws the side menu only once the first page is shown', async () => {
    const { fixture, el, shown } = create();
    // Promise callbacks already queued run before this timer, so a menuWanted set too early would
    // be in place when the check draws.
    await new Promise((r) => setTimeout(r, 0));
    fixture.detectChanges();
    expect(el.querySelector('ion-menu')).toBeNull();
    shown.resolve();
    await vi.waitFor(() => {
      fixture.detectChanges();
      expect(el.querySelector('ion-menu .menu-rows')).not.toBeNull();
    });
  });
});
