import { Component, input } from '@angular/core';
import { IonIcon } from '@ionic/angular/ion-icon';
import { addIcons } from 'ionicons';
import { caretDown, caretUp, help, menu } from 'ionicons/icons';

import type { MenuLine } from '../side-menu';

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
 * The side menu's header and rows, drawn from the root component's fields. Fetched once the first
 * page is shown (or the menu opens), so that its icons are not part of the start-up code.
 */
@Component({
  selector: 'app-menu-content',
  templateUrl: './menu-content.component.html',
  styleUrls: ['./menu-content.component.scss'],
  imports: [IonIcon],
})
export class MenuContentComponent {
  readonly host = input.required<MenuHost>();

  constructor() {
    addIcons({ menu, help, caretDown, caretUp });
  }
}
