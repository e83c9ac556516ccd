/** The reply of "GetAPPVersionAPI": the current versions stand at the top level. */
export interface AppVersionReply {
  AppVersionAndroid?: unknown;
  AppVersionIOS?: unknown;
}

const NUMERIC = /^\d+$/;

function compareNumericText(a: string, b: string): number {
  const x = a.replace(/^0+(?=\d)/, '');
  const y = b.replace(/^0+(?=\d)/, '');
  if (x.length !== y.length) return x.length < y.length ? -1 : 1;
  return x < y ? -1 : x > y ? 1 : 0;
}

/**
 * Compares two dotted versions part by part: numeric parts by value (1.10 is newer than 1.9),
 * a missing part counts as 0, and a part that is not a number falls back to text order.
 */
export function compareVersions(a: string, b: string): number {
  const pa = a.trim().split('.');
  const pb = b.trim().split('.');
  for (let i = 0; i < Math.max(pa.length, pb.length); i++) {
    const x = pa[i] ?? '0';
    const y = pb[i] ?? '0';
    const order = NUMERIC.test(x) && NUMERIC.test(y) ? compareNumericText(x, y) : x < y ? -1 : x > y ? 1 : 0;
    if (order !== 0) return order;
  }
  return 0;
}

/** Whether the server's version for the platform is newer than the installed one; no usable field means no. */
export function isNewerVersion(reply: AppVersionReply | false | null | undefined, platform: 'android' | 'ios', installed: string): boolean {
  if (!reply || typeof reply !== 'object') return false;
  const latest = platform === 'android' ? reply.AppVersionAndroid : reply.AppVersionIOS;
  if (typeof latest !== 'string' || latest.trim() === '') return false;
  return compareVersions(latest, installed) > 0;
}
