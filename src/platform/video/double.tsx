import { useEffect, useRef } from 'react';
import { View } from 'react-native';
import type { VideoViewProps } from './types';

const mounted = new Set<{ current: VideoViewProps }>();

/** Draws an empty view; tests play the part of the video through videoDouble. */
export function VideoView(props: VideoViewProps) {
  const latest = useRef(props);
  latest.current = props;
  useEffect(() => {
    mounted.add(latest);
    return () => {
      mounted.delete(latest);
    };
  }, []);
  return <View testID={props.testID} />;
}

function only(): VideoViewProps {
  const views = [...mounted];
  if (views.length !== 1) throw new Error(`Expected one video on screen, found ${views.length}`);
  return views[0].current;
}

export const videoDouble = {
  /** The sources of the videos on screen. */
  sources: (): number[] => [...mounted].map((view) => view.current.source),
  start: (): void => only().onStart?.(),
  end: (): void => only().onEnd(),
  fail: (error: unknown = new Error('The video cannot be played')): void => only().onError(error),
};
