// Writes src/environments/environment.ts and the app's Content-Security-Policy from build-time settings.
// Unset settings fall back to the stand-in server's local values, and the file says so
// (`standIn: true`). A production build (VZ_PRODUCTION=true) takes nothing of the stand-in: it fails,
// writing nothing, on any unset setting, any address that is not https://, and the stand-in's own
// credential or keys.
import { readFileSync, writeFileSync, mkdirSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { contentSecurityPolicy } from './content-security-policy.mjs';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const local = JSON.parse(readFileSync(join(root, 'server/fixtures/dev-settings.json'), 'utf8'));

// name of the variable, field in the environment file, local default
export const SETTINGS = [
  ['VZ_PRODUCTION', 'production', 'false'],
  // browser tests only: a build with the slot probe (npm test sets it)
  ['VZ_TEST_HOOKS', 'testHooks', 'false'],
  // which pages load in the background after the first one; the bench builds each to compare them
  ['VZ_PRELOAD', 'preload', 'member'],
  ['VZ_SERVER_URL', 'serverUrl', '/API/VIRevivuZarazed.svc/'],
  ['VZ_PAGES_URL', 'pagesUrl', '/MobileApp/'],
  ['VZ_WEB_SERVER_URL', 'webServerUrl', '/'],
  ['VZ_VOUCHER_URL', 'voucherUrl', '/'],
  ['VZ_VOUCHER_KEY', 'voucherKey', local.voucherKey],
  ['VZ_GAME_URL', 'gameUrl', '/'],
  ['VZ_MAPS_KEY', 'mapsKey', local.mapsKey],
  ['VZ_HELPDESK_PHONE', 'helpdeskPhone', '1800 000 0000'],
  ['VZ_HELPDESK_MAIL', 'helpdeskMail', 'helpdesk@example.com'],
  ['VZ_BASIC_USER', 'basicUser', local.basicUser],
  ['VZ_BASIC_PASSWORD', 'basicPassword', local.basicPassword],
];

// settings whose local default is the stand-in's own; a production build must set each
const NEEDED_IN_PRODUCTION = SETTINGS.map(([name]) => name).filter((n) => !['VZ_PRODUCTION', 'VZ_TEST_HOOKS', 'VZ_PRELOAD'].includes(n));
export const PRELOAD_MODES = ['member', 'all', 'none'];
const ADDRESSES = ['VZ_SERVER_URL', 'VZ_PAGES_URL', 'VZ_WEB_SERVER_URL', 'VZ_VOUCHER_URL', 'VZ_GAME_URL'];
// the stand-in server's own credential and key (server/fixtures/dev-settings.json)
const STAND_IN_SECRETS = { VZ_BASIC_USER: local.basicUser, VZ_BASIC_PASSWORD: local.basicPassword, VZ_VOUCHER_KEY: local.voucherKey };

export function isProduction(env) {
  return env.VZ_PRODUCTION === 'true';
}

function isHttpsAddress(text) {
  try {
    const url = new URL(text);
    return url.protocol === 'https:' && url.hostname !== '';
  } catch {
    return false;
  }
}

/**
 * Why these settings cannot make a production build, one line per kind of fault naming the
 * settings (never their values); empty for any other build.
 */
export function productionProblems(env) {
  if (!isProduction(env)) return [];
  const problems = [];
  const value = (n) => (env[n] ?? '').trim();
  const unset = NEEDED_IN_PRODUCTION.filter((n) => value(n) === '');
  if (unset.length) problems.push(`A production build needs these settings, which are unset: ${unset.join(', ')}`);
  const notHttps = ADDRESSES.filter((n) => value(n) !== '' && !isHttpsAddress(value(n)));
  if (notHttps.length) problems.push(`A production build needs absolute https:// addresses; these are http:// or relative: ${notHttps.join(', ')}`);
  const standIn = Object.entries(STAND_IN_SECRETS).filter(([n, v]) => v !== '' && value(n) === v).map(([n]) => n);
  if (standIn.length) problems.push(`A production build cannot carry the stand-in server's own credential or key: ${standIn.join(', ')}`);
  return problems;
}

/** Why these settings make no build of any kind (a production build's faults among them); empty when they do. */
export function settingsProblems(env) {
  const problems = productionProblems(env);
  const preload = env.VZ_PRELOAD ?? 'member';
  if (!PRELOAD_MODES.includes(preload)) problems.push(`VZ_PRELOAD is one of ${PRELOAD_MODES.join(', ')}, not "${preload}"`);
  return problems;
}

/** The environment file's fields for these settings. */
export function environmentOf(env) {
  const values = Object.fromEntries(SETTINGS.map(([name, field, def]) => [field, env[name] ?? def]));
  const production = values.production === 'true';
  return {
    production,
    // every setting not given comes from the stand-in server: not a build for a member's phone
    standIn: !production,
    testHooks: values.testHooks === 'true',
    // a second address that nothing reads; kept for callers that expect the field
    SERVER_URL: values.serverUrl,
    ...Object.fromEntries(Object.entries(values).filter(([k]) => k !== 'production' && k !== 'testHooks')),
  };
}

/** Where the policy is written beside the environment file (the build reads it from there). */
export function policyFileFor(environmentFile) {
  return join(dirname(environmentFile), 'content-security-policy.txt');
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  const problems = settingsProblems(process.env);
  if (problems.length) {
    for (const p of problems) console.error(p);
    process.exit(1);
  }
  const body = environmentOf(process.env);
  // VZ_ENV_FILE: another place for the files (the script's own test)
  const out = process.env.VZ_ENV_FILE || join(root, 'src/environments/environment.ts');
  mkdirSync(dirname(out), { recursive: true });
  writeFileSync(
    out,
    `// Generated by scripts/write-env.mjs from build settings. Do not edit or commit.\n` +
      `import type { Environment } from './environment.model';\n\n` +
      `export const environment: Environment = ${JSON.stringify(body, null, 2)};\n`,
  );
  writeFileSync(policyFileFor(out), contentSecurityPolicy(body) + '\n');
  console.log(body.standIn ? 'environment written: stand-in settings (not for release)' : 'environment written: production settings');
}
