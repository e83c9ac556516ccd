import type { Provider } from '@angular/core';
import { AuthServiceProvider } from '../services/authProvider.service';

/** One hand-over to the older request path: the address and the record as the wire would see it. */
export interface Handed {
  url: string;
  body: Record<string, unknown>;
}

/**
 * Stands in for the gateway of the older screens: records what is handed to `requestServer`
 * (also through its two builders) and, like it, never answers. `apiRequest` must not be used.
 */
export class OlderPath {
  readonly handed: Handed[] = [];

  requestServer(url: string, body: object): Promise<never> {
    this.handed.push({ url, body: JSON.parse(JSON.stringify(body)) as Record<string, unknown> });
    return new Promise<never>(() => undefined);
  }

  getViewMemberRequest(UserId: string, MobileNumber: string): Promise<never> {
    return this.requestServer('ViewMember', { UserId, SearchText: MobileNumber });
  }

  getProductDataRequest(UserId: string): Promise<never> {
    return this.requestServer('GetProductMaster', { UserId });
  }

  apiRequest(api: string): Promise<never> {
    throw new Error(`an older screen sent ${api}`);
  }

  /** The records handed under `name` (the address's last part). */
  bodies(name: string): Record<string, unknown>[] {
    return this.handed.filter((h) => h.url.endsWith(name)).map((h) => h.body);
  }
}

export function provideOlderPath(path: OlderPath): Provider {
  return { provide: AuthServiceProvider, useValue: path };
}
