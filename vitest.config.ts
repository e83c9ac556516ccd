import { defineConfig } from 'vitest/config';

// Each test file gets its own document and module state: a file's late overlay or request
// must not reach the next file run by the same worker.
export default defineConfig({
  test: { isolate: true },
});
