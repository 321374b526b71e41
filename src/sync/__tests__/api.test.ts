/** @jest-environment node */
import { alertsDouble } from '@/testing/doubles';
import { withFixtureServer } from '@/testing/fixtureServer';
import { config } from '@/config';
import {
  ALERT_DELAY_MS,
  API_IDLE_LIMIT_MS,
  API_TIME_LIMIT_MS,
  apiGet,
  ERROR_TITLE,
  NO_REPLY_TITLE,
} from '@/sync/api';

const fixture = withFixtureServer();
const PATH = 'dictionary/base-info?lastUpdate=0';

beforeEach(() => {
  alertsDouble.reset();
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/** The alerts shown once the 600 ms have passed, after checking that none came earlier. */
function alertsAfterDelay() {
  jest.advanceTimersByTime(ALERT_DELAY_MS - 1);
  expect(alertsDouble.shown()).toEqual([]);
  jest.advanceTimersByTime(1);
  return alertsDouble
    .shown()
    .map(({ title, message, buttons }) => [title, message, buttons.map((b) => b.text)]);
}

// Nothing listens on the discard port.
const refuse = () => ((config as { baseUrl: string }).baseUrl = 'http://127.0.0.1:9/api/v1/');
const reply = (status: number, body: string) =>
  jest.spyOn(globalThis, 'fetch').mockResolvedValue(new Response(body, { status }));

describe('apiGet', () => {
  test('sends GET to baseUrl followed directly by the path and gives the envelope data', async () => {
    const before = fixture.server.requests().length;
    const data = (await apiGet(PATH)) as { lastUpdate: number };
    expect(fixture.server.requests().slice(before)).toEqual([`/api/v1/${PATH}`]);
    expect(config.baseUrl.endsWith('/api/v1/')).toBe(true);
    expect(data.lastUpdate).toBe(1766200000);
    jest.advanceTimersByTime(5000);
    expect(alertsDouble.shown()).toEqual([]);
  });

  test.each<[string, () => void, unknown[][]]>([
    [
      'an error envelope',
      () => fixture.server.setFault({ errorMessage: 'Нет связи с базой' }),
      [[ERROR_TITLE, 'Нет связи с базой', ['OK']]],
    ],
    [
      'an error envelope with an empty message',
      () => fixture.server.setFault({ errorMessage: '' }),
      [[ERROR_TITLE, '', ['OK']]],
    ],
    [
      'another status with a message that is not text',
      () => reply(200, '{"status":"fail","message":{"a":1}}'),
      [[ERROR_TITLE, '', ['OK']]],
    ],
    ['a dropped connection', () => fixture.server.setFault({ drop: true }), [[NO_REPLY_TITLE, '', ['OK']]]],
    ['a refused connection', () => refuse(), [[NO_REPLY_TITLE, '', ['OK']]]],
    // Replies that are not the server's speech: the request brought nothing usable.
    [
      'a page that is not JSON',
      () => fixture.server.setFault({ notJson: true }),
      [[NO_REPLY_TITLE, '', ['OK']]],
    ],
    [
      'a captive portal’s page with status 200',
      () => reply(200, '<!doctype html><title>Вход в сеть</title>'),
      [[NO_REPLY_TITLE, '', ['OK']]],
    ],
    [
      'an envelope cut short',
      () => reply(200, '{"status":"success","data":{"lastUpdate":17'),
      [[NO_REPLY_TITLE, '', ['OK']]],
    ],
    ['an empty body', () => reply(200, ''), [[NO_REPLY_TITLE, '', ['OK']]]],
    ['a body null', () => reply(200, 'null'), [[NO_REPLY_TITLE, '', ['OK']]]],
    ['JSON that is not an envelope', () => reply(200, '42'), [[NO_REPLY_TITLE, '', ['OK']]]],
    ['an envelope whose status is no text', () => reply(200, '{"status":1}'), [[NO_REPLY_TITLE, '', ['OK']]]],
  ])('%s gives false, with its alert (if any) 600 ms later', async (_, arrange, alerts) => {
    arrange();
    await expect(apiGet(PATH)).resolves.toBe(false);
    expect(alertsAfterDelay()).toEqual(alerts);
    jest.advanceTimersByTime(5000);
    expect(alertsDouble.shown()).toHaveLength(alerts.length);
  });

  test('a success envelope with an error HTTP status is a success', async () => {
    reply(500, '{"status":"success","data":{"proverb":[]},"message":""}');
    await expect(apiGet(PATH)).resolves.toEqual({ proverb: [] });
  });

  test('a server that never answers fails like a lost connection at the time limit', async () => {
    fixture.server.setFault({ delayMs: 10 * API_TIME_LIMIT_MS });
    let result: unknown = 'pending';
    const call = apiGet(PATH).then((value) => (result = value));
    await new Promise((done) => setImmediate(done));
    jest.advanceTimersByTime(API_TIME_LIMIT_MS - 1);
    await new Promise((done) => setImmediate(done));
    expect(result).toBe('pending');
    jest.advanceTimersByTime(1);
    await call;
    expect(result).toBe(false);
    expect(alertsAfterDelay()).toEqual([[NO_REPLY_TITLE, '', ['OK']]]);
  });

  describe('a reply whose body arrives in parts', () => {
    /** A fetch whose body the test sends part by part; like a real one it fails when its signal aborts. */
    function dribble() {
      const encoder = new TextEncoder();
      let body!: ReadableStreamDefaultController<Uint8Array>;
      jest.spyOn(globalThis, 'fetch').mockImplementation(async (_url, init) => {
        const stream = new ReadableStream<Uint8Array>({ start: (controller) => void (body = controller) });
        init?.signal?.addEventListener('abort', () => body.error(new Error('The operation was aborted.')));
        return new Response(stream, { status: 200 });
      });
      const settle = () => new Promise((done) => setImmediate(done));
      return {
        async send(text: string, afterMs: number) {
          jest.advanceTimersByTime(afterMs);
          await settle();
          body.enqueue(encoder.encode(text));
          await settle();
        },
        async end() {
          body.close();
          await settle();
        },
      };
    }
    const envelope = JSON.stringify({ status: 'success', data: { lastUpdate: 7, proverb: [] } });
    const parts = envelope.match(/.{1,8}/g) ?? [];

    test('arriving steadily for longer than the reply limit, it is read whole', async () => {
      const server = dribble();
      const call = apiGet(PATH);
      for (const part of parts) await server.send(part, API_IDLE_LIMIT_MS - 1000);
      expect(parts.length * (API_IDLE_LIMIT_MS - 1000)).toBeGreaterThan(3 * API_TIME_LIMIT_MS);
      await server.end();
      await expect(call).resolves.toEqual({ lastUpdate: 7, proverb: [] });
      expect(alertsAfterDelay()).toEqual([]);
    });

    test('stopping midway for the idle limit, it fails like a lost connection', async () => {
      const server = dribble();
      const call = apiGet(PATH);
      await server.send(parts[0] ?? '', 10);
      jest.advanceTimersByTime(API_IDLE_LIMIT_MS);
      await expect(call).resolves.toBe(false);
      expect(alertsAfterDelay()).toEqual([[NO_REPLY_TITLE, '', ['OK']]]);
    });
  });
});
