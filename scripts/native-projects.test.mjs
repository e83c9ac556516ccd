/*
 * Runs the native project checks against the committed projects first, then against temporary
 * copies that are broken on purpose. Each copy holds package.json, android and ios, so the edits
 * never touch the working tree. The paths are relative, so the tests must run from the repository
 * root.
 */
import assert from 'node:assert/strict';
import { cpSync, mkdtempSync, readFileSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { test } from 'node:test';
import { nativeProblems, packageJson, pluginsOf, writeIosVersion } from './native-projects.mjs';

test('the committed native projects carry package.json\'s version and register every Capacitor plugin', () => {
  assert.deepEqual(nativeProblems(), []);
  // Without a plugin in the list, the registration checks would loop over nothing and the empty
  // result above would prove little.
  assert.ok(pluginsOf(packageJson()).includes('@capacitor/camera'));
});

test('a new version in package.json, or a plugin the projects lack, is reported; the iOS version is written from package.json', () => {
  const root = mkdtempSync(join(tmpdir(), 'native-'));
  for (const p of ['package.json', 'android', 'ios']) cpSync(p, join(root, p), { recursive: true });
  const pkg = JSON.parse(readFileSync(join(root, 'package.json'), 'utf8'));
  pkg.version = '9.8.7';
  pkg.dependencies['@capacitor/haptics'] = '8.0.0';
  writeFileSync(join(root, 'package.json'), JSON.stringify(pkg));
  // The version stands twice because the project file sets MARKETING_VERSION in two places and the
  // message joins every value found.
  assert.deepEqual(nativeProblems(root), [
    `ios/App/App.xcodeproj/project.pbxproj: MARKETING_VERSION ${packageJson().version}, ${packageJson().version} is not 9.8.7`,
    'android: @capacitor/haptics is not registered',
    'ios: @capacitor/haptics is not registered',
  ]);
  writeIosVersion(root);
  // The haptics problems remain, since writing the version registers no plugin; hence the filter.
  assert.equal(nativeProblems(root).filter((p) => p.includes('MARKETING_VERSION')).length, 0);
});

test('an Android project that backs up the app\'s data or shares more than the voucher and camera folders is reported', () => {
  const root = mkdtempSync(join(tmpdir(), 'native-'));
  for (const p of ['package.json', 'android', 'ios']) cpSync(p, join(root, p), { recursive: true });
  const manifest = join(root, 'android/app/src/main/AndroidManifest.xml');
  const paths = join(root, 'android/app/src/main/res/xml/file_paths.xml');
  writeFileSync(manifest, readFileSync(manifest, 'utf8').replace('android:allowBackup="false"', 'android:allowBackup="true"').replace(/\s*android:dataExtractionRules="[^"]*"/, ''));
  // Entries are compared as tag plus path, so "cache-path ." is refused although "cache-path
  // vouchers/" is allowed.
  writeFileSync(paths, readFileSync(paths, 'utf8').replace('</paths>', '<external-path name="my_images" path="." />\n<cache-path name="all" path="." />\n</paths>'));
  assert.deepEqual(nativeProblems(root), [
    'android/app/src/main/AndroidManifest.xml: allowBackup is not "false"',
    "android/app/src/main/AndroidManifest.xml: no dataExtractionRules keep the app's data out of device transfers",
    'android/app/src/main/res/xml/file_paths.xml: the file provider shares external-path .',
    'android/app/src/main/res/xml/file_paths.xml: the file provider shares cache-path .',
  ]);
});
