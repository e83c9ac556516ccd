import { DestroyRef, EnvironmentInjector, createEnvironmentInjector, inject } from '@angular/core';
import { HttpBackend, HttpClient, HttpHeaders, provideHttpClient } from '@angular/common/http';
import type { Observable } from 'rxjs';

/** Posts `body` as JSON and emits the parsed reply body (null for none). */
export type WebPost = (url: string, body: object, headers: Record<string, string>) => Observable<unknown>;

/**
 * Browser mode's client, loaded with the first browser-mode request (phones post through the native
 * client): HttpClient as provideHttpClient() sets it up, in an injector of its own whose requests
 * go to `parent`'s backend, so that a test's HttpClientTestingBackend answers them.
 */
export function createWebPost(parent: EnvironmentInjector): WebPost {
  const injector = createEnvironmentInjector(
    [provideHttpClient(), { provide: HttpBackend, useFactory: () => inject(HttpBackend, { skipSelf: true }) }],
    parent,
  );
  parent.get(DestroyRef).onDestroy(() => injector.destroy());
  const http = injector.get(HttpClient);
  return (url, body, headers) => http.post<unknown>(url, body, { headers: new HttpHeaders(headers), responseType: 'json' });
}
