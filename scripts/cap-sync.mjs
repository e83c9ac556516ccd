// npm run cap:sync: a production build copied into the native projects by Capacitor's tool,
// run through the Node 22 of tools/cap (the app's build and tests stay on the machine's Node).
import { spawnSync } from 'node:child_process';
import { existsSync, readFileSync } from 'node:fs';
import { nativeProblems, writeIosVersion } from './native-projects.mjs';

function run(cmd, args, options = {}) {
  const r = spawnSync(cmd, args, { stdio: 'inherit', ...options });
  if (r.status !== 0) {
    console.error(`cap:sync: ${cmd} ${args.join(' ')} failed (${r.status ?? r.signal})`);
    process.exit(1);
  }
}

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
const problems = nativeProblems();
if (problems.length) {
  for (const p of problems) console.error(`cap:sync: ${p}`);
  process.exit(1);
}
console.log('cap:sync: native projects in step with the build');
