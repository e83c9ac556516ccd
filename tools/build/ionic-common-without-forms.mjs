// esbuild puts a module file into the start-up code when start-up code reaches it by a static import,
// whether or not the import is used. Ionic's router outlet, providers and overlay controllers import
// '@ionic/angular/common', whose index re-exports the form value accessors, which import
// @angular/forms: so every part of @angular/forms that any page uses was start-up code.
// Those importers get the same index without the value accessors; the form-control components
// (ion-input, ion-select, ...) keep the real one. Both re-export the same files, so every class and
// token stays a single instance.
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, sep } from 'node:path';

const SPECIFIER = '@ionic/angular/common';
const ACCESSORS = "export * from './directives/control-value-accessors';";
const NAMESPACE = 'ionic-common-without-forms';

export const ionicCommonWithoutForms = {
  name: NAMESPACE,
  setup(build) {
    const index = createRequire(import.meta.url).resolve(SPECIFIER);
    const source = readFileSync(index, 'utf8');
    if (!source.includes(ACCESSORS)) {
      throw new Error(`${NAMESPACE}: ${index} no longer re-exports the value accessors as expected`);
    }
    const contents = source.replace(ACCESSORS, '');
    const formControls = `${sep}@ionic${sep}angular${sep}dist${sep}standalone${sep}directives${sep}`;

    // a path of its own: Angular's loader of .js files takes those of every namespace
    build.onResolve({ filter: /^@ionic\/angular\/common$/ }, (args) =>
      args.importer.includes(formControls) ? undefined : { path: SPECIFIER, namespace: NAMESPACE },
    );
    build.onLoad({ filter: /.*/, namespace: NAMESPACE }, () => ({ contents, loader: 'js', resolveDir: dirname(index) }));
  },
};
