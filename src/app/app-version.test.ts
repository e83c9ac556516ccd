/*
 * Two tables of cases pin the order of dotted versions and the question whether a server reply is
 * newer than the installed app. The second rests on the first: a reply with no usable field gives
 * false before any versions are compared.
 */
import { compareVersions, isNewerVersion, type AppVersionReply } from './app-version';

describe('compareVersions', () => {
  it.each([
    ['1.10', '1.9', 1],
    ['1.9', '1.10', -1],
    ['2.0', '10.0', -1],
    ['1.0.1', '1.0', 1],
    ['1.0', '1.0.0', 0],
    ['1.2', '1.2', 0],
    ['01.2', '1.2', 0],
    ['1.0-beta', '1.0', 1],
    ['1.a', '1.b', -1],
    ['12345678901234567890.1', '12345678901234567889.9', 1],
    [' 1.2 ', '1.2', 0],
  ])('%s against %s gives %i', (a, b, order) => {
    // The sign alone is checked, so the size of the result stays open. The twenty-digit case
    // differs in the last digit of its first part, beyond what a number holds exactly, so it
    // passes only while parts are compared as text.
    expect(Math.sign(compareVersions(a, b))).toBe(order);
  });
});

describe('isNewerVersion', () => {
  const both: AppVersionReply = { AppVersionAndroid: '1.10', AppVersionIOS: '2.0' };
  it.each<[string, AppVersionReply | false, 'android' | 'ios', string, boolean]>([
    ['a newer Android version', both, 'android', '1.9', true],
    ['an older server version', { AppVersionAndroid: '1.9' }, 'android', '1.10', false],
    ['equal versions', both, 'android', '1.10', false],
    ['the iOS field on iOS', both, 'ios', '1.10', true],
    ['a reply without the platform field', { AppVersionAndroid: '9.9' }, 'ios', '1.0', false],
    ['an empty field', { AppVersionAndroid: '' }, 'android', '1.0', false],
    ['a field that is not text', { AppVersionAndroid: 2 }, 'android', '1.0', false],
    ['the empty reply', false, 'android', '1.0', false],
  ])('%s', (_, reply, platform, installed, newer) => {
    expect(isNewerVersion(reply, platform, installed)).toBe(newer);
  });
});
