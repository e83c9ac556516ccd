import { DestroyRef, inject } from '@angular/core';

import type { ReplyEnvelope } from './api-types';
import { RequestSiteService, type LoadingHandle, type RequestOutcome, type RequestSiteOptions } from './request-site.service';

/**
 * The requests of one page: the request helper bound to the page's lifetime. Once the page is
 * left (destroyed), its indicators close and replies still on their way are dropped before they
 * reach the screen, the stored keys or the events. Call in a field initializer of the page:
 *
 *   private readonly requests = pageRequests();
 *   ...
 *   await this.requests.run<Reply>(AppSettings.SOME_API, body, { ...REQUEST_PRESETS.submit, lock: this.submitting,
 *     onSuccess: (r) => ... });
 */
export interface PageRequests {
  run<R extends ReplyEnvelope = ReplyEnvelope>(api: string, body: object, opts?: RequestSiteOptions<R>): Promise<RequestOutcome<R>>;
  /** An indicator for multi-step work; closed with the page if still open. */
  showLoading(message?: string, onLost?: () => void): LoadingHandle;
  /** False once the page has been left. */
  readonly alive: boolean;
}

/** What the shared page helpers send their requests through. */
export type RequestRunner = Pick<PageRequests, 'run'>;

/**
 * The requests of the page whose construction calls this (a helper's `create` in a page's field
 * initializer), or the root helper outside a page's construction: the helper's replies then die
 * with its page.
 */
export function callerRequests(root: RequestSiteService): RequestRunner {
  try {
    return pageRequests();
  } catch {
    return root;
  }
}

export function pageRequests(): PageRequests {
  const helper = inject(RequestSiteService);
  const open = new Set<LoadingHandle>();
  let alive = true;
  inject(DestroyRef).onDestroy(() => {
    alive = false;
    for (const h of open) void h.close();
    open.clear();
  });
  const track = (h: LoadingHandle): LoadingHandle => {
    if (!alive) void h.close();
    else {
      open.add(h);
      void h.whenClosed.then(() => open.delete(h));
    }
    return h;
  };
  return {
    get alive() {
      return alive;
    },
    run: <R extends ReplyEnvelope>(api: string, body: object, opts: RequestSiteOptions<R> = {}) =>
      helper.run<R>(api, body, { ...opts, alive: () => alive && (opts.alive?.() ?? true), onLoading: track }),
    showLoading: (message?: string, onLost?: () => void) => track(helper.showLoading(message, onLost)),
  };
}
