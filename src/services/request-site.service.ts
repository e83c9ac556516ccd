import { Injectable, inject } from '@angular/core';
import type { LoadingController } from '@ionic/angular/loading-controller';

import { AuthServiceProvider } from './authProvider.service';
import { AppSettings } from './constants.service';
import { failureText, isEnvelope, type ApiFailure, type ReplyEnvelope } from './api-types';
import type { LatestReply } from './latest-reply';
import { OverlayControllers } from './overlay-controllers';
import { SignedInMember } from './signed-in-member';

/** How the helper itself shows a refusal or a failure. */
export type ShowAs = 'alert' | 'toast' | 'own text' | 'none';

export interface RequestSiteOptions<R extends ReplyEnvelope> {
  /** Loading indicator while the request runs: its text, or true for a spinner only. */
  loading?: string | boolean;
  /** Header of the helper's alerts for `ErrorMessage` (empty: no header). Default ''. */
  title?: string;
  /** On "0", show `ErrorMessage` in an alert before `onSuccess` (submits). Default false. */
  successAlert?: boolean;
  /** A refusal (code other than "0"): 'alert' / 'toast' show `ErrorMessage`; default 'alert'. */
  refusal?: Exclude<ShowAs, 'own text'>;
  /**
   * A failed request: 'alert' / 'toast' show SERVER_ERROR, 'own text' shows the failure's own
   * text in an alert (sign-in, level hierarchy), 'none' only logs. Default 'alert'.
   */
  failure?: ShowAs;
  /** Background load: no indicator, nothing shown for any outcome, failures only logged. */
  background?: boolean;
  /** Apply only the reply to the latest request of this kind; older ones end as 'superseded'. */
  latest?: LatestReply;
  /** Codes handled as success besides "0" (e.g. "-1019", OTP sent). */
  successCodes?: readonly string[];
  onSuccess?: (reply: R) => void | Promise<void>;
  /** Replaces the refusal display (e.g. text on the page). */
  onRefusal?: (reply: R) => void | Promise<void>;
  /** Replaces "Failure!" / "Error in response from the server". */
  onEmpty?: () => void | Promise<void>;
  /** Replaces the failure display. */
  onFailure?: (failure: ApiFailure) => void | Promise<void>;
  /** The indicator was closed by something else before the outcome came (sign-in's time-out alert). */
  onLoadingLost?: () => void;
  /**
   * The indicator covers the page's header too, so that back waits for the reply: a submit (the preset,
   * or a request holding a submit lock). A page's load leaves its header, and with it the back button,
   * within reach.
   */
  coversHeader?: boolean;
  /** False once the asking page is gone: its reply is then dropped unseen (set by `pageRequests`). */
  alive?: () => boolean;
  /** Told of the indicator this request opens (so that its page can close it when left). */
  onLoading?: (handle: LoadingHandle) => void;
  /** The submit's lock: while it is held, the request is not sent and the outcome is 'busy'. */
  lock?: SubmitLock;
}

/**
 * One submit at a time: a second tap while the first one's work runs starts nothing.
 * `run` holds the lock for the whole of `work` (checks, OTP steps, the request).
 */
export class SubmitLock {
  private held = false;

  get running(): boolean {
    return this.held;
  }

  /** Runs `work` unless the lock is held; undefined when it was held. Never leaves it held. */
  async run<T>(work: () => Promise<T> | T): Promise<T | undefined> {
    if (this.held) return undefined;
    this.held = true;
    try {
      return await work();
    } finally {
      this.held = false;
    }
  }
}

/** Common kinds of request; spread one and add the page's own handlers. */
export const REQUEST_PRESETS = {
  /** A submit: spinner while it runs, the server's text in an alert on success. */
  submit: { loading: true, successAlert: true, coversHeader: true },
  /** A load nobody waits for (banners, counters, badges): silent, failures only logged. */
  background: { background: true },
} as const satisfies Record<string, RequestSiteOptions<ReplyEnvelope>>;

export type RequestOutcome<R extends ReplyEnvelope> =
  | { kind: 'success'; reply: R }
  | { kind: 'refusal'; reply: R }
  | { kind: 'empty' }
  | { kind: 'failure'; failure: ApiFailure }
  | { kind: 'superseded' }
  /** not sent: the submit's lock was held */
  | { kind: 'busy' }
  /** the page was left or the session ended before the reply came: nothing was shown */
  | { kind: 'dropped' };

/** The class of an indicator that leaves the page's header uncovered (global.scss). */
export const PAGE_LOAD_CLASS = 'page-load';

/** An open loading indicator; close() is safe at any time, also while it is still being created. */
export class LoadingHandle {
  private closed = false;
  private readonly shown: Promise<HTMLIonLoadingElement | undefined>;
  private markClosed!: () => void;
  /** Settles once close() has been called. */
  readonly whenClosed = new Promise<void>((resolve) => (this.markClosed = resolve));

  constructor(ctrl: Promise<LoadingController>, message: string | undefined, onLost?: () => void, coversHeader = true) {
    this.shown = ctrl
      .then((c) => c.create(coversHeader ? { message } : { message, cssClass: PAGE_LOAD_CLASS }))
      .then(async (el) => {
        if (this.closed) {
          // closed before it was shown: never show it, and leave nothing behind
          el.remove();
          return undefined;
        }
        if (onLost) {
          void el.onDidDismiss().then(() => {
            if (!this.closed) onLost();
          });
        }
        await el.present();
        return el;
      })
      .catch(() => undefined);
  }

