// What the native projects must agree on with package.json: the app's version and its plugins.
import { readFileSync, writeFileSync } from 'node:fs';

const PBXPROJ = 'ios/App/App.xcodeproj/project.pbxproj';
const RUNTIMES = new Set(['@capacitor/core', '@capacitor/android', '@capacitor/ios', '@capacitor/cli']);
const MANIFEST = 'android/app/src/main/AndroidManifest.xml';
const FILE_PATHS = 'android/app/src/main/res/xml/file_paths.xml';
/**
 * What the file provider may share: the voucher folder of the private cache, and the Pictures
 * folder of the app's own external files, where the camera app writes a new photo.
 */
const SHARED_FOLDERS = ['cache-path vouchers/', 'external-files-path Pictures/'];

export function packageJson(root = '.') {
  return JSON.parse(readFileSync(`${root}/package.json`, 'utf8'));
}

/** Whether an installed package declares native code for Capacitor (its package.json has `capacitor`). */
function declaresNativeCode(root, name) {
  try {
    return 'capacitor' in JSON.parse(readFileSync(`${root}/node_modules/${name}/package.json`, 'utf8'));
  } catch {
    return false;
  }
}

/** The Capacitor plugins among the app's dependencies: `@capacitor/*` and any other package with native code. */
export function pluginsOf(pkg, root = '.') {
  return Object.keys(pkg.dependencies ?? {})
    .filter((name) => !RUNTIMES.has(name) && (name.startsWith('@capacitor/') || declaresNativeCode(root, name)))
    .sort();
}

/** Writes package.json's version as the iOS app's version (Android's Gradle file reads it itself). */
export function writeIosVersion(root = '.') {
  const path = `${root}/${PBXPROJ}`;
  const version = packageJson(root).version;
  const text = readFileSync(path, 'utf8');
  const next = text.replace(/MARKETING_VERSION = [^;]*;/g, `MARKETING_VERSION = ${version};`);
  if (next !== text) writeFileSync(path, next);
}

/** Every disagreement between package.json and the committed native projects, as lines. */
export function nativeProblems(root = '.') {
  const pkg = packageJson(root);
  const problems = [];
  const read = (p) => readFileSync(`${root}/${p}`, 'utf8');

  const gradle = read('android/app/build.gradle');
  if (!/versionName new groovy\.json\.JsonSlurper\(\)\.parse\(rootProject\.file\("\.\.\/package\.json"\)\)\.version/.test(gradle)) {
    problems.push('android/app/build.gradle: versionName is not read from package.json');
  }
  const iosVersions = [...read(PBXPROJ).matchAll(/MARKETING_VERSION = ([^;]*);/g)].map((m) => m[1]);
  if (iosVersions.length === 0 || iosVersions.some((v) => v !== pkg.version)) {
    problems.push(`${PBXPROJ}: MARKETING_VERSION ${iosVersions.join(', ')} is not ${pkg.version}`);
  }

  const manifest = read(MANIFEST);
  if (!/android:allowBackup="false"/.test(manifest)) problems.push(`${MANIFEST}: allowBackup is not "false"`);
  if (!/android:dataExtractionRules="@xml\/data_extraction_rules"/.test(manifest)) problems.push(`${MANIFEST}: no dataExtractionRules keep the app's data out of device transfers`);
  const shared = [...read(FILE_PATHS).matchAll(/<([a-z-]+-path)\b[^>]*\bpath="([^"]*)"/g)].map((m) => `${m[1]} ${m[2]}`);
  for (const entry of shared) if (!SHARED_FOLDERS.includes(entry)) problems.push(`${FILE_PATHS}: the file provider shares ${entry}`);

  const settings = read('android/capacitor.settings.gradle');
  const spm = read('ios/App/CapApp-SPM/Package.swift');
  for (const plugin of pluginsOf(pkg, root)) {
    if (!settings.includes(`node_modules/${plugin}/android`)) problems.push(`android: ${plugin} is not registered`);
    if (!spm.includes(`node_modules/${plugin}"`)) problems.push(`ios: ${plugin} is not registered`);
  }
  const runtime = pkg.dependencies?.['@capacitor/core'];
  for (const name of ['@capacitor/android', '@capacitor/ios']) {
    if (pkg.dependencies?.[name] !== runtime) problems.push(`${name} ${pkg.dependencies?.[name]} is not at @capacitor/core's ${runtime}`);
  }
  return problems;
}
