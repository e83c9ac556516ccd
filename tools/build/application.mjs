// Angular's application builder with the app's esbuild plugins (the builder takes plugins only
// through its programmatic extension point).
import { createBuilder } from '@angular-devkit/architect';
import { buildApplication } from '@angular/build';
import { ionicCommonWithoutForms } from './ionic-common-without-forms.mjs';

export default createBuilder(async function* (rawOptions, context) {
  // this builder's own schema takes anything: the application builder's schema checks and fills in
  const options = await context.validateOptions(rawOptions, '@angular/build:application');
  yield* buildApplication(options, context, { codePlugins: [ionicCommonWithoutForms] });
});
