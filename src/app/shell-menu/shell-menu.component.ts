import { Component, Input, inject } from '@angular/core';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonMenu } from '@ionic/angular/ion-menu';
import { addIcons } from 'ionicons';
import { caretDown, caretUp, help, menu } from 'ionicons/icons';

import type { MenuLine } from '../side-menu';
import { ShellMenuController } from './shell-menu-controller';

/** What the menu shows and does; the root component holds it all. */
export interface MenuHost {
  readonly name: string;
  readonly profileImg: string;
  readonly defaultProfileImage: string;
  menuLines(): MenuLine[];
  tapMenuLine(line: MenuLine): void;
  closeMenu(): void;
  imgError(event: Event): void;
}

/**
 * The side menu, drawn from the root component's fields. Fetched once the first page is shown, so
 * that neither the menu nor its icons are part of the start-up code.
 */
@Component({
  selector: 'app-shell-menu',
  templateUrl: './shell-menu.component.html',
  styleUrls: ['./shell-menu.component.scss'],
  imports: [IonMenu, IonIcon],
})
export class ShellMenuComponent {
  @Input({ required: true }) host!: MenuHost;

  /** holds the swipe setting the pages asked for before the menu was drawn */
  protected readonly menus = inject(ShellMenuController);

  constructor() {
    addIcons({ menu, help, caretDown, caretUp });
  }
}
