import type { Page } from '@playwright/test';
import { API_PATH } from '../server/app';

export interface ApiEvent {
  kind: 'request' | 'response';
  api: string;
  body: Record<string, unknown> | undefined;
}

/**
 * The app's API requests and replies in the order the browser issued and received them (the
 * server may see parallel requests in another order). Start it before the page loads.
 */
export function recordApiTraffic(page: Page): ApiEvent[] {
  const events: ApiEvent[] = [];
  const apiOf = (url: string): string | undefined => {
    const path = new URL(url).pathname;
    return path.startsWith(API_PATH) ? path.slice(API_PATH.length) : undefined;
  };
  page.on('request', (r) => {
    const api = apiOf(r.url());
    if (api && r.method() === 'POST') {
      events.push({ kind: 'request', api, body: r.postDataJSON() as Record<string, unknown> | undefined });
    }
  });
  page.on('response', (res) => {
    const r = res.request();
    const api = apiOf(r.url());
    if (api && r.method() === 'POST') events.push({ kind: 'response', api, body: undefined });
  });
  page.on('requestfailed', (r) => {
    const api = apiOf(r.url());
    if (api && r.method() === 'POST') events.push({ kind: 'response', api, body: undefined });
  });
  return events;
}

export const requestsOf = (events: ApiEvent[]): ApiEvent[] => events.filter((e) => e.kind === 'request');
