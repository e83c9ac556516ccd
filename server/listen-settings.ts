// PORT and HOST of the stand-in server, shared by `npm start` (which checks the port before it
// builds) and `npm run server`.

export const DEFAULT_PORT = 8100;
export const DEFAULT_HOST = '127.0.0.1';

export type ListenSettings = { port: number; host: string } | { problem: string };

export function settingsFromEnv(env: Record<string, string | undefined>): ListenSettings {
  const rawPort = env['PORT'] ?? '';
  const host = env['HOST'] || DEFAULT_HOST;
  if (rawPort === '') return { port: DEFAULT_PORT, host };
  const port = Number(rawPort);
  if (!/^\d+$/.test(rawPort) || port < 1 || port > 65535) {
    return { problem: `PORT must be a port number from 1 to 65535, not "${rawPort}"` };
  }
  return { port, host };
}

/** One line for a listen error that the person starting the server can fix; undefined otherwise. */
export function listenProblem(e: unknown, port: number, host: string): string | undefined {
  const code = (e as { code?: unknown } | null)?.code;
  if (code === 'EADDRINUSE') return `Port ${port} on ${host} is already in use: set PORT to a free port (PORT=${port + 1} npm start)`;
  if (code === 'EACCES') return `Port ${port} on ${host} is not open to this user: set PORT to a port above 1023`;
  if (code === 'EADDRNOTAVAIL' || code === 'ENOTFOUND' || code === 'EAI_AGAIN') {
    return `HOST ${host} is not an address of this machine: leave HOST unset (${DEFAULT_HOST}) or use 0.0.0.0`;
  }
  return undefined;
}
