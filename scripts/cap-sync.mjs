// npm run cap:sync: a build copied into the native projects by Capacitor's tool, run through the
// Node 22 of tools/cap (the app's build and tests stay on the machine's Node).
// With VZ_PRODUCTION=true it is a release sync: every setting must be given, as for any production
// build, and nothing of the stand-in server may be in it. Without, it is a sync against the stand-in
// server (what CI runs), and it says so.
import { spawnSync } from 'node:child_process';
import { existsSync, readFileSync } from 'node:fs';
import { nativeProblems, writeIosVersion } from './native-projects.mjs';
import { isProduction, settingsProblems } from './write-env.mjs';

function run(cmd, args, options = {}) {
  const r = spawnSync(cmd, args, { stdio: 'inherit', ...options });
  if (r.status !== 0) {
    console.error(`cap:sync: ${cmd} ${args.join(' ')} failed (${r.status ?? r.signal})`);
    process.exit(1);
  }
}

const release = isProduction(process.env);
const STAND_IN_NOTICE =
  'cap:sync: STAND-IN SYNC, NOT FOR RELEASE: the native projects get a build with the stand-in server\'s ' +
  'credential, voucher key and addresses for every setting not given (its environment says standIn: true). ' +
  'A release sync: VZ_PRODUCTION=true with every setting (README, "Settings").';

// the settings first: a sync whose build would fail on them (a release sync that cannot be one among
// them) stops before anything is installed or built
const problems = settingsProblems(process.env);
if (problems.length) {
  for (const p of problems) console.error(`cap:sync: ${p}`);
  console.error(`cap:sync: ${release ? 'release sync' : 'sync'} refused; nothing was built or copied`);
  process.exit(1);
}
console.log(release ? 'cap:sync: release sync (production settings)' : STAND_IN_NOTICE);

const node22 = 'tools/cap/node_modules/.bin/node';
const cli = 'tools/cap/node_modules/@capacitor/cli/bin/capacitor';
if (!existsSync(node22) || !existsSync(cli)) run('npm', ['ci', '--prefix', 'tools/cap', '--no-audit', '--no-fund']);

// a build with the test hooks off, whatever the shell has set
run('npm', ['run', 'build'], { env: { ...process.env, VZ_TEST_HOOKS: '' } });
writeIosVersion();
run(node22, [cli, 'sync']);

const copied = 'android/app/src/main/assets/public/index.html';
if (readFileSync(copied, 'utf8') !== readFileSync('www/index.html', 'utf8')) {
  console.error(`cap:sync: ${copied} is not the build's www/index.html`);
  process.exit(1);
}
const problemsAfter = nativeProblems();
if (problemsAfter.length) {
  for (const p of problemsAfter) console.error(`cap:sync: ${p}`);
  process.exit(1);
}
console.log('cap:sync: native projects in step with the build');
if (!release) console.log(STAND_IN_NOTICE);
