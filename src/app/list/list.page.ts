import { Component, inject } from '@angular/core';
import type { SafeResourceUrl } from '@angular/platform-browser';
import { MenuController } from '@ionic/angular/menu-controller';

import { environment } from '../../environments/environment';
import { PreferencesService } from '../../services/native/preferences.service';
import { SafeUrlService } from '../../services/safe-url.service';
import { StoredKeys } from '../../services/stored-keys';
import { GAME_PATH, gameValues, type GameValues } from './list.records';

/** The payload for the game, kept by the key-value store. */
export const GAME_PAYLOAD_KEY = 'base';

/** The outside spin-the-win game in a frame, handed the stored payload. */
@Component({
  selector: 'app-list',
  templateUrl: './list.page.html',
  styleUrls: ['./list.page.scss'],
  standalone: false,
})
export class ListPage {
  private readonly safeUrl = inject(SafeUrlService);

  base64spin = '';
  url = '';
  /** blank until the key-value store has answered, and while it holds no payload */
  loadUrl: SafeResourceUrl | undefined;
  storeAnswered = false;
  /** the game's own values; kept with the page, sent nowhere */
  readonly gameData: GameValues;

  constructor() {
    void inject(MenuController)
      .close()
      .catch(() => undefined);
    this.gameData = gameValues(inject(StoredKeys).json('logindata'));
    inject(PreferencesService)
      .get(GAME_PAYLOAD_KEY)
      .then((value) => {
        this.base64spin = value ?? '';
        this.loadUrl = this.redemptionURL();
      })
      .catch(() => console.debug('game payload not read'))
      .finally(() => (this.storeAnswered = true));
  }

  /** The game address for the payload, encoded as a query value; none without a payload. */
  redemptionURL(): SafeResourceUrl | undefined {
    if (!this.base64spin) return undefined;
    const query = { data: this.base64spin };
    this.url = this.safeUrl.build(environment.gameUrl, GAME_PATH, query);
    console.debug('game address', this.url);
    return this.safeUrl.frameUrl(environment.gameUrl, GAME_PATH, query);
  }
}
