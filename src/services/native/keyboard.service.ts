import { Injectable, inject } from '@angular/core';
import type { PluginListenerHandle } from '@capacitor/core';
import { Keyboard } from '@capacitor/keyboard';
import { NativePlatformService } from './platform.service';

const NO_LISTENER: PluginListenerHandle = { remove: () => Promise.resolve() };

/** The phone's on-screen keyboard; in a desktop browser there is none to hear from. */
@Injectable({ providedIn: 'root' })
export class KeyboardService {
  private readonly platform = inject(NativePlatformService);

  isAvailable(): boolean {
    return this.platform.isNative() && this.platform.isPluginAvailable('Keyboard');
  }

  /** Calls `listener(true)` as the keyboard starts to show and `listener(false)` as it starts to hide. */
  async onShowHide(listener: (open: boolean) => void): Promise<PluginListenerHandle[]> {
    if (!this.isAvailable()) return [NO_LISTENER];
    return Promise.all([
      Keyboard.addListener('keyboardWillShow', () => listener(true)),
      Keyboard.addListener('keyboardWillHide', () => listener(false)),
    ]);
  }

  /** Calls `listener` once the keyboard has fully shown. */
  onShown(listener: () => void): Promise<PluginListenerHandle> {
    if (!this.isAvailable()) return Promise.resolve(NO_LISTENER);
    return Keyboard.addListener('keyboardDidShow', listener);
  }
}
