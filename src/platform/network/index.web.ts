import type { OnConnectionChange } from './types';

export { getConnectionType } from './connectionType';

// The browser's own online and offline events: Chromium's connection "change" event does not follow
// a lost network everywhere, these do.
export const onConnectionChange: OnConnectionChange = (listener) => {
  const online = () => listener(true);
  const offline = () => listener(false);
  window.addEventListener('online', online);
  window.addEventListener('offline', offline);
  return () => {
    window.removeEventListener('online', online);
    window.removeEventListener('offline', offline);
  };
};
