import { readFileSync, readdirSync } from 'node:fs';
import { join } from 'node:path';
import { expect, test } from './fixtures';
import { ROUTES } from './routes';

// Reads the production build in www/: no page may travel in the start-up bundle.
const WWW = 'www';

function staticImports(file: string): string[] {
  const code = readFileSync(join(WWW, file), 'utf8');
  const found = [...code.matchAll(/(?:from|import)\s*"\.\/([\w.-]+\.js)"/g)].map((m) => m[1]);
  return [...new Set(found)];
}

test('every page module is a lazy chunk of its own, outside the initial bundle', () => {
  const index = readFileSync(join(WWW, 'index.html'), 'utf8');
  const entries = [...index.matchAll(/<script src="([\w.-]+\.js)"/g)].map((m) => m[1]);
  expect(entries.some((f) => f.startsWith('main-'))).toBe(true);

  // everything the entry scripts load by static import is initial
  const initial = new Set<string>();
  const queue = [...entries];
  while (queue.length) {
    const file = queue.pop()!;
    if (initial.has(file)) continue;
    initial.add(file);
    queue.push(...staticImports(file));
  }

  const scripts = readdirSync(WWW).filter((f) => f.endsWith('.js'));
  const texts = new Map(scripts.map((f) => [f, readFileSync(join(WWW, f), 'utf8')]));
  const chunkOf = new Map<string, string>();
  for (const [path] of ROUTES) {
    const holders = scripts.filter((f) => texts.get(f)!.includes(`selectors:[["app-${path}"]]`));
    expect(holders, `page of ${path}`).toHaveLength(1);
    expect(initial.has(holders[0]), `page of ${path} in the initial bundle`).toBe(false);
    chunkOf.set(path, holders[0]);
  }
  expect(new Set(chunkOf.values()).size).toBe(ROUTES.length);
});
