import { useCallback, useEffect, useRef, useState } from 'react';

/** How long a video may take to start before the view gives up on it. */
export const VIDEO_START_TIMEOUT_MS = 4000;

export interface VideoStage {
  showVideo: boolean;
  onStart: () => void;
  onEnd: () => void;
  onError: () => void;
  /** The learner's «Пропустить»: straight to the lesson. */
  onSkip: () => void;
}

/**
 * The letter view's opening video. It is left when it ends or the learner skips it; a video that fails, or
 * has not started within a few seconds, is left too, so that it cannot keep the user from the pages.
 * `onLeave` runs once, when the video has gone.
 */
export function useVideoStage(
  hasVideo: boolean,
  onLeave: () => void,
  startWithinMs = VIDEO_START_TIMEOUT_MS,
): VideoStage {
  const [showVideo, setShowVideo] = useState(hasVideo);
  const gone = useRef(!hasVideo);
  const started = useRef(false);
  const latestOnLeave = useRef(onLeave);
  latestOnLeave.current = onLeave;

  const leave = useCallback(() => {
    if (gone.current) return;
    gone.current = true;
    setShowVideo(false);
  }, []);

  // The page's recording plays once the video no longer covers it.
  useEffect(() => {
    if (hasVideo && !showVideo) latestOnLeave.current();
  }, [hasVideo, showVideo]);

  useEffect(() => {
    if (!hasVideo) return;
    const timer = setTimeout(() => {
      if (!started.current) leave();
    }, startWithinMs);
    return () => clearTimeout(timer);
  }, [hasVideo, leave, startWithinMs]);

  const onStart = useCallback(() => {
    started.current = true;
  }, []);

  return { showVideo, onStart, onEnd: leave, onError: leave, onSkip: leave };
}
