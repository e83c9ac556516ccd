// What the start-up JavaScript is made of, read from the build's esbuild metafile (stats.json).

/** The parts of an esbuild metafile read here. */
export interface Metafile {
  inputs: Record<string, { imports?: { path: string; kind: string }[] }>;
  outputs: Record<string, { bytes: number; inputs: Record<string, { bytesInOutput: number }>; entryPoint?: string }>;
}

export interface StartUpModule {
  /** the module's path in the workspace, node_modules/... for a library's */
  module: string;
  /** its bytes in the output files, as the metafile gives them */
  bytes: number;
  /** its share of the gzip size of each file it is in, by its bytes there */
  gzip: number;
  /** the app's own module nearest to it on the shortest static import path from an entry point */
  reachedFrom?: string;
}

/**
 * A module path as the workspace names it: the reference sits two folders down, so its library
 * paths start with ../../; the build's own plugins prefix a namespace and an absolute path.
 */
export function workspacePath(input: string, root: string): string {
  let p = input.match(/^[\w-]+:(\/.*)$/)?.[1] ?? input;
  const abs = root.endsWith('/') ? root : root + '/';
  if (p.startsWith(abs)) p = p.slice(abs.length);
  const nm = p.indexOf('node_modules/');
  if (nm > 0 && /^(\.\.\/)+$/.test(p.slice(0, nm))) p = p.slice(nm);
  return p;
}

/**
 * The modules of the start-up JavaScript files, largest share of gzip first. `files` gives each
 * start-up JavaScript file (named as the metafile names its outputs) with its gzip size: a module's
 * share is that size times its part of the file's bytes, the bytes the metafile gives for the file's
 * modules summed (the chunk optimizer's metafile estimates them from esbuild's).
 */
export function startUpModules(meta: Metafile, files: Map<string, number>, root: string): StartUpModule[] {
  const byModule = new Map<string, StartUpModule>();
  const inStartUp = new Set<string>();
  for (const [file, gzip] of files) {
    const out = meta.outputs[file];
    if (!out) continue;
    const parts = Object.entries(out.inputs);
    const total = parts.reduce((s, [, i]) => s + i.bytesInOutput, 0);
    if (!total) continue;
    for (const [input, { bytesInOutput }] of parts) {
      inStartUp.add(input);
      const module = workspacePath(input, root);
      const m = byModule.get(module) ?? { module, bytes: 0, gzip: 0 };
      m.bytes += bytesInOutput;
      m.gzip += (gzip * bytesInOutput) / total;
      byModule.set(module, m);
    }
  }

  // shortest static import paths from the entry points, within the start-up modules
  const entries = [...files.keys()].map((f) => meta.outputs[f]?.entryPoint).filter((e): e is string => !!e);
  const parent = new Map<string, string | undefined>(entries.map((e) => [e, undefined]));
  const queue = [...entries];
  while (queue.length) {
    const at = queue.shift()!;
    for (const imp of meta.inputs[at]?.imports ?? []) {
      if (imp.kind !== 'import-statement' || parent.has(imp.path) || !inStartUp.has(imp.path)) continue;
      parent.set(imp.path, at);
      queue.push(imp.path);
    }
  }
  const own = (p: string): boolean => !workspacePath(p, root).includes('node_modules/');
  for (const input of inStartUp) {
    const m = byModule.get(workspacePath(input, root))!;
    if (m.reachedFrom !== undefined) continue;
    for (let at = parent.get(input); at !== undefined; at = parent.get(at)) {
      if (own(at)) {
        m.reachedFrom = workspacePath(at, root);
        break;
      }
    }
  }
  return [...byModule.values()].sort((a, b) => b.gzip - a.gzip);
}
