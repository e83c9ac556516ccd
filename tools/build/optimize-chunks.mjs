// The application builder's chunk optimizer (a rollup pass over esbuild's output, production builds
// only), switched on before the builder reads its settings. esbuild splits the start-up code into
// some forty small chunks by the sets of pages that share them, and the browser loads, links and
// starts each one; merged, the start-up code is three files and compresses better.
process.env['NG_BUILD_OPTIMIZE_CHUNKS'] ??= '1';
