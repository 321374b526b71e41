import { createWriteQueue } from '@/platform/kv/writeQueue';

/** A writer whose writes finish only when the test lets them. */
function gatedWriter() {
  const started: { key: string; value: string; finish: (error?: Error) => void }[] = [];
  const write = (key: string, value: string) =>
    new Promise<void>((resolve, reject) => {
      started.push({ key, value, finish: (error) => (error ? reject(error) : resolve()) });
    });
  return { started, write };
}

const flush = () => new Promise((resolve) => setImmediate(resolve));

describe('createWriteQueue', () => {
  it('never overlaps writes of one key and skips values superseded while waiting', async () => {
    const writer = gatedWriter();
    const queue = createWriteQueue(writer.write);
    const results = ['1', '2', '3'].map((value) => queue.write('user', value));

    await flush();
    expect(writer.started.map((w) => w.value)).toEqual(['1']);
    expect(queue.unsettled('user')).toBe('3');

    writer.started[0].finish();
    await flush();
    expect(writer.started.map((w) => w.value)).toEqual(['1', '3']);

    writer.started[1].finish();
    await expect(Promise.all(results)).resolves.toEqual([undefined, undefined, undefined]);
    expect(queue.unsettled('user')).toBeUndefined();
  });

  it('writes different keys side by side', async () => {
    const writer = gatedWriter();
    const queue = createWriteQueue(writer.write);
    void queue.write('user', 'u');
    void queue.write('fileCashMap', 'm');
    await flush();
    expect(writer.started.map((w) => [w.key, w.value])).toEqual([
      ['user', 'u'],
      ['fileCashMap', 'm'],
    ]);
  });

  it('goes on with the next write after a failed one', async () => {
    const writer = gatedWriter();
    const queue = createWriteQueue(writer.write);
    const failed = queue.write('user', 'a');
    const next = queue.write('user', 'b');

    await flush();
    writer.started[0].finish(new Error('disk full'));
    await expect(failed).rejects.toThrow('disk full');
    await flush();
    expect(writer.started[1].value).toBe('b');
    writer.started[1].finish();
    await expect(next).resolves.toBeUndefined();
  });

  it('starts afresh once a key has settled', async () => {
    const writes: string[] = [];
    const queue = createWriteQueue(async (_key, value) => {
      writes.push(value);
    });
    await queue.write('user', 'a');
    await queue.write('user', 'b');
    expect(writes).toEqual(['a', 'b']);
  });

  describe('flush, as the page is hidden', () => {
    it('starts the waiting write beside the one in flight, and every write issued until they land', async () => {
      const writer = gatedWriter();
      const queue = createWriteQueue(writer.write);
      const taps = ['1', '2', '3'].map((value) => queue.write('user', value));
      queue.flush();
      // The page-hide write of the same task starts at once too.
      const last = queue.write('user', '4');
      expect(writer.started.map((w) => w.value)).toEqual(['1', '3', '4']);
      expect(queue.unsettled('user')).toBe('4');

      for (const write of writer.started) write.finish();
      await expect(Promise.all([...taps, last])).resolves.toEqual([
        undefined,
        undefined,
        undefined,
        undefined,
      ]);
      expect(queue.unsettled('user')).toBeUndefined();

      // Once everything has landed, writes wait their turn again.
      void queue.write('user', '5');
      void queue.write('user', '6');
      await flush();
      expect(writer.started.map((w) => w.value)).toEqual(['1', '3', '4', '5']);
    });

    it('with nothing in flight changes nothing', async () => {
      const writer = gatedWriter();
      const queue = createWriteQueue(writer.write);
      queue.flush();
      void queue.write('user', 'a');
      void queue.write('user', 'b');
      await flush();
      expect(writer.started.map((w) => w.value)).toEqual(['a']);
    });
  });
});
