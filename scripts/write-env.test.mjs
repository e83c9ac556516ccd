/*
 * Runs the settings script and the sync script as child processes with chosen VZ_ variables, and
 * checks exit status, output and written files. One table of refused settings drives both scripts,
 * so a production build and a release sync are held to the same refusals. Each run starts from an
 * environment stripped of the shell's own VZ_ variables, and the settings script writes into a
 * temporary folder, so results do not depend on the machine. The last group calls the policy
 * function directly and compares its directives.
 */
import { describe, it } from 'node:test';
import assert from 'node:assert/strict';
import { spawnSync } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { contentSecurityPolicy } from './content-security-policy.mjs';

const script = fileURLToPath(new URL('./write-env.mjs', import.meta.url));
const capSync = fileURLToPath(new URL('./cap-sync.mjs', import.meta.url));
const root = fileURLToPath(new URL('..', import.meta.url));
/**
 * Read from the same file the script reads, so the expected defaults and the refused credential
 * follow any change of the fixture.
 */
const standIn = JSON.parse(readFileSync(join(root, 'server/fixtures/dev-settings.json'), 'utf8'));

/**
 * Kept by hand rather than imported from the script, so that a setting dropped from the script's
 * own list makes a test fail. A new required setting has to be added here too.
 */
const NEEDED = [
  'VZ_SERVER_URL', 'VZ_PAGES_URL', 'VZ_WEB_SERVER_URL', 'VZ_VOUCHER_URL', 'VZ_VOUCHER_KEY',
  'VZ_GAME_URL', 'VZ_MAPS_KEY', 'VZ_HELPDESK_PHONE', 'VZ_HELPDESK_MAIL', 'VZ_BASIC_USER', 'VZ_BASIC_PASSWORD',
];
const FULL = Object.fromEntries(NEEDED.map((n) => [n, `https://x.test/${n}`]));

/** The environment with no VZ_ settings of the shell, and these. */
function envWith(settings) {
  // Without this filter a developer's exported VZ_SERVER_URL would fill a gap that a test means to
  // leave open.
  const env = Object.fromEntries(Object.entries(process.env).filter(([k]) => !k.startsWith('VZ_')));
  // An undefined value takes the variable out, so { ...FULL, VZ_MAPS_KEY: undefined } means "not
  // set", while '' or ' ' stays in the environment as a blank value.
  const defined = Object.fromEntries(Object.entries(settings).filter(([, v]) => v !== undefined));
  return { ...env, ...defined };
}

/**
 * Runs the script in its own process, since it reads its settings from the environment and ends
 * with process.exit. Returns the exit status, both output streams and the text of the two files,
 * each undefined if it was not written.
 */
function writeEnv(settings) {
  const dir = mkdtempSync(join(tmpdir(), 'vz-env-'));
  const file = join(dir, 'environment.ts');
  // VZ_ENV_FILE comes last so that no test setting can send the output to the real
  // src/environments folder. The policy file follows it, as the script puts it in the same folder.
  const r = spawnSync(process.execPath, [script], { env: { ...envWith(settings), VZ_ENV_FILE: file }, encoding: 'utf8' });
  const read = (name) => {
    try {
      // A missing file is an expected result here: undefined is how the refusal tests see that
      // nothing was written.
      return readFileSync(join(dir, name), 'utf8');
    } catch {
      return undefined;
    }
  };
  const written = read('environment.ts');
  const policy = read('content-security-policy.txt');
  // The folder goes before the result is returned, so both files must have been read by now.
  rmSync(dir, { recursive: true, force: true });
  return { status: r.status, stdout: r.stdout, stderr: r.stderr, written, policy };
}

/** The environment object of a written file. */
function environmentOf(written) {
  // The object is written as JSON, so cutting from the brace of the first "= {" up to the last
  // semicolon leaves text that JSON.parse takes: "... = {"preload": "all"};" gives {"preload":
  // "all"}. A change to the script's template has to keep that shape.
  return JSON.parse(written.slice(written.indexOf('= {') + 2, written.lastIndexOf(';')));
}

