/** One request of a kind; `current` stays true until a newer request of the same kind begins. */
export interface LatestTicket {
  readonly current: boolean;
}

export type LatestOutcome<T> = { current: true; value: T } | { current: false };

/**
 * "Latest request wins" for one kind of request (a list, a lookup, a counter): only the reply
 * to the request begun last is applied; replies to superseded requests are dropped, whatever
 * order they arrive in. Keep one instance per kind, e.g. `private readonly dealers = new LatestReply();`.
 *
 *   const t = this.dealers.begin();
 *   const reply = await this.auth.apiRequest(...);
 *   if (!t.current) return;
 *
 * or `const r = await this.dealers.wrap(this.auth.apiRequest(...)); if (r.current) ...`,
 * or pass it to RequestSiteService as `latest`.
 */
export class LatestReply {
  private last = 0;

  begin(): LatestTicket {
    const mine = ++this.last;
    const owner = this;
    return {
      get current(): boolean {
        return mine === owner.last;
      },
    };
  }

  /** Supersedes every request in flight (for example when the page is left). */
  invalidate(): void {
    this.last++;
  }

  /** Waits for `request`; a superseded one gives `{ current: false }`, its failure included. */
  async wrap<T>(request: Promise<T>): Promise<LatestOutcome<T>> {
    const ticket = this.begin();
    try {
      const value = await request;
      return ticket.current ? { current: true, value } : { current: false };
    } catch (e) {
      if (ticket.current) throw e;
      return { current: false };
    }
  }
}
