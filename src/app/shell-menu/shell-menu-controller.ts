import { Injectable, type Provider } from '@angular/core';
import { MenuController } from '@ionic/angular/menu-controller';

/**
 * Ionic's menu controller, remembering the swipe setting last asked for: the side menu is drawn after
 * the first page, which may already have switched its swipe off (sign-in, terms).
 */
@Injectable()
export class ShellMenuController extends MenuController {
  /** what the pages last asked of the menu's swipe gesture; a menu drawn later starts with it */
  swipeEnabled = true;

  override swipeGesture(shouldEnable: boolean, menuId?: string): Promise<HTMLIonMenuElement | undefined> {
    this.swipeEnabled = shouldEnable;
    return super.swipeGesture(shouldEnable, menuId);
  }
}

/** Every MenuController user, pages included, talks to the one ShellMenuController. */
export function provideShellMenuController(): Provider[] {
  return [ShellMenuController, { provide: MenuController, useExisting: ShellMenuController }];
}
