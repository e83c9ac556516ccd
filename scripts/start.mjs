// npm start: build the app, then serve it with the stand-in programme server on 127.0.0.1.
import { spawnSync, spawn } from 'node:child_process';

const env = spawnSync('node', ['scripts/write-env.mjs'], { stdio: 'inherit' });
if (env.status !== 0) process.exit(env.status ?? 1);
const build = spawnSync('npx', ['ng', 'build'], { stdio: 'inherit' });
if (build.status !== 0) process.exit(build.status ?? 1);
const server = spawn('npx', ['tsx', 'server/main.ts'], { stdio: 'inherit' });
server.on('exit', (code) => process.exit(code ?? 0));
for (const sig of ['SIGINT', 'SIGTERM']) process.on(sig, () => server.kill(sig));
