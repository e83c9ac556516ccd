import { escapeHtml } from './core/html';
import { DISPATCH_PAGE_PATH } from './vouchers';

/** Path of the stand-in spin-the-win game page. */
export const GAME_PAGE_PATH = '/SpinAndWinNow/Game.aspx';

/**
 * Who may frame what this server sends: nobody, except the pages the app frames (the programme
 * pages, the order-history page and spin-the-win), which the app may frame where it runs: served
 * from here, or in the Android (https://localhost) and iOS (capacitor://localhost) web views.
 */
export function frameAncestors(path: string): string {
  const framed = path.startsWith('/MobileApp/') || path === GAME_PAGE_PATH || path === DISPATCH_PAGE_PATH;
  return `frame-ancestors ${framed ? "'self' https://localhost capacitor://localhost" : "'none'"}`;
}

// Local stand-ins for the programme web pages under /MobileApp/.
const PAGES: Record<string, string> = {
  'Aboutus.htm': 'About the programme',
  'Contactus.htm': 'Contact us',
  'faqs.htm': 'Frequently asked questions',
  'termandCondition.htm': 'Terms and conditions',
  'DealerAboutus.htm': 'About the programme for dealers',
  'DealerContactus.htm': 'Contact us: dealers',
  'Dealerfaqs.htm': 'Frequently asked questions: dealers',
  'DealertermandCondition.htm': 'Terms and conditions: dealers',
  'TSOContactus.htm': 'Contact us: technical staff',
  'TSOfaqs.htm': 'Frequently asked questions: technical staff',
  'TSOtermandCondition.htm': 'Terms and conditions: technical staff',
  'SOContactus.htm': 'Contact us: sales officers',
  'SOfaqs.htm': 'Frequently asked questions: sales officers',
  'SOtermandCondition.htm': 'Terms and conditions: sales officers',
};

export function mobileAppPage(file: string): string | undefined {
  const title = Object.prototype.hasOwnProperty.call(PAGES, file) ? PAGES[file] : undefined;
  if (!title) return undefined;
  return `<!doctype html><html><head><meta charset="utf-8"><title>${title}</title></head>` +
    `<body><h1 data-page="${file}">${title}</h1><p>Vezovur loyalty programme.</p></body></html>`;
}

// Placeholder pictures for the seed's picture addresses (/images/<kind>-<n>.svg).
const IMAGE_COLOURS: Record<string, string> = {
  banner: '#033363',
  product: '#2e7d32',
  tier: '#b8860b',
  profile: '#6a1b9a',
  id: '#455a64',
};

export function placeholderImage(file: string): string | undefined {
  const m = /^(banner|product|tier|profile|id)-([0-9]{1,4})\.svg$/.exec(file);
  if (!m) return undefined;
  const [, kind, n] = m;
  const wide = kind === 'banner';
  const [w, h] = wide ? [800, 300] : [200, 200];
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}">` +
    `<rect width="100%" height="100%" fill="${IMAGE_COLOURS[kind]}"/>` +
    `<text x="50%" y="55%" fill="#fff" font-family="sans-serif" font-size="${wide ? 48 : 28}" text-anchor="middle">${kind} ${n}</text></svg>`;
}

/** Path of the programme web server's sweepstake game page. */
export const SWEEPSTAKE_PAGE_PATH = '/SweepVezovur/gamedifftime.aspx';

/**
 * Stand-in for the programme web server's sweepstake game page: shows the registered id it was
 * sent (and whose it is), as text.
 */
export function sweepstakePage(registeredId: string | null, memberName: string | undefined): string {
  const id = escapeHtml(registeredId ?? '');
  const who = memberName === undefined ? 'No member has this registered id.' : `Member: ${escapeHtml(memberName)}`;
  return `<!doctype html><html><head><meta charset="utf-8"><title>Sweeps Stake</title></head>` +
    `<body><h1>Sweeps Stake</h1><p>Stand-in game page of the programme web server.</p>` +
    `<p id="registered-id" data-registered-id="${id}">MobileNo: ${id}</p><p id="member">${who}</p></body></html>`;
}

/** Stand-in for the outside spin-the-win game page: shows the payload it was handed, as text. */
export function gamePage(payload: string | null): string {
  const shown = escapeHtml(payload ?? '');
  return `<!doctype html><html><head><meta charset="utf-8"><title>Spin and win</title></head>` +
    `<body><h1>Spin and win</h1><p id="payload">${shown}</p></body></html>`;
}
