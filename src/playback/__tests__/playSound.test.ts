import { audioDouble, audioPlayer } from '@/testing/doubles';
import type { AudioPlayer, Track } from '@/platform/audio/types';
import { createPlayback } from '@/playback/playSound';
import { soundTrack } from '@/playback/track';
import { trackOf } from '@/testing/tracks';

const track = soundTrack(5, 'letter_5.mp3');

beforeEach(() => audioDouble.reset());

describe('playing a sound', () => {
  test('each play makes the player ready, resets it, adds the one track and starts it', async () => {
    const playback = createPlayback(audioPlayer);
    await playback.play(track);
    expect(audioDouble.calls()).toEqual(['setup', 'reset', 'add', 'play']);
    expect(audioDouble.tracks()).toEqual([trackOf(5, 'letter_5.mp3')]);
    expect(audioDouble.playing()).toBe(true);
  });

  test('a page without a recording only stops what was playing', async () => {
    const playback = createPlayback(audioPlayer);
    await playback.play(track);
    await playback.play(undefined);
    expect(audioDouble.calls().slice(4)).toEqual(['setup', 'reset']);
    expect(audioDouble.playing()).toBe(false);
  });

  test('plays again after another screen released the player', async () => {
    const list = createPlayback(audioPlayer);
    const view = createPlayback(audioPlayer);
    view.prepare();
    view.release();
    expect(audioDouble.state()).toBe('destroyed');
    await list.play(track);
    expect(audioDouble.state()).toBe('ready');
    expect(audioDouble.playing()).toBe(true);
  });

  test('a refused track stays silent without an error', async () => {
    audioDouble.refuse(track.url);
    await expect(createPlayback(audioPlayer).play(track)).resolves.toBe(false);
    expect(audioDouble.playing()).toBe(false);
  });

  test('a request overtaken while its track loads does not start', async () => {
    const started: Track['id'][] = [];
    const pending: (() => void)[] = [];
    let loaded: Track | undefined;
    const slow: AudioPlayer = {
      setup: async () => undefined,
      reset: async () => undefined,
      add: (t) => new Promise<void>((done) => pending.push(() => ((loaded = t), done()))),
      play: async () => void started.push(loaded?.id),
      destroy: async () => undefined,
      onPlayingChange: () => () => undefined,
    };
    const playback = createPlayback(slow);
    const first = playback.play(soundTrack(1, 'a'));
    await new Promise((r) => setTimeout(r, 0));
    const second = playback.play(soundTrack(2, 'b'));
    await new Promise((r) => setTimeout(r, 0));
    pending.forEach((load) => load());
    await Promise.all([first, second]);
    expect(started).toEqual([2]);
  });
});
