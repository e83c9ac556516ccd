// `npm run server`: the stand-in programme server with the built app, on 127.0.0.1 unless HOST
// says otherwise (0.0.0.0 for a phone on the same network; the controls stay loopback-only).
import { networkInterfaces } from 'node:os';
import { startServer } from './app';
import { listenProblem, settingsFromEnv } from './listen-settings';

// the programme's calendar days are India's: the seeded dates and the day a decision is taken
// agree whatever zone this machine is in
process.env['TZ'] ??= 'Asia/Kolkata';

const settings = settingsFromEnv(process.env);
if ('problem' in settings) {
  console.error(settings.problem);
  process.exit(1);
}
const { port, host } = settings;
startServer({ port, host, wwwDir: process.env['WWW_DIR'] ?? 'www' })
  .then((s) => {
    console.log(`Vezovur stand-in server and app: ${s.url}/`);
    if (host !== '127.0.0.1' && host !== 'localhost') {
      const others = Object.values(networkInterfaces())
        .flat()
        .filter((a) => a && a.family === 'IPv4' && !a.internal)
        .map((a) => `http://${a?.address}:${s.port}/`);
      console.log(`listening on ${host}${others.length ? '; from other machines: ' + others.join(' ') : ''}`);
    }
  })
  .catch((e: unknown) => {
    console.error(listenProblem(e, port, host) ?? e);
    process.exit(1);
  });
