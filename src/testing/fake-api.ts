import type { EnvironmentProviders, Provider } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideIonicAngular } from '@ionic/angular/provide';
import { AuthServiceProvider } from '../services/authProvider.service';
import type { ApiReply, ReplyEnvelope } from '../services/api-types';
import { deferred } from './fakes';
import { dismissOverlays } from './overlays';

/** A reply the fake server gives: an envelope, false (empty reply), or a failure text. */
export type FakeOutcome = ReplyEnvelope | false | { fail: string };

export interface FakeCall {
  api: string;
  body: Record<string, unknown>;
  /** settles a call left pending */
  answer(outcome: FakeOutcome): void;
}

/**
 * Stands in for the gateway: records every request and answers it from the outcome given for
 * its API (at once), or leaves it pending until the test answers it.
 */
export class FakeApi {
  readonly calls: FakeCall[] = [];
  private readonly answers = new Map<string, FakeOutcome | ((body: Record<string, unknown>) => FakeOutcome)>();

  /** Answers every later request of `api` with `outcome`. */
  on(api: string, outcome: FakeOutcome | ((body: Record<string, unknown>) => FakeOutcome)): this {
    this.answers.set(api, outcome);
    return this;
  }

  /** Leaves later requests of `api` pending. */
  hold(api: string): this {
    this.answers.delete(api);
    return this;
  }

  bodies(api: string): Record<string, unknown>[] {
    return this.calls.filter((c) => c.api === api).map((c) => c.body);
  }

  pending(api: string): FakeCall[] {
    return this.calls.filter((c) => c.api === api);
  }

  apiRequest<R extends ReplyEnvelope = ReplyEnvelope>(api: string, body: object): Promise<ApiReply<R>> {
    const d = deferred<ApiReply<R>>();
    const answer = (o: FakeOutcome): void => {
      if (o !== false && 'fail' in o) d.reject(o.fail);
      else d.resolve(o as ApiReply<R>);
    };
    // a copy, as the wire would see it
    const sent = JSON.parse(JSON.stringify(body)) as Record<string, unknown>;
    this.calls.push({ api, body: sent, answer });
    const given = this.answers.get(api);
    if (given !== undefined) answer(typeof given === 'function' ? given(sent) : given);
    return d.promise;
  }
}

export function ok<T extends object>(fields: T): ReplyEnvelope & T {
  return { ErrorCode: '0', ErrorMessage: 'Success', ...fields };
}

export function refused(message: string, code = '1'): ReplyEnvelope {
  return { ErrorCode: code, ErrorMessage: message };
}

/** Ionic without animations and the fake gateway. */
export function provideFakeApi(api: FakeApi): (Provider | EnvironmentProviders)[] {
  return [provideIonicAngular({ animated: false }), { provide: AuthServiceProvider, useValue: api }];
}

/**
 * Per test: empty local storage, a fresh fake gateway in the test module, and afterwards every
 * overlay closed. Read the gateway as `env.api`.
 */
export function withFakeApi(): { readonly api: FakeApi } {
  const env = { api: new FakeApi() };
  beforeEach(() => {
    localStorage.clear();
    env.api = new FakeApi();
    TestBed.configureTestingModule({ providers: provideFakeApi(env.api) });
  });
  afterEach(async () => {
    await dismissOverlays();
    localStorage.clear();
  });
  return env;
}