// settings that make no release, each with the settings the refusal must name
const REFUSED = [
  ['nothing set', {}, NEEDED],
  ['one unset', { ...FULL, VZ_BASIC_PASSWORD: undefined }, ['VZ_BASIC_PASSWORD']],
  ['blank counts as unset', { ...FULL, VZ_VOUCHER_KEY: '', VZ_MAPS_KEY: ' ' }, ['VZ_VOUCHER_KEY', 'VZ_MAPS_KEY']],
  ['two unset', { ...FULL, VZ_SERVER_URL: undefined, VZ_BASIC_USER: undefined }, ['VZ_SERVER_URL', 'VZ_BASIC_USER']],
  ['an http:// address', { ...FULL, VZ_SERVER_URL: 'http://programme.example/API/VIRevivuZarazed.svc/' }, ['VZ_SERVER_URL']],
  ['relative addresses, the stand-in defaults among them', { ...FULL, VZ_PAGES_URL: '/MobileApp/', VZ_GAME_URL: 'game.example/' }, ['VZ_PAGES_URL', 'VZ_GAME_URL']],
  ['an address that is no web address', { ...FULL, VZ_VOUCHER_URL: 'javascript:alert(1)', VZ_WEB_SERVER_URL: 'https://' }, ['VZ_VOUCHER_URL', 'VZ_WEB_SERVER_URL']],
  ['the stand-in credential typed in', { ...FULL, VZ_BASIC_USER: standIn.basicUser, VZ_BASIC_PASSWORD: standIn.basicPassword }, ['VZ_BASIC_USER', 'VZ_BASIC_PASSWORD']],
  ['the stand-in voucher key typed in', { ...FULL, VZ_VOUCHER_KEY: standIn.voucherKey }, ['VZ_VOUCHER_KEY']],
  ['faults of every kind at once', { ...FULL, VZ_MAPS_KEY: undefined, VZ_SERVER_URL: 'http://a.example/', VZ_BASIC_PASSWORD: standIn.basicPassword }, ['VZ_MAPS_KEY', 'VZ_SERVER_URL', 'VZ_BASIC_PASSWORD']],
];

/**
 * Checks both directions: each setting in `named` must appear and each other needed one must not.
 * With one unset, a message that also listed VZ_MAPS_KEY would fail. The label tells which row of
 * the table broke.
 */
function assertNamesExactly(text, named, label) {
  for (const name of NEEDED) {
    if (named.includes(name)) assert.match(text, new RegExp(`\\b${name}\\b`), label);
    else assert.doesNotMatch(text, new RegExp(`\\b${name}\\b`), label);
  }
  // the refusal names settings, never their values
  for (const secret of [standIn.basicPassword, standIn.voucherKey]) assert.ok(!text.includes(secret), label);
}

