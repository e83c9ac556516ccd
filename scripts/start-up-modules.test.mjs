/*
 * Checks how start-up gzip size is shared out among modules, and how module paths are brought to
 * one form. A small hand-written metafile serves both startUpModules tests; the function only
 * reads it, so their order does not matter. The workspacePath cases need no metafile.
 */
import { describe, it } from 'node:test';
import assert from 'node:assert/strict';
import { startUpModules, workspacePath } from './start-up-modules.ts';

describe('startUpModules', () => {
  // main.js (gzip 1000) holds 600 bytes of the app's module and 200 of a library; chunk.js (gzip 100) the rest of the library
  const meta = {
    inputs: {
      'src/main.ts': { imports: [{ path: 'src/app/shell.ts', kind: 'import-statement' }] },
      'src/app/shell.ts': {
        imports: [
          { path: 'node_modules/lib/index.js', kind: 'import-statement' },
          { path: 'src/app/page.ts', kind: 'dynamic-import' },
        ],
      },
      'node_modules/lib/index.js': { imports: [{ path: 'node_modules/lib/inner.js', kind: 'import-statement' }] },
      'node_modules/lib/inner.js': {},
      'src/app/page.ts': {},
    },
    outputs: {
      'main.js': {
        bytes: 800,
        entryPoint: 'src/main.ts',
        inputs: { 'src/main.ts': { bytesInOutput: 100 }, 'src/app/shell.ts': { bytesInOutput: 500 }, 'node_modules/lib/index.js': { bytesInOutput: 200 } },
      },
      'chunk.js': { bytes: 100, inputs: { 'node_modules/lib/inner.js': { bytesInOutput: 100 } } },
      'page.js': { bytes: 50, inputs: { 'src/app/page.ts': { bytesInOutput: 50 } } },
    },
  };

  it("splits each file's gzip size by its modules' bytes, largest first, and leaves out what start-up does not load", () => {
    // page.js is not in the map, so src/app/page.ts gets no entry. The bytes in main.js sum to
    // 800, so shell.ts gets 1000 * 500 / 800 = 625 and main.ts 1000 * 100 / 800 = 125.
    const mods = startUpModules(meta, new Map([['main.js', 1000], ['chunk.js', 100]]), '/ws');
    assert.deepEqual(
      mods.map((m) => [m.module, Math.round(m.gzip)]),
      [
        ['src/app/shell.ts', 625],
        ['node_modules/lib/index.js', 250],
        ['src/main.ts', 125],
        ['node_modules/lib/inner.js', 100],
      ],
    );
  });

  it('names the nearest own module on the shortest static path from the entry point', () => {
    const by = Object.fromEntries(startUpModules(meta, new Map([['main.js', 1000], ['chunk.js', 100]]), '/ws').map((m) => [m.module, m.reachedFrom]));
    // inner.js is imported by the library's index.js, which is passed over as a node_modules path;
    // the next step up is shell.ts.
    assert.equal(by['node_modules/lib/inner.js'], 'src/app/shell.ts');
    assert.equal(by['node_modules/lib/index.js'], 'src/app/shell.ts');
    assert.equal(by['src/app/shell.ts'], 'src/main.ts');
    // An entry point has no parent to walk up to, so the field stays unset.
    assert.equal(by['src/main.ts'], undefined);
  });
});

describe('workspacePath', () => {
  // Each row is a test name, an input and the expected path. A namespace is dropped only when a
  // slash follows its colon, and a suffix such as ?Subject is kept.
  const cases = [
    ['a library seen from a workspace two folders down', '../../node_modules/rxjs/dist/esm/index.js', 'node_modules/rxjs/dist/esm/index.js'],
    ["a plugin's namespace before an absolute path", 'index-names:/ws/node_modules/rxjs/dist/esm/index.js?Subject', 'node_modules/rxjs/dist/esm/index.js?Subject'],
    ['a namespace without a path stays', 'no-http-transfer-cache:@angular/common/http', 'no-http-transfer-cache:@angular/common/http'],
    ['a path of the workspace stays', 'src/app/app.module.ts', 'src/app/app.module.ts'],
  ];
  for (const [name, input, expected] of cases) it(name, () => assert.equal(workspacePath(input, '/ws'), expected));
});
