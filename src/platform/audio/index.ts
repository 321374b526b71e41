import { createAudioPlayer, setAudioModeAsync, type AudioPlayer as ExpoPlayer } from 'expo-audio';
import { downloader } from '@/platform/downloader';
import { awaitLoaded } from './awaitLoaded';
import { createSingleTrackPlayer, type PlayerBackend } from './singleTrackPlayer';
import type { AudioPlayer } from './types';

const LOAD_TIMEOUT_MS = 30_000;

const expoBackend: PlayerBackend<ExpoPlayer> = {
  async create(onEnded) {
    // The app's sounds are short and foreground-only; a silent switch (iOS) should not mute them.
    await setAudioModeAsync({ playsInSilentMode: true, shouldPlayInBackground: false }).catch(
      () => undefined,
    );
    const player = createAudioPlayer(null);
    player.addListener('playbackStatusUpdate', (status) => {
      if (status.didJustFinish) onEnded();
    });
    return player;
  },
  load(player, source, abort) {
    const loaded = awaitLoaded(
      (listener) => {
        const subscription = player.addListener('playbackStatusUpdate', listener);
        return () => subscription.remove();
      },
      abort,
      LOAD_TIMEOUT_MS,
    );
    // Asset modules (numbers) are resolved by expo-audio itself.
    player.replace(source);
    return loaded;
  },
  async play(player, rate) {
    player.shouldCorrectPitch = true;
    player.setPlaybackRate(rate, 'high');
    player.play();
  },
  stop(player) {
    player.pause();
    player.seekTo(0).catch(() => undefined);
  },
  release(player) {
    player.remove();
  },
};

export const audioPlayer: AudioPlayer = createSingleTrackPlayer(expoBackend, downloader.resolveFileUri);
