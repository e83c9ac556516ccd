/*
 * Checks the frame-ancestors policy sent with each kind of path: the pages the app shows in a
 * frame allow the app's own origins, and the others listed allow nobody.
 */
import { describe, it } from 'node:test';
import assert from 'node:assert/strict';
import { mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { useStandIn } from './test-client';
import devSettings from './fixtures/dev-settings.json';

const www = mkdtempSync(join(tmpdir(), 'www-'));
writeFileSync(join(www, 'index.html'), '<!doctype html><title>app</title>');

describe('who may frame what the stand-in sends', () => {
  const s = useStandIn({ wwwDir: www });

  it('the app, where it runs, may frame the pages it frames; nobody may frame anything else', async () => {
    const APP = "frame-ancestors 'self' https://localhost capacitor://localhost";
    const NONE = "frame-ancestors 'none'";
    // '/MobileAppX/' is there to show that a path which merely begins like '/MobileApp' does not
    // get the app's policy.
    const cases: [string, string][] = [
      ['/MobileApp/Aboutus.htm', APP],
      ['/MobileApp/DealertermandCondition.htm', APP],
      ['/SpinAndWinNow/Game.aspx?data=x', APP],
      [`/dispatch/api/voucher?key=${devSettings.voucherKey}&member_id=7`, APP],
      // a refused order-history page is still the page the app frames
      ['/dispatch/api/voucher?key=wrong&member_id=7', APP],
      ['/', NONE],
      ['/home', NONE],
      ['/vouchers/expired-5006.pdf', NONE],
      ['/vouchers/V5003.pdf', NONE],
      ['/SweepVezovur/gamedifftime.aspx?MobileNo=1', NONE],
      ['/MobileAppX/Aboutus.htm', NONE],
      ['/images/banner-1.svg', NONE],
    ];
    for (const [path, policy] of cases) {
      const r = await fetch(s.url + path);
      // Reads the body to its end so that no unread response holds its connection open.
      await r.arrayBuffer();
      assert.equal(r.headers.get('content-security-policy'), policy, path);
    }
  });
});
