import { Injectable, InjectionToken, inject } from '@angular/core';
import { CapacitorHttp, type HttpResponse } from '@capacitor/core';
import { NativePlatformService } from './platform.service';

/**
 * The plugin's post; tests put a fake in its place. A plain object, not the plugin: the plugin
 * is a Proxy that answers every property, so the injector would take it for a destroyable service.
 */
export const CAPACITOR_HTTP = new InjectionToken<Pick<typeof CapacitorHttp, 'post'>>('CAPACITOR_HTTP', {
  providedIn: 'root',
  factory: () => ({ post: (options) => CapacitorHttp.post(options) }),
});

/** The native client's own time-out, for connecting and for each read. */
export const NATIVE_HTTP_TIMEOUT_MS = 30_000;

/** A reply with a 2xx status; `data` is the body as text, undefined when there is none. */
export interface NativeHttpReply {
  status: number;
  data: string | undefined;
}

/** What the native client reports for a non-2xx status, a refused connection or its own time-out. */
export class NativeHttpError extends Error {
  constructor(
    /** 0 when no reply came */
    readonly status: number,
    /** the reply's body text for an HTTP status, else the client's error text; may be empty */
    readonly error: string,
  ) {
    super(error || (status ? `HTTP status ${status}` : 'Request failed'));
    this.name = 'NativeHttpError';
  }
}

function bodyText(data: unknown): string | undefined {
  if (data === undefined) return undefined;
  if (typeof data === 'string') return data;
  // the plugin parses JSON replies itself; hand the caller the text back
  return JSON.stringify(data);
}

/**
 * The phone's native HTTP client. JSON bodies, "Accept: application/json" on every request,
 * the platform's certificate checks, 30 s time-outs. Not available in a desktop browser.
 */
@Injectable({ providedIn: 'root' })
export class NativeHttpService {
  private readonly plugin = inject(CAPACITOR_HTTP);
  private readonly platform = inject(NativePlatformService);

  isAvailable(): boolean {
    return this.platform.isNative() && this.platform.isPluginAvailable('CapacitorHttp');
  }

  async post(url: string, body: object, headers: Record<string, string>): Promise<NativeHttpReply> {
    let res: HttpResponse;
    try {
      res = await this.plugin.post({
        url,
        data: body,
        headers: { ...headers, 'Content-Type': 'application/json', Accept: 'application/json' },
        responseType: 'text',
        connectTimeout: NATIVE_HTTP_TIMEOUT_MS,
        readTimeout: NATIVE_HTTP_TIMEOUT_MS,
      });
    } catch (e) {
      throw new NativeHttpError(0, e instanceof Error ? e.message : typeof e === 'string' ? e : '');
    }
    const data = bodyText(res.data);
    if (res.status < 200 || res.status > 299) throw new NativeHttpError(res.status, data ?? '');
    return { status: res.status, data };
  }
}
