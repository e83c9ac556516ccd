/*
 * Proves that each routed page is loaded lazily, first in the built files on disk and then in the
 * browser. One helper finds the script that holds each page by its component selector; a second
 * turns the browser's requests into page names through that map. The browser tests then check
 * which pages are preloaded before and after sign-in.
 */
import { readFileSync, readdirSync } from 'node:fs';
import { join } from 'node:path';
import type { Page } from '@playwright/test';
import { WWW_DIR, expect, test } from './fixtures';
import { sessionStorageFor } from './session';
import { startUpFiles } from '../scripts/start-up-files';
import { ROUTES } from './routes';

// Reads the production build that the tests serve: no page may travel in the start-up bundle.
const WWW = WWW_DIR;

/** For each path, the one script that holds its page. */
function pageChunks(): Map<string, string> {
  const scripts = readdirSync(WWW).filter((f) => f.endsWith('.js'));
  const texts = new Map(scripts.map((f) => [f, readFileSync(join(WWW, f), 'utf8')]));
  const chunkOf = new Map<string, string>();
  for (const [path] of ROUTES) {
    // the minifier may write the selector with any kind of quotes
    const selector = new RegExp(`selectors:\\[\\[["'\`]app-${path}["'\`]\\]\\]`);
    // The pattern has no global flag, so reusing it over many files is sound: test() keeps no
    // position between calls.
    const holders = scripts.filter((f) => selector.test(texts.get(f)!));
    // Zero holders would mean the selector was not found, and two that the page's code is
    // duplicated; both stop the search here with the path named.
    expect(holders, `page of ${path}`).toHaveLength(1);
    chunkOf.set(path, holders[0]);
  }
  return chunkOf;
}

test('every page module is a lazy chunk of its own, outside the initial bundle', () => {
  const initial = startUpFiles(WWW);
  // Guards against an empty or wrong start-up set, with which the checks below would pass without
  // proving anything.
  expect([...initial].some((f) => /^main-[\w-]+\.js$/.test(f))).toBe(true);
  const chunks = pageChunks();
  for (const [path, file] of chunks) expect(initial.has(file), `page of ${path} in the initial bundle`).toBe(false);
  // As many different files as routes: no two pages share a chunk.
  expect(new Set(chunks.values()).size).toBe(ROUTES.length);
});

/** The pages whose scripts the browser fetched, by path, as `chunks` names them. */
function fetchedPages(page: Page, chunks: Map<string, string>): () => string[] {
  // Call this before openApp, since it sees only requests made after it starts listening. The
  // returned function can be polled and gives sorted names, so expected lists must be
  // alphabetical.
  const fetched = new Set<string>();
  // Dropping the leading slash turns the URL path into the bare file name used in the chunk map.
  page.on('request', (r) => fetched.add(new URL(r.url()).pathname.slice(1)));
  return () => [...chunks].filter(([, file]) => fetched.has(file)).map(([path]) => path).sort();
}

test('on the sign-in page only the pages a sign-in leads to are fetched in the background', async ({ openApp, page }) => {
  const fetched = fetchedPages(page, pageChunks());
  await openApp('/');
  await expect(page).toHaveURL(/\/login$/);
  await expect.poll(fetched).toEqual(['home', 'login', 'terms-and-condition']);
  await page.waitForLoadState('networkidle');
  expect(fetched()).toEqual(['home', 'login', 'terms-and-condition']);
});

test("a signed-in contractor's menu and tile pages are fetched in the background, and no staff page", async ({ openApp, page, server }) => {
  const fetched = fetchedPages(page, pageChunks());
  await openApp('/', await sessionStorageFor(server, 'contractor'));
  await expect(page).toHaveURL(/\/home$/);
  const expected = ['add-transaction', 'addlead', 'my-transaction', 'order-history', 'profile', 'redemption', 'redemption-history'];
  // Polls the list of pages still missing, so other fetched pages do not matter here and a failure
  // names the absent ones.
  await expect.poll(() => expected.filter((p) => !fetched().includes(p))).toEqual([]);
  await page.waitForLoadState('networkidle');
  // Checked only once the network is quiet, as an absence seen earlier might just be a fetch not
  // yet begun.
  for (const staffPage of ['lead-approval', 'new-member-search', 'authorize-transaction', 'view-lead', 'login']) expect(fetched()).not.toContain(staffPage);
});
