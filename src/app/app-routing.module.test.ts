import { Component, ViewChild } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { RouteReuseStrategy, Router } from '@angular/router';
import { IonApp } from '@ionic/angular/ion-app';
import { IonRouterOutlet } from '@ionic/angular/ion-router-outlet';
import { IonicRouteStrategy } from '@ionic/angular/ionic-route-strategy';
import { NavController } from '@ionic/angular/nav-controller';
import { provideIonicAngular } from '@ionic/angular/provide';

import { AppRoutingModule, routes } from './app-routing.module';

@Component({
  selector: 'app-host',
  template: '<ion-app><ion-router-outlet></ion-router-outlet></ion-app>',
  imports: [IonApp, IonRouterOutlet],
})
class HostComponent {
  @ViewChild(IonRouterOutlet) outlet!: IonRouterOutlet;
}

describe('route table', () => {
  it('names every page once, each loaded on demand, without a default, catch-all or guard', () => {
    expect(routes).toHaveLength(73);
    const paths = routes.map((r) => r.path);
    expect(new Set(paths).size).toBe(73);
    expect(paths).not.toContain('');
    expect(paths).not.toContain('**');
    for (const r of routes) {
      expect(r.path).toMatch(/^[a-z]+(-[a-z]+)*$/);
      expect(r.loadChildren).toBeTypeOf('function');
      expect(Object.keys(r).sort()).toEqual(['loadChildren', 'path']);
    }
  });
});

describe('navigation stack', () => {
  let nav: NavController;
  let host: HostComponent;
  let root: HTMLElement;

  beforeEach(() => {
    TestBed.configureTestingModule({
      imports: [AppRoutingModule],
      providers: [
        provideIonicAngular({ animated: false }),
        { provide: RouteReuseStrategy, useClass: IonicRouteStrategy },
      ],
    });
    const fixture = TestBed.createComponent(HostComponent);
    fixture.autoDetectChanges();
    host = fixture.componentInstance;
    root = fixture.nativeElement;
    nav = TestBed.inject(NavController);
  });

  const pages = (tag: string): Element[] => [...root.querySelectorAll(tag)];

  it('shows the instance already on the stack again and closes the pages above it', async () => {
    await nav.navigateRoot('/home');
    await vi.waitFor(() => expect(pages('app-home')).toHaveLength(1));
    const home = pages('app-home')[0];
    expect(host.outlet.canGoBack()).toBe(false);

    await nav.navigateForward('/about-us');
    await vi.waitFor(() => expect(pages('app-about-us')).toHaveLength(1));
    expect(host.outlet.canGoBack()).toBe(true);

    await nav.navigateForward('home');
    await vi.waitFor(() => expect(pages('app-about-us')).toHaveLength(0));
    expect(pages('app-home')).toEqual([home]);
    expect(host.outlet.canGoBack()).toBe(false);
  });

  it('going back closes the top page and shows the one below as it was', async () => {
    await nav.navigateRoot('/login');
    await vi.waitFor(() => expect(pages('app-login')).toHaveLength(1));
    const login = pages('app-login')[0];
    await nav.navigateForward('/home');
    await vi.waitFor(() => expect(pages('app-home')).toHaveLength(1));

    await host.outlet.pop();
    await vi.waitFor(() => expect(pages('app-home')).toHaveLength(0));
    expect(pages('app-login')).toEqual([login]);
    expect(TestBed.inject(Router).url).toBe('/login');
  });

  it('leaves the current page for a path outside the table', async () => {
    const debug = vi.spyOn(console, 'debug').mockImplementation(() => undefined);
    await nav.navigateRoot('/home');
    await vi.waitFor(() => expect(pages('app-home')).toHaveLength(1));
    await expect(nav.navigateForward('/view-recommended-site')).resolves.toBe(false);
    expect(TestBed.inject(Router).url).toBe('/home');
    expect(pages('app-home')).toHaveLength(1);
    expect(debug).toHaveBeenCalledWith('navigation failed:', '/view-recommended-site', expect.anything());
  });
});
