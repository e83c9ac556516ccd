// esbuild puts a module file into the start-up code when start-up code reaches it by a static
// import, whether or not the import is used; whatever a lazily loaded page uses of that file is then
// start-up code too. These plugins keep library imports that start-up code makes from reaching
// files it does not use.
import { readFileSync } from 'node:fs';
import { dirname, sep } from 'node:path';

const braceItems = (braces) =>
  braces
    .slice(1, -1)
    .split(',')
    .map((item) => item.trim())
    .filter(Boolean);

/**
 * What a module exports, in order: `export { a as b } from './x'` gives `{ from: './x', names:
 * [['a', 'b']] }`, `export * from './y'` gives `{ from: './y', names: '*' }`, and its own
 * declarations (`export class A`, `export const b`, `export { c as d }`) give `{ names: [...] }`.
 */
export function moduleExports(source) {
  const statements = [];
  const pattern =
    /\bexport\s*(?:(\*|\{[^}]*\})\s*from\s*(['"])([^'"]+)\2|(\{[^}]*\})|(?:async\s+)?(?:class|function\*?|const|let|var)\s+([\w$]+))/g;
  for (const m of source.matchAll(pattern)) {
    if (m[1] === '*') statements.push({ from: m[3], names: '*' });
    else if (m[1] || m[4]) {
      const names = braceItems(m[1] ?? m[4]).map((item) => {
        const [local, exported = local] = item.split(/\s+as\s+/);
        return [local, exported];
      });
      statements.push(m[1] ? { from: m[3], names } : { names });
    } else statements.push({ names: [[m[5], m[5]]] });
  }
  return statements;
}

/**
 * How `source` imports `specifier`: the names it imports (types left out) and whether it also
 * imports it bare (`import 'x'`), when every static import of it is of those forms; undefined
 * when any is of another form (namespace, default, `export *`), which keeps the module itself.
 */
export function importsOf(source, specifier) {
  const quoted = `(['"])${specifier.replace(/[.*+?^${}()|[\]\\/]/g, '\\$&')}\\`;
  const all = source.match(new RegExp(`\\bfrom\\s*${quoted}1`, 'g'))?.length ?? 0;
  const bare = new RegExp(`\\bimport\\s*${quoted}1`).test(source);
  const names = new Set();
  let named = 0;
  for (const m of source.matchAll(new RegExp(`\\b(?:import|export)\\s*(type\\s+)?(\\{[^}]*\\})\\s*from\\s*${quoted}3`, 'g'))) {
    named++;
    if (m[1]) continue;
    for (const item of braceItems(m[2])) if (!/^type\s/.test(item)) names.add(item.split(/\s+as\s+/)[0]);
  }
  return named === all ? { names: [...names], bare } : undefined;
}

/** True when the package holding `file` declares it has no side effects (`"sideEffects": false`). */
function sideEffectFree(file) {
  for (let dir = dirname(file); dir !== dirname(dir); dir = dirname(dir)) {
    let pkg;
    try {
      pkg = JSON.parse(readFileSync(`${dir}${sep}package.json`, 'utf8'));
    } catch {
      continue;
    }
    if ('sideEffects' in pkg || pkg.name) return pkg.sideEffects === false;
  }
  return false;
}

// Library indexes that re-export many files: importing one name from them reached every file.
// rxjs: each operator and scheduler a page uses. Ionic: the form value accessors (and with them
// @angular/forms), the overlays, and the page transitions that Ionic loads on first use.
const INDEXES = /^(rxjs|rxjs\/operators|@ionic\/angular\/common|@ionic\/core\/components)$/;
const NAMESPACE = 'index-names';
const SKIP = Symbol('plain resolve');

/**
 * For a static import that these plugins may rewrite: how the importer imports the specifier and
 * the file it resolves to without them; undefined for any other import.
 */
async function staticImport(build, args) {
  if (args.kind !== 'import-statement' || args.pluginData === SKIP) return undefined;
  let imports;
  try {
    imports = importsOf(readFileSync(args.importer, 'utf8'), args.path);
  } catch {
    return undefined;
  }
  if (!imports) return undefined;
  const file = await build.resolve(args.path, { kind: args.kind, importer: args.importer, resolveDir: args.resolveDir, pluginData: SKIP });
  return file.errors.length ? undefined : { imports, file };
}

/**
 * A static import of one of those indexes gets a module that re-exports just the names imported,
 * from the files that define them: the same files, so every class and token stays one instance.
 * A bare import of an index whose package has no side effects gets an empty module. An import of
 * another form, or of a name the index defines itself, keeps the index.
 */
export const indexNames = {
  name: NAMESPACE,
  setup(build) {
    // index file -> Promise<Map<exported name, { file, local, order, star }>>
    const maps = new Map();
    const exportMap = (index) => {
      if (!maps.has(index)) {
        const map = new Map();
        // as in the language: a name exported by name wins over one that comes through `export *`
        const add = (exported, entry) => {
          if (!map.has(exported) || (map.get(exported).star && !entry.star)) map.set(exported, { ...entry, order: map.size });
        };
        const collect = async (file, star) => {
          for (const { from, names } of moduleExports(readFileSync(file, 'utf8'))) {
            if (from === undefined) {
              // what the index declares itself stays with the index; a star target's are its own
              if (star) for (const [local, exported] of names) add(exported, { file, local, star });
              continue;
            }
            const target = await build.resolve(from, { kind: 'import-statement', resolveDir: dirname(file) });
            if (target.errors.length) throw new Error(`${file}: ${from} not found`);
            if (names === '*') await collect(target.path, true);
            else for (const [local, exported] of names) add(exported, { file: target.path, local, star });
          }
        };
        maps.set(index, collect(index, false).then(() => map));
      }
      return maps.get(index);
    };

    build.onResolve({ filter: INDEXES }, async (args) => {
      const found = await staticImport(build, args);
      if (!found) return undefined;
      const { imports, file: index } = found;
      if (!imports.names.length && !imports.bare) return undefined;
      if (imports.bare && !sideEffectFree(index.path)) return undefined;
      const map = await exportMap(index.path);
      const picked = imports.names.map((name) => [name, map.get(name)]);
      if (picked.some(([, e]) => !e)) return undefined;
      picked.sort(([, a], [, b]) => a.order - b.order);
      return {
        path: `${index.path}?${imports.names.sort().join(',')}`,
        namespace: NAMESPACE,
        pluginData: { index: index.path, picked },
      };
    });
    build.onLoad({ filter: /.*/, namespace: NAMESPACE }, ({ pluginData: { index, picked } }) => ({
      loader: 'js',
      resolveDir: dirname(index),
      contents: picked.map(([name, e]) => `export { ${e.local} as ${name} } from ${JSON.stringify(e.file)};`).join('\n'),
    }));
  },
};

/** The icons of ionicons/icons (`export const name = "data:..."`, one a line): name -> its string literal. */
export function iconLiterals(source) {
  return new Map([...source.matchAll(/^export const ([\w$]+) = ("[^"\n]*")$/gm)].map((m) => [m[1], m[2]]));
}

const ICON_GROUP = 'icon-names';
const ICON = 'icon';

/**
 * ionicons/icons is one file of some 1,300 icons: as one module, every icon that any page draws went
 * into one chunk, fetched by the first page with an icon (the sign-in page's two brought 14 kB raw). A
 * static import of it by name gets a module of one icon for each name, shared by every page that
 * draws it; an import of another form keeps the file.
 */
export const iconNames = {
  name: ICON_GROUP,
  setup(build) {
    let icons;
    build.onResolve({ filter: /^ionicons\/icons$/ }, async (args) => {
      const found = await staticImport(build, args);
      if (!found?.imports.names.length) return undefined;
      const { imports, file } = found;
      icons ??= iconLiterals(readFileSync(file.path, 'utf8'));
      if (imports.names.some((name) => !icons.has(name))) return undefined;
      const names = [...imports.names].sort();
      return { path: `${file.path}?${names.join(',')}`, namespace: ICON_GROUP, pluginData: { names }, sideEffects: false };
    });
    build.onLoad({ filter: /.*/, namespace: ICON_GROUP }, ({ pluginData: { names } }) => ({
      loader: 'js',
      contents: names.map((name) => `export { ${name} } from ${JSON.stringify(`${ICON}:${name}`)};`).join('\n'),
    }));
    build.onResolve({ filter: new RegExp(`^${ICON}:`) }, (args) =>
      args.namespace === ICON_GROUP ? { path: args.path.slice(ICON.length + 1), namespace: ICON, sideEffects: false } : undefined,
    );
    build.onLoad({ filter: /.*/, namespace: ICON }, ({ path }) => ({ loader: 'js', contents: `export const ${path} = ${icons.get(path)};` }));
  },
};

// @angular/platform-browser imports '@angular/common/http' only for the HTTP transfer cache of
// client hydration, which goes with server-side rendering: this app has neither. HttpClient is
// loaded with the browser-mode client (src/services/web-client.ts).
export const noHttpTransferCache = {
  name: 'no-http-transfer-cache',
  setup(build) {
    const platformBrowser = `${sep}@angular${sep}platform-browser${sep}`;
    // a path of its own, not a .js file: Angular's loader of .js files takes those of every namespace
    build.onResolve({ filter: /^@angular\/common\/http$/ }, (args) =>
      args.importer.includes(platformBrowser) ? { path: args.path, namespace: 'no-http-transfer-cache' } : undefined,
    );
    build.onLoad({ filter: /.*/, namespace: 'no-http-transfer-cache' }, () => ({
      loader: 'js',
      contents: `export function ɵwithHttpTransferCache() {
        throw new Error('This build leaves out the HTTP transfer cache of client hydration (tools/build/start-up-imports.mjs)');
      }`,
    }));
  },
};
