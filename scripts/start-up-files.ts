import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

/** The files that `file`, a script of the build in `www`, imports statically. */
export function staticImports(www: string, file: string): string[] {
  const code = readFileSync(join(www, file), 'utf8');
  return [...new Set([...code.matchAll(/(?:\bfrom|\bimport)\s*["'`]\.\/([\w.-]+\.js)["'`]/g)].map((m) => m[1]))];
}

/**
 * The start-up files of the build in `www`: what index.html loads (scripts, style sheets, module
 * preloads) and everything those scripts import statically.
 */
export function startUpFiles(www: string): Set<string> {
  const html = readFileSync(join(www, 'index.html'), 'utf8');
  const roots = [
    ...[...html.matchAll(/<script[^>]*\bsrc="([^"]+)"/g)].map((m) => m[1]),
    ...[...html.matchAll(/<link[^>]*\brel="(?:stylesheet|modulepreload)"[^>]*\bhref="([^"]+)"/g)].map((m) => m[1]),
  ];
  const files = new Set<string>();
  const visit = (name: string): void => {
    if (files.has(name) || !existsSync(join(www, name))) return;
    files.add(name);
    if (name.endsWith('.js')) for (const imp of staticImports(www, name)) visit(imp);
  };
  for (const r of roots) visit(r);
  return files;
}
