import { describe, it } from 'node:test';
import assert from 'node:assert/strict';
import { call, useStandIn } from '../test-client';

describe('shell lookups', () => {
  const s = useStandIn();

  it('GetAPPVersionAPI answers the versions the data holds, at the top level', async () => {
    s.db.appVersion.AppVersionAndroid = '1.10';
    const reply = await call(s, 'GetAPPVersionAPI', { ProgramType: 'KD' });
    assert.equal(reply['AppVersionAndroid'], '1.10');
    assert.equal(reply['AppVersionIOS'], '1.0.0');
    assert.notEqual((await call(s, 'GetAPPVersionAPI', {})).ErrorCode, '0');
  });
});
