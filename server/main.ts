// `npm run server`: the stand-in programme server with the built app, on 127.0.0.1.
import { startServer } from './app';

const port = Number(process.env['PORT'] ?? 8100);
startServer({ port, wwwDir: process.env['WWW_DIR'] ?? 'www' })
  .then((s) => {
    console.log(`Vezovur stand-in server and app: ${s.url}/`);
  })
  .catch((e: unknown) => {
    console.error(e);
    process.exit(1);
  });
