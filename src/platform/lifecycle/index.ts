import { AppState } from 'react-native';
import type { OnBackground } from './types';

// "inactive" comes first on the way out on iOS; Android goes straight to "background".
export const onBackground: OnBackground = (listener) => {
  const subscription = AppState.addEventListener('change', (state) => {
    if (state === 'background' || state === 'inactive') listener();
  });
  return () => subscription.remove();
};
