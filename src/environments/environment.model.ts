/** Settings fixed at build time (see scripts/write-env.mjs and the README). */
export interface Environment {
  /** switches the screen framework to production mode at start-up */
  production: boolean;
  /** true unless a production build: the settings left unset are the stand-in server's own */
  standIn: boolean;
  /** browser-test builds only: the page-to-page slot is reachable from the page's window */
  testHooks: boolean;
  /**
   * which pages load in the background once the first page is shown: the signed-in member's menu
   * and tile pages on idle, every page, or none (each on first use)
   */
  preload: 'member' | 'all' | 'none';
  /** a second server address that nothing reads */
  SERVER_URL: string;
  /** programme server base, ends in "/API/VIRevivuZarazed.svc/" */
  serverUrl: string;
  /** programme web pages base, ends in "/MobileApp/" */
  pagesUrl: string;
  /** programme web server (sweepstake page) */
  webServerUrl: string;
  /** outside dispatch service (voucher and order-history page) */
  voucherUrl: string;
  voucherKey: string;
  /** spin-the-win game server */
  gameUrl: string;
  /** maps service browser key */
  mapsKey: string;
  /** the programme's help desk, shown on the lucky-draw pages */
  helpdeskPhone: string;
  helpdeskMail: string;
  basicUser: string;
  basicPassword: string;
}
