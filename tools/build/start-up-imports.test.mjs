/*
 * Checks the import and export parsers on small source strings, then the icon plugin through a
 * real esbuild run. The parser tests compare whole results, so order and absent keys count as much
 * as the names. The icon tests read the installed ionicons file once and use its literals to
 * search the bundled output, which ties them to the package's actual text rather than to a
 * fixture.
 */
import { describe, it } from 'node:test';
import assert from 'node:assert/strict';
import { mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { build } from 'esbuild';
import { iconLiterals, iconNames, importsOf, moduleExports } from './start-up-imports.mjs';

describe('importsOf', () => {
  // Each row is a title, a source and the expected result. Empty names mean nothing is imported by
  // name, while undefined means some import has a form that can't be narrowed: `import rx, { of }
  // from 'rxjs'` has one `from` but no match for the braces-only pattern, so 0 differs from 1.
  const cases = [
    ['named imports, renamed ones by their own name', `import { map, filter as f } from 'rxjs';`, { names: ['map', 'filter'], bare: false }],
    ['minified code', `import{a as b,c}from"rxjs";`, { names: ['a', 'c'], bare: false }],
    ['type-only imports are left out', `import type { Observable } from 'rxjs';\nimport { type Subscription, of } from 'rxjs';`, { names: ['of'], bare: false }],
    ['re-exports count as imports', `export { Subject } from 'rxjs';`, { names: ['Subject'], bare: false }],
    ['a bare import beside named ones', `import 'rxjs';\nimport { of } from "rxjs";`, { names: ['of'], bare: true }],
    ['a bare import alone', `import'rxjs';`, { names: [], bare: true }],
    ['another module of the package is another specifier', `import { map } from 'rxjs/operators';`, { names: [], bare: false }],
    ['a namespace import keeps the module', `import { of } from 'rxjs';\nimport * as rx from 'rxjs';`, undefined],
    ['a default import keeps the module', `import rx from 'rxjs';`, undefined],
    ['a default beside named imports keeps the module', `import rx, { of } from 'rxjs';`, undefined],
    ['export * keeps the module', `export * from 'rxjs';`, undefined],
  ];
  for (const [name, source, expected] of cases) {
    it(name, () => assert.deepEqual(importsOf(source, 'rxjs'), expected));
  }

  it('matches the specifier exactly, dots and slashes included', () => {
    // The closing quote must follow the specifier directly, so `commonXjs` neither counts as an
    // import nor adds `x`.
    const source = `import { IonModal } from '@ionic/angular/common';\nimport { x } from '@ionic/angular/commonXjs';`;
    assert.deepEqual(importsOf(source, '@ionic/angular/common'), { names: ['IonModal'], bare: false });
  });
});

describe('moduleExports', () => {
  it('reads re-exports, star re-exports and own declarations, in order', () => {
    // The third line yields two statements, a re-export and a local export; its unexported `const
    // e` yields none, so six lines give seven entries.
    const source = [
      `export { a as b, c } from './x';`,
      `export * from './y';`,
      `export{L as LogLevel}from"./p-1.js";const e=()=>1;export{e as IonicSlides}`,
      `export class ValueAccessor {}`,
      `export const setIonicClasses = () => undefined;`,
      `export async function load() {}`,
    ].join('\n');
    // Strict comparison also requires that own declarations have no `from` key, not even an
    // undefined one.
    assert.deepEqual(moduleExports(source), [
      { from: './x', names: [['a', 'b'], ['c', 'c']] },
      { from: './y', names: '*' },
      { from: './p-1.js', names: [['L', 'LogLevel']] },
      { names: [['e', 'IonicSlides']] },
      { names: [['ValueAccessor', 'ValueAccessor']] },
      { names: [['setIonicClasses', 'setIonicClasses']] },
      { names: [['load', 'load']] },
    ]);
  });
});

describe('iconNames', () => {
  const icons = iconLiterals(readFileSync(fileURLToPath(import.meta.resolve('ionicons/icons')), 'utf8'));

  it('reads every icon of ionicons/icons', () => {
    assert.ok(icons.size > 1000);
    // The opening quote belongs to the value, because the plugin pastes the literal into generated
    // code as it stands.
    assert.match(icons.get('person'), /^"data:image\/svg\+xml;utf8,<svg /);
  });

  it('gives each page the icons it names, each icon once however many pages draw it', async () => {
    const dir = mkdtempSync(join(tmpdir(), 'icon-names-'));
    try {
      // The entries must be files on disk: the plugin reads the importer's text to learn which
      // names it imports.
      writeFileSync(join(dir, 'sign-in.js'), `import { lockOpen, person } from 'ionicons/icons';\nexport const shown = [lockOpen, person];`);
      writeFileSync(join(dir, 'profile.js'), `import { person as me } from 'ionicons/icons';\nexport const shown = [me];`);
      // The entries lie outside the project, so `nodePaths` lets esbuild find ionicons; `write:
      // false` returns the output in memory.
      const { outputFiles } = await build({
        entryPoints: [join(dir, 'sign-in.js'), join(dir, 'profile.js')],
        bundle: true,
        splitting: true,
        format: 'esm',
        outdir: join(dir, 'out'),
        write: false,
        nodePaths: [fileURLToPath(new URL('../../node_modules', import.meta.url))],
        plugins: [iconNames],
      });
      const all = outputFiles.map((f) => f.text).join('\n');
      // One occurrence splits the text into two pieces, hence the minus one. The quotes are cut
      // off since esbuild may print others.
      const count = (literal) => all.split(literal.slice(1, -1)).length - 1;
      assert.equal(count(icons.get('person')), 1);
      assert.equal(count(icons.get('lockOpen')), 1);
      // no other icon comes along
      assert.equal(count(icons.get('accessibility')), 0);
      assert.ok(all.length < 10_000, `${all.length} bytes: the icon file came along`);
      // what the profile page fetches: its file and the chunks it imports
      const byName = new Map(outputFiles.map((f) => [f.path.split(/[\\/]/).pop(), f.text]));
      const fetched = new Set();
      // Follows static imports from chunk to chunk; the early return stops repeats and cycles.
      const visit = (name) => {
        if (fetched.has(name)) return;
        fetched.add(name);
        for (const m of byName.get(name).matchAll(/from\s*"\.\/([\w.-]+\.js)"/g)) visit(m[1]);
      };
      visit('profile.js');
      const profile = [...fetched].map((n) => byName.get(n)).join('\n');
      // Finding `person` shows that the walk reached the icon chunks, without which the next check
      // could pass on too little text.
      assert.ok(profile.includes(icons.get('person').slice(1, -1)));
      assert.ok(!profile.includes(icons.get('lockOpen').slice(1, -1)), "the profile page fetches the sign-in page's own icon");
    } finally {
      rmSync(dir, { recursive: true, force: true });
    }
  });
});
