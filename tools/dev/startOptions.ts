// The options of `npm start`: the app's and the content server's ports, from flags or the environment.
import { parseArgs } from 'node:util';
import type { Settings } from '../build/exportApp';

export interface StartOptions {
  /** The web app's port on 127.0.0.1 (0: any free one). */
  port: number;
  /** The sample content server's port on 127.0.0.1 (0: any free one). */
  contentPort: number;
  /** Print the export's whole list of files. */
  verbose: boolean;
}

export const DEFAULT_APP_PORT = 8081;
export const DEFAULT_CONTENT_PORT = 4010;

function portNumber(value: string, name: string): number {
  const port = Number(value);
  if (!/^\d+$/.test(value.trim()) || port > 65535)
    throw new Error(`${name} must be a port number from 0 to 65535, not "${value}".`);
  return port;
}

/** Flags win over PORT and CONTENT_PORT, which win over the defaults; a bad value is an error. */
export function parseStartOptions(argv: string[], env: Settings): StartOptions {
  const { values } = parseArgs({
    args: argv,
    options: { port: { type: 'string' }, 'content-port': { type: 'string' }, verbose: { type: 'boolean' } },
  });
  const port = values.port ?? env.PORT;
  const contentPort = values['content-port'] ?? env.CONTENT_PORT;
  return {
    port:
      port === undefined ? DEFAULT_APP_PORT : portNumber(port, values.port !== undefined ? '--port' : 'PORT'),
    contentPort:
      contentPort === undefined
        ? DEFAULT_CONTENT_PORT
        : portNumber(contentPort, values['content-port'] !== undefined ? '--content-port' : 'CONTENT_PORT'),
    verbose: values.verbose ?? false,
  };
}

/** What to say when a port cannot be listened on; undefined for errors that are not about the port. */
export function portProblem(error: unknown, port: number, what: string, flag: string, variable: string) {
  const code = (error as NodeJS.ErrnoException | undefined)?.code;
  const choose = `Choose another with \`npm start -- ${flag} N\` or \`${variable}=N npm start\` (0 takes any free port).`;
  if (code === 'EADDRINUSE')
    return `Port ${port} on 127.0.0.1 (${what}) is taken by another program. ${choose}`;
  if (code === 'EACCES') return `Port ${port} on 127.0.0.1 (${what}) may not be used by this user. ${choose}`;
  return undefined;
}
