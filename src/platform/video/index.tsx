import { useEventListener } from 'expo';
import { useVideoPlayer, VideoView as ExpoVideoView } from 'expo-video';
import { useRef } from 'react';
import { StyleSheet } from 'react-native';
import type { VideoViewProps } from './types';

/** Plays a bundled video once, at once, without controls, fitted inside the space it is given. */
export function VideoView({ source, onEnd, onError, onStart, testID }: VideoViewProps) {
  const player = useVideoPlayer(source, (created) => {
    created.loop = false;
    created.play();
  });
  const started = useRef(false);

  useEventListener(player, 'playToEnd', () => onEnd());
  useEventListener(player, 'statusChange', ({ status, error }) => {
    if (status === 'error') onError(error ?? new Error('The video cannot be played'));
  });
  useEventListener(player, 'playingChange', ({ isPlaying }) => {
    if (!isPlaying || started.current) return;
    started.current = true;
    onStart?.();
  });

  return (
    <ExpoVideoView
      player={player}
      nativeControls={false}
      contentFit="contain"
      style={styles.video}
      testID={testID}
    />
  );
}

const styles = StyleSheet.create({
  video: { flex: 1, alignSelf: 'stretch', backgroundColor: '#000000' },
});
