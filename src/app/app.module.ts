/*
 * Boots the browser app with AppComponent as the root and sets the services that the whole window
 * shares. Angular's own route reuse and viewport scrolling are replaced here through their
 * injection tokens, so code that injects those tokens gets the replacements.
 */
import { ViewportScroller } from '@angular/common';
import { NgModule, provideZoneChangeDetection } from '@angular/core';
import { BrowserModule } from '@angular/platform-browser';
import { RouteReuseStrategy } from '@angular/router';
import { IonApp } from '@ionic/angular/ion-app';
import { IonRouterOutlet } from '@ionic/angular/ion-router-outlet';
import { provideIonicAngular } from '@ionic/angular/provide';
import { IonicRouteStrategy } from '@ionic/angular/ionic-route-strategy';

import { AppRoutingModule } from './app-routing.module';
import { AppComponent } from './app.component';
import { LazyComponentDirective } from './lazy-component.directive';
import { provideShellMenuController } from './shell-menu/shell-menu-controller';
import { StillWindowScroller } from './shell/still-window-scroller';

/**
 * AppComponent is not standalone, so it must be declared here, while the Ionic parts are
 * standalone and are imported one by one. With event coalescing, one click bubbling through
 * several listeners triggers a single change detection.
 */
@NgModule({
  declarations: [AppComponent],
  imports: [BrowserModule, AppRoutingModule, IonApp, IonRouterOutlet, LazyComponentDirective],
  providers: [
    provideZoneChangeDetection({ eventCoalescing: true }),
    provideIonicAngular({ innerHTMLTemplatesEnabled: false }),
    { provide: RouteReuseStrategy, useClass: IonicRouteStrategy },
    provideShellMenuController(),
    { provide: ViewportScroller, useClass: StillWindowScroller },
  ],
  bootstrap: [AppComponent],
})
export class AppModule {}
