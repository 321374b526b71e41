import { useEffect, useRef } from 'react';
import { emitter } from '@/events';
import { Duration, Position, Toast } from './Toast';

/** The app's one toast: every screen's short messages arrive here through the app event bus. */
export function ToastHost() {
  const toast = useRef<Toast>(null);
  useEffect(
    () =>
      emitter.on('toast', ({ message, duration }) =>
        toast.current?.show(message, duration ?? Duration.long, Position.bottom),
      ),
    [],
  );
  return <Toast ref={toast} />;
}
