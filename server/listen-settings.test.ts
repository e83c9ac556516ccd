/*
 * These tests cover the two pure functions that read PORT and HOST and word listen errors, and
 * then the same wording end to end through the start script. The first two tests call the
 * functions directly with made-up input. The last one occupies a real port and runs the script as
 * a child process.
 */
import { describe, it } from 'node:test';
import assert from 'node:assert/strict';
import { spawn } from 'node:child_process';
import { createServer, type AddressInfo } from 'node:net';
import { listenProblem, settingsFromEnv } from './listen-settings';

describe('PORT and HOST of the stand-in server', () => {
  it('reads PORT and HOST, with 8100 on 127.0.0.1 by default; a PORT that is no port is refused', () => {
    const cases: [Record<string, string>, ReturnType<typeof settingsFromEnv>][] = [
      [{}, { port: 8100, host: '127.0.0.1' }],
      [{ PORT: '', HOST: '' }, { port: 8100, host: '127.0.0.1' }],
      [{ PORT: '9000', HOST: '0.0.0.0' }, { port: 9000, host: '0.0.0.0' }],
      [{ PORT: 'abc' }, { problem: 'PORT must be a port number from 1 to 65535, not "abc"' }],
      [{ PORT: '70000' }, { problem: 'PORT must be a port number from 1 to 65535, not "70000"' }],
      [{ PORT: '80.5' }, { problem: 'PORT must be a port number from 1 to 65535, not "80.5"' }],
    ];
    // The environment goes in as the failure message, since all the cases share one test.
    for (const [env, expected] of cases) assert.deepEqual(settingsFromEnv(env), expected, JSON.stringify(env));
  });

  it('names the setting that mends a listen error, and leaves other errors alone', () => {
    // An undefined result becomes an empty string, which fails the pattern as an ordinary
    // assertion.
    assert.match(listenProblem({ code: 'EADDRINUSE' }, 8100, '127.0.0.1') ?? '', /^Port 8100 on 127\.0\.0\.1 is already in use: set PORT/);
    assert.match(listenProblem({ code: 'EADDRNOTAVAIL' }, 8100, '10.1.2.3') ?? '', /^HOST 10\.1\.2\.3 /);
    assert.equal(listenProblem(new Error('other'), 8100, '127.0.0.1'), undefined);
  });

  it('`npm start` on a busy port exits at once with one line, before it builds', async () => {
    const busy = createServer();
    // Port 0 lets the system pick a free port, so the test does not depend on 8100 being unused.
    await new Promise<void>((r) => busy.listen(0, '127.0.0.1', r));
    const port = (busy.address() as AddressInfo).port;
    try {
      const started = Date.now();
      const child = spawn(process.execPath, ['--import', 'tsx', 'scripts/start.mjs'], {
        env: { ...process.env, PORT: String(port), HOST: '' },
        stdio: ['ignore', 'pipe', 'pipe'],
      });
      let out = '';
      child.stdout.on('data', (d: Buffer) => (out += d.toString()));
      child.stderr.on('data', (d: Buffer) => (out += d.toString()));
      const code = await new Promise<number | null>((r) => child.on('exit', r));
      assert.equal(code, 1);
      // Both output streams were gathered, so a one-element list also proves that nothing else was
      // printed.
      assert.deepEqual(out.trim().split('\n'), [`Port ${port} on 127.0.0.1 is already in use: set PORT to a free port (PORT=${port + 1} npm start)`]);
      assert.ok(Date.now() - started < 10_000, 'no build was started');
    } finally {
      busy.close();
    }
  });
});
