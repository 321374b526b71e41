// `npm run server [-- --port 4010 --host 127.0.0.1 --content DIR --synthetic --public-origin URL]`: the
// sample content server on its own; --synthetic serves the 20,000-entry synthetic dictionary in place of the
// real one; --public-origin is the origin media addresses are built on (a CDN's, or the address phones reach
// this machine at), by default the address the server listens on.
import { parseArgs } from 'node:util';
import { startContentServer } from './contentServer';

async function main(): Promise<void> {
  const { values } = parseArgs({
    options: {
      port: { type: 'string', default: '4010' },
      host: { type: 'string', default: '127.0.0.1' },
      content: { type: 'string' },
      synthetic: { type: 'boolean', default: false },
      'public-origin': { type: 'string' },
    },
  });
  const server = await startContentServer({
    port: Number(values.port),
    host: values.host,
    contentDir: values.content,
    synthetic: values.synthetic,
    publicOrigin: values['public-origin'],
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
  process.exit(1);
});
