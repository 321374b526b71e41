import * as SplashScreen from 'expo-splash-screen';
import type { SplashScreen as Splash } from './types';

// Both calls reject when there is no splash screen to act on (already hidden); that is not an error.
const ignore = () => undefined;

export const splash: Splash = {
  keepVisible() {
    SplashScreen.preventAutoHideAsync().catch(ignore);
  },
  hide() {
    SplashScreen.hideAsync().catch(ignore);
  },
};
