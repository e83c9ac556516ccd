// Angular's application builder with the app's esbuild plugins and its Content-Security-Policy: the
// builder takes plugins and index transformers only through its programmatic extension point.
// schema.json is the application builder's own.
import './optimize-chunks.mjs';
import { createBuilder } from '@angular-devkit/architect';
import { buildApplication } from '@angular/build';
import { policyTransformer } from './content-security-policy.mjs';
import { iconNames, indexNames, noHttpTransferCache } from './start-up-imports.mjs';

export default createBuilder((options, context) =>
  buildApplication(options, context, {
    codePlugins: [indexNames, iconNames, noHttpTransferCache],
    indexHtmlTransformer: policyTransformer(context.workspaceRoot),
  }),
);
