import { Asset } from 'expo-asset';
import React, { useCallback, useEffect, useRef } from 'react';
import type { VideoViewProps } from './types';

const style: React.CSSProperties = {
  display: 'block',
  flex: 1,
  alignSelf: 'stretch',
  width: '100%',
  height: '100%',
  minHeight: 0,
  objectFit: 'contain',
  backgroundColor: '#000000',
};

/** Plays a bundled video once, at once, without controls, fitted inside the space it is given. */
export function VideoView({ source, onEnd, onError, onStart, testID }: VideoViewProps) {
  const uri = Asset.fromModule(source).uri;
  const video = useRef<HTMLVideoElement>(null);
  const handlers = useRef({ onEnd, onError, onStart });
  handlers.current = { onEnd, onError, onStart };
  const state = useRef({ started: false, failed: false });

  const fail = useCallback((error: unknown) => {
    if (state.current.failed) return;
    state.current.failed = true;
    handlers.current.onError(error);
  }, []);

  useEffect(() => {
    const element = video.current;
    if (!element) return;
    state.current = { started: false, failed: false };
    element.muted = false;
    // Browsers may refuse sound without a user gesture; the picture then plays muted.
    element
      .play()
      .catch((error: unknown) => {
        if (!(error instanceof DOMException) || error.name !== 'NotAllowedError') throw error;
        element.muted = true;
        return element.play();
      })
      .catch((error: unknown) => {
        // An AbortError only means the view went away or changed its source first.
        if (error instanceof DOMException && error.name === 'AbortError') return;
        fail(error);
      });
  }, [uri, fail]);

  return (
    <video
      ref={video}
      src={uri}
      playsInline
      preload="auto"
      controls={false}
      style={style}
      data-testid={testID}
      onPlaying={() => {
        if (state.current.started) return;
        state.current.started = true;
        handlers.current.onStart?.();
      }}
      onEnded={() => handlers.current.onEnd()}
      onError={() => fail(video.current?.error ?? new Error('The video cannot be played'))}
    />
  );
}
