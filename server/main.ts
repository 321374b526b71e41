// `npm run server [-- options]`: the sample content server on its own (`--help` lists the options).
import { parseArgs } from 'node:util';
import { DEFAULT_PER_ADDRESS } from './connectionLimits';
import { startContentServer } from './contentServer';

const USAGE = `Usage: npm run server -- [options]

  --port N                       the port (default 4010)
  --host H                       the address to listen on (default 127.0.0.1; 0.0.0.0 for other devices)
  --content DIR                  serve another content folder, laid out like content/
  --synthetic                    serve the generated 20,000-entry dictionary in place of the content's own
  --public-origin URL            the origin written into media addresses, as phones reach this server
                                 (behind a proxy or CDN, its public address; default: where it listens)
  --max-connections N            connections held at once (default: below the limit of open files)
  --max-connections-per-address N
                                 connections held at once from one address (default ${DEFAULT_PER_ADDRESS};
                                 behind a proxy, room for the proxy's own connections)
  --help                         this list`;

function count(value: string | undefined, name: string): number | undefined {
  if (value === undefined) return undefined;
  if (!/^\d+$/.test(value) || Number(value) < 1) throw new Error(`${name} must be a whole number above 0`);
  return Number(value);
}

async function main(): Promise<void> {
  const { values } = parseArgs({
    options: {
      port: { type: 'string', default: '4010' },
      host: { type: 'string', default: '127.0.0.1' },
      content: { type: 'string' },
      synthetic: { type: 'boolean', default: false },
      'public-origin': { type: 'string' },
      'max-connections': { type: 'string' },
      'max-connections-per-address': { type: 'string' },
      help: { type: 'boolean', default: false },
    },
  });
  if (values.help) {
    console.log(USAGE);
    return;
  }
  const total = count(values['max-connections'], '--max-connections');
  const perAddress = count(values['max-connections-per-address'], '--max-connections-per-address');
  const server = await startContentServer({
    port: Number(values.port),
    host: values.host,
    contentDir: values.content,
    synthetic: values.synthetic,
    publicOrigin: values['public-origin'],
    connections: { ...(total ? { total } : {}), ...(perAddress ? { perAddress } : {}) },
  });
  console.log(`Content server: ${server.origin}/api/v1/dictionary/base-info?lastUpdate=0`);
  if (!values['public-origin'] && ['0.0.0.0', '::'].includes(values.host))
    console.log(`Media addresses name ${server.origin}, which no phone can reach: give --public-origin`);
  const stop = () => void server.close().then(() => process.exit(0));
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  if (error instanceof TypeError && 'code' in error && String(error.code).startsWith('ERR_PARSE_ARGS'))
    console.error('`npm run server -- --help` lists the options.');
  process.exit(1);
});
