import React, { useCallback, useMemo, useRef, type ReactElement } from 'react';
import { Duration, Position, Toast } from '@/core/Toast';

export interface ScreenToast {
  /** The screen's own toast widget; render it once, last, so that it lies above the screen. */
  toast: ReactElement;
  /** Shows a message at the bottom, for the long duration unless told otherwise. */
  show(message: string, duration?: number): void;
}

export function useScreenToast(): ScreenToast {
  const ref = useRef<Toast>(null);
  const show = useCallback((message: string, duration: number = Duration.long) => {
    ref.current?.show(message, duration, Position.bottom);
  }, []);
  const toast = useMemo(() => <Toast ref={ref} />, []);
  return useMemo(() => ({ toast, show }), [toast, show]);
}
