import { Component, ViewChild, inject } from '@angular/core';
import { IonRouterOutlet } from '@ionic/angular/ion-router-outlet';

import { FirstPageShown } from './first-page-shown';
import type { ComponentLoader } from './lazy-component.directive';
import type { BackOutlet } from './shell/back-button.service';
import { StartUpService } from './shell/start-up.service';
import { VersionCheckService } from './shell/version-check.service';

/** The window: the start-up overlay, the side menu once the first page is shown, and the pages. */
@Component({
  selector: 'app-root',
  templateUrl: 'app.component.html',
  styleUrls: ['app.component.scss'],
  standalone: false,
})
export class AppComponent {
  readonly startUp = inject(StartUpService);
  readonly versionCheck = inject(VersionCheckService);

  @ViewChild(IonRouterOutlet) routerOutlet?: BackOutlet;

  /** the side menu is fetched and drawn once this is set, when the first page is shown */
  menuWanted = false;
  // parts of the window that the first page does not need, fetched when they are drawn
  readonly shellMenu: ComponentLoader = () =>
    import('./shell-menu/shell-menu.component').then((m) => m.ShellMenuComponent);
  readonly startupWarning: ComponentLoader = () =>
    import('./startup-signs/startup-warning.component').then((m) => m.StartupWarningComponent);

  constructor() {
    void inject(FirstPageShown).done.then(() => (this.menuWanted = true));
    this.startUp.start(() => this.routerOutlet);
  }
}
