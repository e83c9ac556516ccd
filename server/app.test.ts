import { after, before, describe, it } from 'node:test';
import assert from 'node:assert/strict';
import { startServer, API_PATH, type StandIn } from './app';
import devSettings from './fixtures/dev-settings.json';

const auth = 'Basic ' + Buffer.from(`${devSettings.basicUser}:${devSettings.basicPassword}`).toString('base64');

describe('stand-in server transport', () => {
  let s: StandIn;
  before(async () => {
    s = await startServer({ port: 0 });
  });
  after(() => s.close());

  const post = (api: string, body: string, headers: Record<string, string> = { Authorization: auth }) =>
    fetch(s.url + API_PATH + api, { method: 'POST', body, headers: { 'Content-Type': 'application/json', ...headers } });

  it('refuses a request without the Basic credential with 401', async () => {
    const r = await post('MemberCartListDetailAPI', '{}', {});
    assert.equal(r.status, 401);
  });

  it('refuses an unknown API name and malformed JSON with a clear message', async () => {
    const unknown = await (await post('NoSuchAPI', '{}')).json();
    assert.notEqual(unknown.ErrorCode, '0');
    assert.match(unknown.ErrorMessage, /Unknown API: NoSuchAPI/);
    const bad = await (await post('MemberCartListDetailAPI', '{"MobileNo":')).json();
    assert.notEqual(bad.ErrorCode, '0');
    assert.match(bad.ErrorMessage, /Malformed request/);
  });
});
