// esbuild puts a module file into the start-up code when start-up code reaches it by a static
// import, whether or not the import is used; whatever a lazily loaded page uses of that file is then
// start-up code too. Two library imports of that kind, which would make start-up code of
// @angular/forms and of HttpClient, get a module of their own instead.
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, sep } from 'node:path';

const require = createRequire(import.meta.url);
const folder = (...names) => sep + names.join(sep) + sep;

/** Resolves `specifier` to `load()` for the importers that `replaced` accepts. */
function replaceImport(name, specifier, replaced, load) {
  return {
    name,
    setup(build) {
      const module = load();
      const filter = new RegExp(`^${specifier.replace(/[/.]/g, '\\$&')}$`);
      // a path of its own, not a .js file: Angular's loader of .js files takes those of every namespace
      build.onResolve({ filter }, (args) => (replaced(args.importer) ? { path: specifier, namespace: name } : undefined));
      build.onLoad({ filter: /.*/, namespace: name }, () => ({ loader: 'js', ...module }));
    },
  };
}

// Ionic's router outlet, providers and overlay controllers import '@ionic/angular/common', whose
// index re-exports the form value accessors, which import @angular/forms. They get the same index
// without the value accessors; the form-control components (ion-input, ion-select, ...) keep the
// real one. Both re-export the same files, so every class and token stays a single instance.
const ACCESSORS = "export * from './directives/control-value-accessors';";
export const ionicCommonWithoutForms = replaceImport(
  'ionic-common-without-forms',
  '@ionic/angular/common',
  (importer) => !importer.includes(folder('@ionic', 'angular', 'dist', 'standalone', 'directives')),
  () => {
    const index = require.resolve('@ionic/angular/common');
    const source = readFileSync(index, 'utf8');
    if (!source.includes(ACCESSORS)) throw new Error(`${index} no longer re-exports the value accessors as expected`);
    return { contents: source.replace(ACCESSORS, ''), resolveDir: dirname(index) };
  },
);

// @angular/platform-browser imports '@angular/common/http' only for the HTTP transfer cache of
// client hydration, which goes with server-side rendering: this app has neither. HttpClient is
// loaded with the browser-mode client (src/services/web-client.ts).
export const noHttpTransferCache = replaceImport(
  'no-http-transfer-cache',
  '@angular/common/http',
  (importer) => importer.includes(folder('@angular', 'platform-browser')),
  () => ({
    contents: `export function ɵwithHttpTransferCache() {
      throw new Error('This build leaves out the HTTP transfer cache of client hydration (tools/build/start-up-imports.mjs)');
    }`,
  }),
);