describe('scripts/write-env.mjs', () => {
  it('a production build refuses missing settings, http:// and relative addresses and the stand-in credential, naming each, writing nothing', () => {
    for (const [label, settings, named] of REFUSED) {
      // VZ_PRODUCTION turns the checks on; the same settings without it would fall back to the
      // local defaults.
      const r = writeEnv({ ...settings, VZ_PRODUCTION: 'true' });
      assert.equal(r.status, 1, label);
      assert.equal(r.written, undefined, label);
      // The policy file is checked as well, because a refusal after only one of the two writes
      // would leave a half-made build behind.
      assert.equal(r.policy, undefined, label);
      assertNamesExactly(r.stderr, named, label);
    }
  });

  it('a production build with every setting writes them, marked as no stand-in build', () => {
    const prod = writeEnv({ ...FULL, VZ_PRODUCTION: 'true' });
    assert.equal(prod.status, 0, prod.stderr);
    const env = environmentOf(prod.written);
    assert.equal(env.production, true);
    assert.equal(env.standIn, false);
    // FULL gives each variable its own value, so this also shows that the field was filled from
    // the right variable.
    assert.equal(env.basicPassword, 'https://x.test/VZ_BASIC_PASSWORD');
    assert.match(prod.stdout, /production settings/);
  });

  it('a build without VZ_PRODUCTION takes the stand-in defaults and says so in its output and its settings', () => {
    for (const settings of [{}, { VZ_SERVER_URL: 'http://192.168.1.20:8100/API/VIRevivuZarazed.svc/' }]) {
      const local = writeEnv(settings);
      assert.equal(local.status, 0, local.stderr);
      const env = environmentOf(local.written);
      assert.equal(env.production, false);
      assert.equal(env.standIn, true);
      assert.equal(env.basicPassword, standIn.basicPassword);
      assert.match(local.stdout, /stand-in settings \(not for release\)/);
    }
    assert.equal(environmentOf(writeEnv({}).written).serverUrl, '/API/VIRevivuZarazed.svc/');
  });

  it('writes the policy of the written settings beside the environment file', () => {
    const local = writeEnv({});
    // The expected policy is worked out from the environment as written, so the two files are
    // shown to agree. trim() takes off the newline the script adds.
    assert.equal(local.policy.trim(), contentSecurityPolicy(environmentOf(local.written)));
    const prod = writeEnv({ ...FULL, VZ_PRODUCTION: 'true', VZ_SERVER_URL: 'https://api.example/API/VIRevivuZarazed.svc/' });
    // The policy names the origin only: the path of the server address is dropped.
    assert.match(prod.policy, /connect-src 'self' https:\/\/api\.example/);
  });

  it("takes the background loading of pages from VZ_PRELOAD, the member's pages unless set, and refuses another value", () => {
    // Pairs of the value given and the value expected in the file; undefined leaves the variable
    // out, which must give 'member'.
    for (const [setting, written] of [[undefined, 'member'], ['all', 'all'], ['none', 'none'], ['member', 'member']]) {
      const r = writeEnv(setting === undefined ? {} : { VZ_PRELOAD: setting });
      assert.equal(r.status, 0, r.stderr);
      assert.match(r.written, new RegExp(`"preload": "${written}"`));
    }
    // VZ_PRODUCTION is not set here, so the mode is checked for local builds too.
    const bad = writeEnv({ VZ_PRELOAD: 'some' });
    assert.equal(bad.status, 1);
    assert.match(bad.stderr, /VZ_PRELOAD/);
    assert.equal(bad.written, undefined);
  });
});

describe('npm run cap:sync', () => {
  it('refuses the settings a production build refuses, before it installs or builds anything', () => {
    for (const [label, settings, named] of REFUSED) {
      // The time limit guards the promise of refusing early: a run that went on into a long build
      // would be killed after 20 seconds, leaving a null status that fails the next check.
      const r = spawnSync(process.execPath, [capSync], { cwd: root, env: envWith({ ...settings, VZ_PRODUCTION: 'true' }), encoding: 'utf8', timeout: 20_000 });
      assert.equal(r.status, 1, label);
      assert.match(r.stderr, /release sync refused; nothing was built or copied/, label);
      assertNamesExactly(r.stderr, named, label);
      // None of the text that a build or a copy would print may appear.
      assert.doesNotMatch(r.stdout, /ng build|Application bundle|cap sync/, label);
    }
  });

  it('refuses a VZ_PRELOAD the build would refuse, release or stand-in sync, before it builds anything', () => {
    // The two patterns tell the kinds of sync apart: "cap:sync: sync refused" does not match a
    // message with "release" between those words. FULL in the second row leaves the preload value
    // as the only fault.
    for (const [label, settings, refusal] of [
      ['stand-in sync', { VZ_PRELOAD: 'some' }, /cap:sync: sync refused/],
      ['release sync', { ...FULL, VZ_PRODUCTION: 'true', VZ_PRELOAD: 'some' }, /cap:sync: release sync refused/],
    ]) {
      const r = spawnSync(process.execPath, [capSync], { cwd: root, env: envWith(settings), encoding: 'utf8', timeout: 20_000 });
      assert.equal(r.status, 1, label);
      assert.match(r.stderr, /VZ_PRELOAD is one of member, all, none, not "some"/, label);
      assert.match(r.stderr, refusal, label);
      assert.doesNotMatch(r.stdout, /ng build|Application bundle|cap sync|STAND-IN SYNC/, label);
    }
  });
});

