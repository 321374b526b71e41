/**
 * @jest-environment node
 */
// `npm start`'s options and what it says when a port is taken (run as the command itself, up to the point
// where it would build).
import { spawn } from 'node:child_process';
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { join } from 'node:path';
import { parseStartOptions } from '../startOptions';

describe('parseStartOptions', () => {
  test.each([
    ['defaults', [], {}, { port: 8081, contentPort: 4010, verbose: false }],
    [
      'flags',
      ['--port', '9000', '--content-port', '9001'],
      {},
      { port: 9000, contentPort: 9001, verbose: false },
    ],
    ['flags with =', ['--port=9000', '--content-port=0'], {}, { port: 9000, contentPort: 0, verbose: false }],
    [
      'PORT and CONTENT_PORT',
      [],
      { PORT: '7000', CONTENT_PORT: '7001' },
      { port: 7000, contentPort: 7001, verbose: false },
    ],
    [
      'a flag beats the variable',
      ['--port', '9000'],
      { PORT: '7000', CONTENT_PORT: '7001' },
      { port: 9000, contentPort: 7001, verbose: false },
    ],
    ['--verbose', ['--verbose'], {}, { port: 8081, contentPort: 4010, verbose: true }],
  ])('%s', (_, argv, env, expected) => {
    expect(parseStartOptions(argv, env)).toEqual(expected);
  });

  test.each([
    [['--port', 'abc'], {}, '--port must be a port number from 0 to 65535, not "abc".'],
    [['--content-port', '70000'], {}, '--content-port must be a port number from 0 to 65535, not "70000".'],
    [[], { PORT: '-1' }, 'PORT must be a port number from 0 to 65535, not "-1".'],
    [[], { CONTENT_PORT: '4010.5' }, 'CONTENT_PORT must be a port number from 0 to 65535, not "4010.5".'],
  ])('refuses %j %j', (argv, env, message) => {
    expect(() => parseStartOptions(argv, env)).toThrow(message);
  });

  test('an unknown option is refused', () => {
    expect(() => parseStartOptions(['--prot', '1'], {})).toThrow(/--prot/);
  });
});

/** Runs `npm start`'s script with these arguments; resolves with its exit code and output. */
function start(args: string[]): Promise<{ code: number | null; output: string }> {
  return new Promise((done) => {
    const child = spawn(process.execPath, ['--import', 'tsx', join(__dirname, '..', 'start.ts'), ...args], {
      env: { ...process.env, PORT: '', CONTENT_PORT: '' },
    });
    let output = '';
    child.stdout.on('data', (chunk) => (output += chunk));
    child.stderr.on('data', (chunk) => (output += chunk));
    child.on('exit', (code) => done({ code, output }));
  });
}

describe('npm start with a port taken', () => {
  let taken: Server;
  let port: number;
  beforeAll(async () => {
    taken = createServer((_, res) => res.end('someone else'));
    await new Promise<void>((done) => taken.listen(0, '127.0.0.1', done));
    port = (taken.address() as AddressInfo).port;
  });
  afterAll(() => new Promise((done) => taken.close(done)));

  test.each([
    ['--port', '--content-port', 'the app', 'PORT'],
    ['--content-port', '--port', 'the content server', 'CONTENT_PORT'],
  ])(
    '%s names the port and how to choose another, without a stack trace',
    async (flag, other, what, variable) => {
      const { code, output } = await start([flag, String(port), other, '0']);
      expect(code).toBe(1);
      expect(output).toContain(`Port ${port} on 127.0.0.1 (${what}) is taken by another program.`);
      expect(output).toContain(`\`npm start -- ${flag} N\``);
      expect(output).toContain(`\`${variable}=N npm start\``);
      expect(output).not.toMatch(/^\s+at /m);
      expect(output).not.toContain('Content server of this build');
    },
  );

  test('a bad value is said plainly', async () => {
    const { code, output } = await start(['--port', 'x']);
    expect(code).toBe(1);
    expect(output.trim()).toBe('--port must be a port number from 0 to 65535, not "x".');
  });
});
