import { describe, it } from 'node:test';
import assert from 'node:assert/strict';
import { spawnSync } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';

const script = fileURLToPath(new URL('./write-env.mjs', import.meta.url));
const NEEDED = [
  'VZ_SERVER_URL', 'VZ_PAGES_URL', 'VZ_WEB_SERVER_URL', 'VZ_VOUCHER_URL', 'VZ_VOUCHER_KEY',
  'VZ_GAME_URL', 'VZ_MAPS_KEY', 'VZ_HELPDESK_PHONE', 'VZ_HELPDESK_MAIL', 'VZ_BASIC_USER', 'VZ_BASIC_PASSWORD',
];
const FULL = Object.fromEntries(NEEDED.map((n) => [n, `https://x.test/${n}`]));

function writeEnv(settings) {
  const dir = mkdtempSync(join(tmpdir(), 'vz-env-'));
  const file = join(dir, 'environment.ts');
  const env = Object.fromEntries(Object.entries(process.env).filter(([k]) => !k.startsWith('VZ_')));
  const r = spawnSync(process.execPath, [script], { env: { ...env, ...settings, VZ_ENV_FILE: file }, encoding: 'utf8' });
  let written;
  try {
    written = readFileSync(file, 'utf8');
  } catch {
    written = undefined;
  }
  rmSync(dir, { recursive: true, force: true });
  return { status: r.status, stderr: r.stderr, written };
}

describe('scripts/write-env.mjs', () => {
  it('a production build with unset settings fails, naming each of them, and writes nothing', () => {
    const cases = [
      [{}, NEEDED],
      [{ ...FULL, VZ_BASIC_PASSWORD: undefined }, ['VZ_BASIC_PASSWORD']],
      [{ ...FULL, VZ_VOUCHER_KEY: '', VZ_MAPS_KEY: ' ' }, ['VZ_VOUCHER_KEY', 'VZ_MAPS_KEY']],
      [{ ...FULL, VZ_SERVER_URL: undefined, VZ_BASIC_USER: undefined }, ['VZ_SERVER_URL', 'VZ_BASIC_USER']],
    ];
    for (const [settings, unset] of cases) {
      const defined = Object.fromEntries(Object.entries(settings).filter(([, v]) => v !== undefined));
      const r = writeEnv({ ...defined, VZ_PRODUCTION: 'true' });
      assert.equal(r.status, 1, unset.join());
      assert.equal(r.written, undefined);
      for (const name of NEEDED) {
        if (unset.includes(name)) assert.match(r.stderr, new RegExp(`\\b${name}\\b`));
        else assert.doesNotMatch(r.stderr, new RegExp(`\\b${name}\\b`));
      }
    }
  });

  it('a production build with every setting writes them; a local build takes the stand-in defaults', () => {
    const prod = writeEnv({ ...FULL, VZ_PRODUCTION: 'true' });
    assert.equal(prod.status, 0, prod.stderr);
    assert.match(prod.written, /"production": true/);
    assert.match(prod.written, /"basicPassword": "https:\/\/x.test\/VZ_BASIC_PASSWORD"/);
    const local = writeEnv({});
    assert.equal(local.status, 0, local.stderr);
    assert.match(local.written, /"production": false/);
    assert.match(local.written, /"serverUrl": "\/API\/VIRevivuZarazed.svc\/"/);
  });

  it("takes the background loading of pages from VZ_PRELOAD, the member's pages unless set, and refuses another value", () => {
    for (const [setting, written] of [[undefined, 'member'], ['all', 'all'], ['none', 'none'], ['member', 'member']]) {
      const r = writeEnv(setting === undefined ? {} : { VZ_PRELOAD: setting });
      assert.equal(r.status, 0, r.stderr);
      assert.match(r.written, new RegExp(`"preload": "${written}"`));
    }
    const bad = writeEnv({ VZ_PRELOAD: 'some' });
    assert.equal(bad.status, 1);
    assert.match(bad.stderr, /VZ_PRELOAD/);
    assert.equal(bad.written, undefined);
  });
});
