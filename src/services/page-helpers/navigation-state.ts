import { inject } from '@angular/core';
import { Router } from '@angular/router';

import { asRecord } from '../wire';

/**
 * The value under `key` of the navigation state that opened the page (call while the page is
 * created); the browser's history entry keeps it when the page is opened again by a reload.
 */
export function navigationState(key: string): unknown {
  const state: unknown = inject(Router).currentNavigation()?.extras.state ?? history.state;
  return asRecord(state)?.[key];
}

/** A JSON text parsed; undefined for anything else, or for a text that is not JSON. */
export function parsedJsonText(value: unknown): unknown {
  if (typeof value !== 'string') return undefined;
  try {
    return JSON.parse(value) as unknown;
  } catch {
    return undefined;
  }
}