describe('the content security policy', () => {
  const STAND_IN = { serverUrl: '/API/VIRevivuZarazed.svc/', pagesUrl: '/MobileApp/', webServerUrl: '/', voucherUrl: '/', gameUrl: '/', mapsKey: '' };
  // Turns a policy into an object of source lists, so "img-src 'self' data:" becomes { 'img-src':
  // ["'self'", 'data:'] }. The comparisons below therefore depend on the order of the sources too.
  const directives = (policy) => Object.fromEntries(policy.split('; ').map((d) => d.split(' ')).map(([n, ...s]) => [n, s]));

  it('of a stand-in build: the app itself for everything, data: pictures, inline styles and the stylesheet handler by hash', () => {
    const d = directives(contentSecurityPolicy(STAND_IN));
    assert.deepEqual(d['default-src'], ["'self'"]);
    // A hash covers an inline event handler only when 'unsafe-hashes' stands beside it.
    assert.deepEqual(d['script-src'].slice(0, 2), ["'self'", "'unsafe-hashes'"]);
    // Only the form of the hash is checked, so the handler's text can change without touching this
    // test; the length of 3 keeps further script sources out.
    assert.match(d['script-src'][2], /^'sha256-[A-Za-z0-9+/]+=*'$/);
    assert.equal(d['script-src'].length, 3);
    assert.deepEqual(d['style-src'], ["'self'", "'unsafe-inline'"]);
    assert.deepEqual(d['img-src'], ["'self'", 'data:']);
    for (const n of ['connect-src', 'frame-src', 'font-src', 'base-uri']) assert.deepEqual(d[n], ["'self'"], n);
    assert.deepEqual(d['object-src'], ["'none'"]);
  });

  it('takes the origins of absolute bases, each only where the app uses it', () => {
    const d = directives(contentSecurityPolicy({
      serverUrl: 'https://api.example:8443/API/VIRevivuZarazed.svc/',
      pagesUrl: 'https://pages.example/MobileApp/',
      webServerUrl: 'https://web.example/',
      voucherUrl: 'https://dispatch.example/',
      gameUrl: 'https://game.example/x?y=1',
      mapsKey: '',
    }));
    assert.deepEqual(d['connect-src'], ["'self'", 'https://api.example:8443', 'https://dispatch.example']);
    assert.deepEqual(d['frame-src'], ['https://pages.example', 'https://dispatch.example', 'https://game.example']);
    assert.deepEqual(d['img-src'], ["'self'", 'data:', 'https://api.example:8443', 'https://pages.example', 'https://web.example', 'https://dispatch.example', 'https://game.example']);
    assert.deepEqual(d['script-src'].slice(0, 1), ["'self'"]);
    assert.equal(d['script-src'].length, 3);
  });

  it('a base that is no web address allows nothing; a maps key adds the maps service', () => {
    const d = directives(contentSecurityPolicy({ ...STAND_IN, pagesUrl: 'javascript:alert(1)', voucherUrl: 'data:text/html,x', gameUrl: 'file:///x' }));
    // With relative bases the same directive is 'self'; three bases that yield no web origin leave
    // it no source, and it must then say 'none'.
    assert.deepEqual(d['frame-src'], ["'none'"]);
    const maps = directives(contentSecurityPolicy({ ...STAND_IN, mapsKey: 'k' }));
    assert.ok(maps['script-src'].includes('https://*.googleapis.com'));
    assert.ok(maps['connect-src'].includes('https://*.googleapis.com'));
    assert.ok(maps['img-src'].includes('https://*.gstatic.com'));
    assert.deepEqual(maps['worker-src'], ["'self'", 'blob:']);
    assert.ok(!directives(contentSecurityPolicy(STAND_IN))['script-src'].some((s) => s.includes('google')));
  });
});
