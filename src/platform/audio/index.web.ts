import { Asset } from 'expo-asset';
import { downloader } from '@/platform/downloader';
import { createSingleTrackPlayer, type PlayerBackend } from './singleTrackPlayer';
import type { AudioPlayer, AudioSource } from './types';

const uriOf = (source: AudioSource) => (typeof source === 'number' ? Asset.fromModule(source).uri : source);

const elementBackend: PlayerBackend<HTMLAudioElement> = {
  async create(onEnded) {
    const element = new Audio();
    element.preload = 'auto';
    element.addEventListener('ended', onEnded);
    return element;
  },
  load(element, source, abort) {
    return new Promise((resolve, reject) => {
      const finish = (error?: Error) => {
        element.removeEventListener('canplay', onReady);
        element.removeEventListener('loadedmetadata', onReady);
        element.removeEventListener('error', onError);
        abort.removeEventListener('abort', onAbort);
        if (error) reject(error);
        else resolve();
      };
      const onReady = () => finish();
      const onError = () => finish(new Error(`Cannot play the track: ${element.error?.message || uri}`));
      const onAbort = () => finish(new Error('Track replaced before it loaded'));
      const uri = uriOf(source);
      element.addEventListener('canplay', onReady);
      element.addEventListener('loadedmetadata', onReady);
      element.addEventListener('error', onError);
      abort.addEventListener('abort', onAbort);
      element.src = uri;
      element.load();
    });
  },
  play(element, rate) {
    // Loading a source puts the speed back to normal, so it is set for every play.
    element.preservesPitch = true;
    element.playbackRate = rate;
    return element.play();
  },
  stop(element) {
    element.pause();
    element.currentTime = 0;
    element.removeAttribute('src');
    element.load();
  },
  release(element) {
    elementBackend.stop(element);
  },
};

export const audioPlayer: AudioPlayer = createSingleTrackPlayer(elementBackend, downloader.resolveFileUri);