  async close(): Promise<void> {
    this.closed = true;
    this.markClosed();
    const el = await this.shown;
    await el?.dismiss().catch(() => undefined);
  }
}

/** Debug text of a failure; a text that may hold an OTP is not written out. */
export function loggableFailure(failure: ApiFailure): string {
  return /otp/i.test(failure) ? '(failure text withheld)' : failure;
}

/**
 * The standard handling of one request's outcome, so that a page only states what is its own:
 * indicator first closed in every branch; empty reply: "Failure!" / "Error in response from the
 * server"; "0": success; other code: `ErrorMessage`; failure: SERVER_ERROR; background: silent.
 * Never rejects.
 *
 * @example
 *   // a submit: indicator, success text in an alert, then home
 *   await this.requests.run<ReplyEnvelope>(AppSettings.PUNCH_INFLUENCER_TRANSACTION_API, body, {
 *     loading: 'Please wait...',
 *     successAlert: true,
 *     onSuccess: () => this.router.navigateByUrl('/home', { replaceUrl: true }),
 *   });
 *
 *   // a lookup: refusal and failure as toasts, only the latest reply counts
 *   await this.requests.run<DealerReply>(AppSettings.GET_DEALER_LIST_BY_DISTRICT_API, body, {
 *     refusal: 'toast', failure: 'toast', latest: this.dealerLoads,
 *     onSuccess: (r) => (this.dealers = r.Response?.DealerDetails ?? []),
 *   });
 */
@Injectable({ providedIn: 'root' })
export class RequestSiteService {
  private readonly auth = inject(AuthServiceProvider);
  private readonly settings = inject(AppSettings);
  private readonly overlays = inject(OverlayControllers);
  private readonly member = inject(SignedInMember);

  /** A loading indicator for multi-step work outside `run`. */
  showLoading(message?: string, onLost?: () => void, coversHeader = true): LoadingHandle {
    return new LoadingHandle(this.overlays.loading(), message, onLost, coversHeader);
  }

  async run<R extends ReplyEnvelope = ReplyEnvelope>(
    api: string,
    body: object,
    opts: RequestSiteOptions<R> = {},
  ): Promise<RequestOutcome<R>> {
    const lock = opts.lock;
    if (lock) {
      if (lock.running) return { kind: 'busy' };
      const { lock: _held, ...rest } = opts;
      return (await lock.run(() => this.run<R>(api, body, { coversHeader: true, ...rest }))) ?? { kind: 'busy' };
    }
    const session = this.member.session;
    // a page that is gone sends nothing
    if (opts.alive && !opts.alive()) return { kind: 'dropped' };
    const ticket = opts.latest?.begin();
    const wantsLoading = !opts.background && opts.loading !== undefined && opts.loading !== false;
    const loading = wantsLoading
      ? this.showLoading(typeof opts.loading === 'string' ? opts.loading : undefined, opts.onLoadingLost, opts.coversHeader ?? false)
      : undefined;
    if (loading) opts.onLoading?.(loading);

    let outcome: RequestOutcome<R>;
    try {
      const reply = await this.auth.apiRequest<R>(api, body);
      if (reply === false || !isEnvelope(reply)) outcome = { kind: 'empty' };
      else if (reply.ErrorCode === '0' || opts.successCodes?.includes(reply.ErrorCode)) {
        outcome = { kind: 'success', reply };
      } else outcome = { kind: 'refusal', reply };
    } catch (e) {
      outcome = { kind: 'failure', failure: failureText(e) };
    }

    await loading?.close();
    if (session !== this.member.session || (opts.alive && !opts.alive())) {
      console.debug(api, 'reply dropped: its page or session has ended');
      return { kind: 'dropped' };
    }
    if (ticket && !ticket.current) return { kind: 'superseded' };
    await this.handle(outcome, opts, api);
    return outcome;
  }

  private async handle<R extends ReplyEnvelope>(
    outcome: RequestOutcome<R>,
    opts: RequestSiteOptions<R>,
    api: string,
  ): Promise<void> {
    const quiet = opts.background === true;
    const title = opts.title ?? '';
    switch (outcome.kind) {
      case 'success':
        if (opts.successAlert && !quiet) void this.settings.showAlert(title, outcome.reply.ErrorMessage ?? '');
        await opts.onSuccess?.(outcome.reply);
        return;
      case 'refusal':
        if (opts.onRefusal) await opts.onRefusal(outcome.reply);
        else if (!quiet) this.show(opts.refusal ?? 'alert', title, outcome.reply.ErrorMessage ?? '');
        return;
      case 'empty':
        if (opts.onEmpty) await opts.onEmpty();
        else if (!quiet) void this.settings.showErrorInResponseAlert();
        return;
      case 'failure':
        if (quiet || opts.failure === 'none') console.debug(api, 'failed:', loggableFailure(outcome.failure));
        if (opts.onFailure) await opts.onFailure(outcome.failure);
        else if (!quiet) {
          const how = opts.failure ?? 'alert';
          if (how === 'own text') void this.settings.showAlert(title, outcome.failure);
          else this.show(how, title, AppSettings.SERVER_ERROR);
        }
        return;
      case 'superseded':
      case 'busy':
      case 'dropped':
        return;
    }
  }

  private show(how: ShowAs, title: string, text: string): void {
    if (how === 'alert' || how === 'own text') void this.settings.showAlert(title, text);
    else if (how === 'toast') void this.settings.showToast(text);
  }
}
