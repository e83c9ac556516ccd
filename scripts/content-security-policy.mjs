// The app's Content-Security-Policy, built from the build settings (scripts/write-env.mjs writes it,
// the build puts it into index.html). Only what the app was measured to use is allowed.
import { createHash } from 'node:crypto';

/**
 * The critical-CSS inliner loads the full stylesheet with `media="print"` and this handler; it is
 * the page's one inline script, allowed by its hash.
 */
export const STYLESHEET_ONLOAD = "this.media='all'";

export function scriptHash(text) {
  return `'sha256-${createHash('sha256').update(text, 'utf8').digest('base64')}'`;
}

/**
 * The maps service's script, tiles, fonts and workers, from its provider's CSP guide (allowlist
 * form). Written with https:// because a host without a scheme would only match the page's own
 * scheme, which in the iOS web view is capacitor:.
 */
const MAPS = {
  'script-src': ['https://*.googleapis.com', 'https://*.gstatic.com', 'https://*.google.com', 'https://*.ggpht.com', 'https://*.googleusercontent.com', 'blob:', "'unsafe-eval'"],
  'style-src': ['https://fonts.googleapis.com'],
  'img-src': ['https://*.googleapis.com', 'https://*.gstatic.com', 'https://*.google.com', 'https://*.googleusercontent.com'],
  'font-src': ['https://fonts.gstatic.com'],
  'connect-src': ['https://*.googleapis.com', 'https://*.google.com', 'https://*.gstatic.com', 'data:', 'blob:'],
  'frame-src': ['https://*.google.com'],
  'worker-src': ['blob:'],
};

/**
 * The origin of a configured base: 'self' for a relative one (served with the app), the origin of
 * an absolute http(s) one, nothing for anything else (which the app cannot use anyway).
 */
export function sourceOf(base) {
  let url;
  try {
    url = new URL(base);
  } catch {
    return "'self'";
  }
  return url.protocol === 'https:' || url.protocol === 'http:' ? url.origin : undefined;
}

/**
 * The policy for these settings (the environment file's fields: serverUrl, pagesUrl, voucherUrl,
 * gameUrl, webServerUrl, mapsKey).
 */
export function contentSecurityPolicy(settings) {
  const from = (...bases) => bases.map(sourceOf).filter((s) => s !== undefined);
  const directives = {
    'default-src': ["'self'"],
    'script-src': ["'self'", "'unsafe-hashes'", scriptHash(STYLESHEET_ONLOAD)],
    // Angular's component styles and Ionic's components are <style> elements and style attributes
    'style-src': ["'self'", "'unsafe-inline'"],
    // pictures named by the server, and the camera's and stored pictures as data: addresses
    'img-src': ["'self'", 'data:', ...from(settings.serverUrl, settings.pagesUrl, settings.webServerUrl, settings.voucherUrl, settings.gameUrl)],
    'font-src': ["'self'"],
    // the programme server (the browser build posts from the page) and voucher files
    'connect-src': ["'self'", ...from(settings.serverUrl, settings.voucherUrl)],
    // the programme's web pages, the order-history page and spin-the-win
    'frame-src': from(settings.pagesUrl, settings.voucherUrl, settings.gameUrl),
    'object-src': ["'none'"],
    'base-uri': ["'self'"],
  };
  if (settings.mapsKey) {
    for (const [name, sources] of Object.entries(MAPS)) directives[name] = [...(directives[name] ?? ["'self'"]), ...sources];
  }
  return Object.entries(directives)
    .map(([name, sources]) => {
      const unique = [...new Set(sources)];
      return `${name} ${unique.length ? unique.join(' ') : "'none'"}`;
    })
    .join('; ');
}
