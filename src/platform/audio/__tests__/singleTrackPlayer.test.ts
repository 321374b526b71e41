import { createSingleTrackPlayer, type PlayerBackend } from '@/platform/audio/singleTrackPlayer';
import type { AudioSource, Track } from '@/platform/audio/types';
import { trackOf } from '@/testing/tracks';

interface FakeHandle {
  id: number;
  released: boolean;
}

/** A backend whose loads finish only when the test says so. */
function fakeBackend() {
  const log: string[] = [];
  const loads: { source: AudioSource; finish: (error?: Error) => void; abort: AbortSignal }[] = [];
  let created = 0;
  const backend: PlayerBackend<FakeHandle> = {
    async create() {
      created += 1;
      log.push(`create ${created}`);
      return { id: created, released: false };
    },
    load(handle, source, abort) {
      log.push(`load ${handle.id} ${String(source)}`);
      return new Promise((resolve, reject) => {
        abort.addEventListener('abort', () => reject(new Error('aborted')));
        loads.push({ source, abort, finish: (error) => (error ? reject(error) : resolve()) });
      });
    },
    async play(handle) {
      log.push(`play ${handle.id}`);
    },
    stop(handle) {
      log.push(`stop ${handle.id}`);
    },
    release(handle) {
      handle.released = true;
      log.push(`release ${handle.id}`);
    },
  };
  return { backend, log, loads };
}

const track = (url: AudioSource): Track => trackOf(1, url);
const flush = () => new Promise((resolve) => setImmediate(resolve));

function setUp(resolveFileUri = async (uri: string) => uri) {
  const fake = fakeBackend();
  return { ...fake, player: createSingleTrackPlayer(fake.backend, resolveFileUri) };
}

describe('createSingleTrackPlayer', () => {
  it('creates one element however often it is set up', async () => {
    const { player, log } = setUp();
    await Promise.all([player.setup(), player.setup()]);
    await player.setup();
    expect(log).toEqual(['create 1']);
  });

  it('loads, then plays on the same element', async () => {
    const { player, log, loads } = setUp();
    await player.setup();
    const added = player.add(track('https://host/a.mp3'));
    await flush();
    loads[0].finish();
    await added;
    await player.play();
    expect(log).toEqual(['create 1', 'load 1 https://host/a.mp3', 'play 1']);
  });

  it('passes a refusal of the track on to the caller', async () => {
    const { player, loads } = setUp();
    const added = player.add(track('https://host/broken.mp3'));
    await flush();
    loads[0].finish(new Error('Cannot play the track: decode error'));
    await expect(added).rejects.toThrow('decode error');
  });

  it.each([
    ['a reset', (player: ReturnType<typeof setUp>['player']) => player.reset()],
    [
      'a newer track',
      (player: ReturnType<typeof setUp>['player']) => void player.add(track('https://host/b.mp3')),
    ],
    ['a destroy', (player: ReturnType<typeof setUp>['player']) => player.destroy()],
  ])('abandons a load still in progress on %s', async (_name, interrupt) => {
    const { player, loads } = setUp();
    const first = player.add(track('https://host/a.mp3'));
    await flush();
    await interrupt(player);
    await expect(first).rejects.toThrow();
    expect(loads[0].abort.aborted).toBe(true);
  });

  it('stops what plays on reset', async () => {
    const { player, log } = setUp();
    await player.setup();
    await player.reset();
    expect(log).toEqual(['create 1', 'stop 1']);
  });

  it('comes back after destroy, on setup or on the next track', async () => {
    const { player, log, loads } = setUp();
    await player.setup();
    await player.destroy();
    const added = player.add(track(7));
    await flush();
    loads[0].finish();
    await added;
    await player.play();
    expect(log).toEqual(['create 1', 'release 1', 'create 2', 'load 2 7', 'play 2']);

    await player.destroy();
    await player.setup();
    expect(log.slice(-2)).toEqual(['release 2', 'create 3']);
  });

  it('does nothing on play, reset or destroy before any set-up', async () => {
    const { player, log } = setUp();
    await player.play();
    await player.reset();
    await player.destroy();
    expect(log).toEqual([]);
  });

  it('turns downloaded files into loadable addresses, and leaves other addresses alone', async () => {
    const resolveFileUri = jest.fn(async (uri: string) => `blob:${uri}`);
    const { player, log, loads } = setUp(resolveFileUri);
    for (const url of ['file:///downloads/1.mp3', 'https://host/a.mp3']) {
      const added = player.add(track(url));
      await flush();
      loads[loads.length - 1].finish();
      await added;
    }
    expect(resolveFileUri).toHaveBeenCalledTimes(1);
    expect(log).toEqual(['create 1', 'load 1 blob:file:///downloads/1.mp3', 'load 1 https://host/a.mp3']);
  });

  it('tries the set-up again after it failed', async () => {
    const { backend, log } = fakeBackend();
    const create = backend.create;
    backend.create = jest.fn().mockRejectedValueOnce(new Error('no audio')).mockImplementation(create);
    const player = createSingleTrackPlayer(backend, async (uri) => uri);
    await expect(player.setup()).rejects.toThrow('no audio');
    await player.reset();
    await player.setup();
    expect(log).toEqual(['create 1']);
  });
});
