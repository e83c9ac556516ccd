import { Injectable } from '@angular/core';

/** The app's events and what each carries. */
export interface AppEvents {
  /** a member record as JSON text (none when the home page is built without a stored record) */
  userData: string | undefined;
  CartUpdatedEvent: void;
  WishListUpdatedEvent: void;
}

export type AppEventName = keyof AppEvents;
export type AppEventHandler<K extends AppEventName> = (data: AppEvents[K]) => void;

/**
 * Synchronous publish/subscribe: `publish` runs every subscriber of the event, in subscription
 * order, before it returns.
 */
@Injectable({ providedIn: 'root' })
export class EventsService {
  private readonly handlers = new Map<AppEventName, Array<(data: never) => void>>();

  /** Adds a subscriber; the returned function removes this subscription only. */
  subscribe<K extends AppEventName>(name: K, handler: AppEventHandler<K>): () => void {
    const list = this.handlers.get(name) ?? [];
    const entry = handler as (data: never) => void;
    list.push(entry);
    this.handlers.set(name, list);
    return () => {
      const current = this.handlers.get(name);
      const at = current?.indexOf(entry) ?? -1;
      if (current && at >= 0) current.splice(at, 1);
    };
  }

  publish<K extends AppEventName>(name: K, ...data: AppEvents[K] extends void ? [] : [AppEvents[K]]): void {
    // a copy, so that a subscriber that subscribes or unsubscribes does not change this round
    const list = [...(this.handlers.get(name) ?? [])];
    for (const handler of list) {
      try {
        (handler as AppEventHandler<K>)(data[0] as AppEvents[K]);
      } catch (e) {
        // one failing subscriber must not keep the others or the publisher from going on
        console.error(`subscriber of ${name} failed`, e);
      }
    }
  }
}
