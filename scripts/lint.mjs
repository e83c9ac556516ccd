// House lint: Ionic is imported per component, never through the barrel or IonicModule,
// so that only what the app uses is bundled; server texts are never bound as HTML; overlays are
// created through OverlayControllers; OTP fields and every field that takes digits ask for the digit pad; templates are markup, not
// strings put together in TypeScript; start-up code leaves the pages' constants out.
import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import { dirname, join, relative, resolve, sep } from 'node:path';

const rules = [
  { re: /from\s+['"]@ionic\/angular['"]/, why: "import Ionic by its own path ('@ionic/angular/ion-button'), not the barrel" },
  { re: /from\s+['"]@ionic\/angular\/(lazy|standalone)['"]/, why: 'the lazy and standalone barrels pull every component' },
  { re: /\bIonicModule\b/, why: 'IonicModule pulls every component; import the standalone ones' },
  { re: /bypassSecurityTrust(Html|Script|Style)/, why: 'server texts are shown as text' },
  { re: /innerHTMLTemplatesEnabled\s*:\s*true/, why: 'Ionic HTML templates stay off' },
  {
    re: /import\s+\{[^}]*\}\s+from\s+['"]@ionic\/angular\/(alert|action-sheet|toast|loading)-controller['"]/,
    why: "create overlays through OverlayControllers, whose handlers run in Angular's zone",
    // the one place that creates them; unit tests may put a fake controller in its place
    except: (file) => file.endsWith('overlay-controllers.ts') || file.endsWith('.test.ts'),
  },
  { re: /<ion-(alert|action-sheet|toast)\b/, why: "inline overlays call their handlers outside Angular's zone: use OverlayControllers" },
];

function* files(dir) {
  for (const name of readdirSync(dir)) {
    const p = join(dir, name);
    if (statSync(p).isDirectory()) yield* files(p);
    else if (/\.(ts|html|scss)$/.test(name)) yield p;
  }
}

// An OTP field offers the phone's digit pad and the code from the message.
const OTP_FIELD = /<(input|ion-input)\b[^>]*\b(placeholder|label|aria-label)="[^"]*\bOTP\b[^>]*>/g;
function otpFieldProblems(file, text) {
  const found = [];
  for (const m of text.matchAll(OTP_FIELD)) {
    if (!/\binputmode="numeric"/.test(m[0]) || !/\bautocomplete="one-time-code"/.test(m[0])) {
      found.push(`${file}:${text.slice(0, m.index).split('\n').length}: an OTP field takes inputmode="numeric" and autocomplete="one-time-code"`);
    }
  }
  return found;
}

// A field that takes digits (a mobile number, a quantity, bags, slabs, a pin code, a capping, an
// OTP: by its type or by what it asks for) offers the phone's digit pad.
const TYPING_FIELD = /<(input|ion-input|ion-searchbar)\b[^>]*>/g;
const TAKES_DIGITS = /\b(type="(tel|number)"|(placeholder|label|aria-label)="(?![^"]*\bDate\b)[^"]*\b(Mobile|Quantity|Qty|Bags?|Slabs?|Pin ?Code|Pincode|Capping|Potential|OTP)\b)/i;
function digitFieldProblems(file, text) {
  const found = [];
  for (const m of text.matchAll(TYPING_FIELD)) {
    if (TAKES_DIGITS.test(m[0]) && !/\binputmode="numeric"/.test(m[0])) {
      found.push(`${file}:${text.slice(0, m.index).split('\n').length}: a field that takes digits takes inputmode="numeric"`);
    }
  }
  return found;
}

// A route folder holds only its own page: what several pages share lives in src/app/families/ (or in
// src/components, src/services), and nothing but the route table reaches into a route folder.
const ROUTES = new Set(
  [...readFileSync('src/app/app-routing.module.ts', 'utf8').matchAll(/path: '([^']+)'/g)].map((m) => m[1]),
);
const APP = resolve('src/app');
const routeOf = (absPath) => {
  const rel = relative(APP, absPath);
  if (rel.startsWith('..')) return undefined;
  const top = rel.split(sep)[0];
  return rel.includes(sep) && ROUTES.has(top) ? top : undefined;
};
const REFERENCE = /(?:\bfrom\s+|\bimport\s*\(\s*|\bimport\s+|templateUrl:\s*|styleUrls?:\s*\[?\s*|@(?:use|import|forward)\s+)['"](\.{1,2}\/[^'"]+)['"]/g;
function crossRouteProblems(file, text) {
  const found = [];
  const own = routeOf(resolve(file));
  const isTest = file.endsWith('.test.ts');
  // the route table loads every page; a test outside the routes may open the pages it covers
  if (!own && (file === join('src', 'app', 'app-routing.module.ts') || isTest)) return found;
  for (const m of text.matchAll(REFERENCE)) {
    const target = routeOf(resolve(dirname(file), m[1]));
    if (target && target !== own) {
      const line = text.slice(0, m.index).split('\n').length;
      found.push(own
        ? `${file}:${line}: route "${own}" reaches into route "${target}"; move what both use to src/app/families/`
        : `${file}:${line}: shared code reaches into route "${target}"; a route folder holds only its own page`);
    }
  }
  return found;
}

// A component's template is a literal of its own or a .html file: a template put together from
// string constants is markup that no editor shows as markup and whose bindings the compiler
// checks only once assembled.
function templateStringProblems(file, text) {
  const found = [];
  if (/\.template\.ts$/.test(file)) found.push(`${file}: templates live in .html files (templateUrl), not in .template.ts strings`);
  for (const m of text.matchAll(/\btemplate\s*:\s*/g)) {
    const at = m.index + m[0].length;
    const line = text.slice(0, m.index).split('\n').length;
    const quote = text[at];
    let bad = false;
    if (quote === '`' || quote === "'" || quote === '"') {
      let end = at + 1;
      while (end < text.length && text[end] !== quote) end += text[end] === '\\' ? 2 : 1;
      const literal = text.slice(at + 1, end);
      bad = (quote === '`' && literal.includes('${')) || /^\s*\+/.test(text.slice(end + 1));
    } else {
      // a constant or an expression; a type annotation (`template: string`) is no template
      bad = !/^(string|unknown)\b/.test(text.slice(at)) && /^[A-Za-z_$(]/.test(quote ?? '');
    }
    if (bad) found.push(`${file}:${line}: a template is a literal or a templateUrl, not built from string constants`);
  }
  return found;
}

// Start-up code is what src/main.ts reaches by static imports, and every file it reaches is in the
// start-up download whole. The pages' constants and tables stay out of it: start-up code reads
// StartUpSettings (start-up-settings.ts), which AppSettings extends.
const NOT_AT_START_UP = new Set([join('src', 'services', 'constants.service.ts')]);
const STATIC_IMPORT = /\b(?:import|export)\s+(type\s+)?(?:([\w$*\s{},]*?)\s+from\s+)?['"](\.{1,2}\/[^'"]+)['"]/g;
function startUpImportProblems() {
  const found = [];
  const from = new Map([[join('src', 'main.ts'), undefined]]);
  const queue = [join('src', 'main.ts')];
  while (queue.length) {
    const file = queue.shift();
    const text = readFileSync(file, 'utf8').replace(/^\s*\/\/.*$/gm, '');
    for (const m of text.matchAll(STATIC_IMPORT)) {
      // imports of types only are gone from the output
      if (m[1] || (m[2] && /^\{[^}]*\}$/.test(m[2].trim()) && braceNames(m[2]).every((n) => n.startsWith('type ')))) continue;
      const base = resolve(dirname(file), m[3]);
      const target = [base + '.ts', join(base, 'index.ts'), base].map((p) => relative('.', p)).find((p) => existsSync(p) && statSync(p).isFile());
      if (!target || !target.endsWith('.ts')) continue;
      if (NOT_AT_START_UP.has(target)) {
        const path = [target];
        for (let at = file; at; at = from.get(at)) path.push(at);
        found.push(`${file}: start-up code imports ${target} (${path.reverse().join(' -> ')}); import start-up-settings.ts or load it with the page`);
      } else if (!from.has(target)) {
        from.set(target, file);
        queue.push(target);
      }
    }
  }
  return found;
}
function braceNames(braces) {
  return braces.trim().slice(1, -1).split(',').map((n) => n.trim()).filter(Boolean);
}

let bad = 0;
for (const problem of startUpImportProblems()) {
  console.log(problem);
  bad++;
}
// the reference app of the bench follows the same import rules
for (const file of ['src', 'bench/reference/src'].flatMap((d) => [...files(d)])) {
  const text = readFileSync(file, 'utf8');
  for (const problem of [...crossRouteProblems(file, text), ...(file.endsWith('.ts') ? templateStringProblems(file, text) : [])]) {
    console.log(problem);
    bad++;
  }
  if (file.endsWith('.html')) {
    for (const problem of [...otpFieldProblems(file, text), ...digitFieldProblems(file, text)]) {
      console.log(problem);
      bad++;
    }
  }
  const lines = text.split('\n');
  lines.forEach((line, i) => {
    for (const rule of rules) {
      if (rule.re.test(line) && !rule.except?.(file)) {
        console.log(`${file}:${i + 1}: ${rule.why}`);
        bad++;
      }
    }
  });
}
if (bad) {
  console.log(`${bad} lint problem(s)`);
  process.exit(1);
}
console.log('lint: clean');
