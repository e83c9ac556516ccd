import { describe, it } from 'node:test';
import assert from 'node:assert/strict';
import { importsOf, moduleExports } from './start-up-imports.mjs';

describe('importsOf', () => {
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
    const source = `import { IonModal } from '@ionic/angular/common';\nimport { x } from '@ionic/angular/commonXjs';`;
    assert.deepEqual(importsOf(source, '@ionic/angular/common'), { names: ['IonModal'], bare: false });
  });
});

describe('moduleExports', () => {
  it('reads re-exports, star re-exports and own declarations, in order', () => {
    const source = [
      `export { a as b, c } from './x';`,
      `export * from './y';`,
      `export{L as LogLevel}from"./p-1.js";const e=()=>1;export{e as IonicSlides}`,
      `export class ValueAccessor {}`,
      `export const setIonicClasses = () => undefined;`,
      `export async function load() {}`,
    ].join('\n');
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
