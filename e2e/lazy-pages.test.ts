import { readFileSync, readdirSync } from 'node:fs';
import { join } from 'node:path';
import { expect, test } from './fixtures';
import { startUpFiles } from '../scripts/start-up-files';
import { ROUTES } from './routes';

// Reads the production build in www/: no page may travel in the start-up bundle.
const WWW = 'www';

/** For each path, the one script that holds its page. */
function pageChunks(): Map<string, string> {
  const scripts = readdirSync(WWW).filter((f) => f.endsWith('.js'));
  const texts = new Map(scripts.map((f) => [f, readFileSync(join(WWW, f), 'utf8')]));
  const chunkOf = new Map<string, string>();
  for (const [path] of ROUTES) {
    // the minifier may write the selector with any kind of quotes
    const selector = new RegExp(`selectors:\\[\\[["'\`]app-${path}["'\`]\\]\\]`);
    const holders = scripts.filter((f) => selector.test(texts.get(f)!));
    expect(holders, `page of ${path}`).toHaveLength(1);
    chunkOf.set(path, holders[0]);
  }
  return chunkOf;
}

test('every page module is a lazy chunk of its own, outside the initial bundle', () => {
  const initial = startUpFiles(WWW);
  expect([...initial].some((f) => /^main-[\w-]+\.js$/.test(f))).toBe(true);
  const chunks = pageChunks();
  for (const [path, file] of chunks) expect(initial.has(file), `page of ${path} in the initial bundle`).toBe(false);
  expect(new Set(chunks.values()).size).toBe(ROUTES.length);
});

test('after the first page every other page module is fetched in the background', async ({ openApp, page }) => {
  const fetched = new Set<string>();
  page.on('request', (r) => fetched.add(new URL(r.url()).pathname.slice(1)));
  await openApp('/');
  await expect(page).toHaveURL(/\/login$/);
  const chunks = [...pageChunks().values()];
  await expect.poll(() => chunks.filter((f) => !fetched.has(f))).toEqual([]);
});
