// npm start: check that the port is free, build the app, then serve it with the stand-in
// programme server (PORT, default 8100; HOST, default 127.0.0.1). A signal to this process ends
// whichever child runs, the build or the server, and then this process.
import { spawn } from 'node:child_process';
import { createServer } from 'node:net';
import { listenProblem, settingsFromEnv } from '../server/listen-settings.ts';

const settings = settingsFromEnv(process.env);
if ('problem' in settings) {
  console.error(settings.problem);
  process.exit(1);
}
const { port, host } = settings;

/** Undefined when the port can be listened on now; otherwise the error. */
function portProblem() {
  return new Promise((done) => {
    const probe = createServer();
    probe.once('error', (e) => done(e));
    probe.listen(port, host, () => probe.close(() => done(undefined)));
  });
}

let child;
let stopping;
function stop(sig) {
  stopping = sig;
  if (child && child.exitCode === null && child.signalCode === null) child.kill(sig);
  else process.exit(1);
}
for (const sig of ['SIGINT', 'SIGTERM', 'SIGHUP']) process.on(sig, () => stop(sig));
// npm runs this through `sh -c`, which dies of a SIGTERM without passing it on: once the parent
// is gone, stop as if the signal had come here
const parent = process.ppid;
setInterval(() => process.ppid !== parent && !stopping && stop('SIGTERM'), 250).unref();

/** Runs one step; resolves with its exit code, or ends this process when a signal stopped it. */
function run(cmd, args) {
  return new Promise((done) => {
    child = spawn(cmd, args, { stdio: 'inherit' });
    child.on('error', (e) => {
      console.error(`${cmd}: ${e.message}`);
      done(1);
    });
    child.on('exit', (code, signal) => {
      child = undefined;
      if (stopping || signal) process.exit(code ?? 1);
      done(code ?? 1);
    });
  });
}

const problem = await portProblem();
if (problem) {
  console.error(listenProblem(problem, port, host) ?? `Cannot listen on ${host}:${port}: ${problem.message}`);
  process.exit(1);
}
const node = process.execPath;
for (const step of [['scripts/write-env.mjs'], ['node_modules/@angular/cli/bin/ng.js', 'build']]) {
  const code = await run(node, step);
  if (code !== 0) process.exit(code);
}
// node itself, not npx: a signal reaches the server and not only a wrapper around it
process.exit(await run(node, ['--import', 'tsx', 'server/main.ts']));
