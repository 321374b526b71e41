// Mocks for native modules that have no JS implementation under Jest.
jest.mock('@react-native-community/netinfo', () =>
  require('@react-native-community/netinfo/jest/netinfo-mock'),
);

// expo-audio and expo-video patch their native classes at import time, which crashes under Jest; the
// platform layer's own doubles stand in for every device service instead (see src/platform/*/double.ts).
jest.mock('expo-audio', () => ({}));
jest.mock('expo-video', () => ({}));

// SafeAreaProvider renders nothing until native reports insets; the package ships a mock.
jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);

// Every device service runs against its test double; a test that needs the real module asks for it
// with jest.requireActual.
jest.mock('./src/platform/alerts', () => require('./src/platform/alerts/double'));
jest.mock('./src/platform/audio', () => require('./src/platform/audio/double'));
jest.mock('./src/platform/backKey', () => require('./src/platform/backKey/double'));
jest.mock('./src/platform/clipboard', () => require('./src/platform/clipboard/double'));
jest.mock('./src/platform/downloader', () => require('./src/platform/downloader/double'));
jest.mock('./src/platform/kv', () => require('./src/platform/kv/double'));
jest.mock('./src/platform/lifecycle', () => require('./src/platform/lifecycle/double'));
jest.mock('./src/platform/metrics', () => require('./src/platform/metrics/double'));
jest.mock('./src/platform/network', () => require('./src/platform/network/double'));
jest.mock('./src/platform/safeArea', () => require('./src/platform/safeArea/double'));
jest.mock('./src/platform/share', () => require('./src/platform/share/double'));
jest.mock('./src/platform/splash', () => require('./src/platform/splash/double'));
jest.mock('./src/platform/video', () => require('./src/platform/video/double'));
jest.mock('./src/platform/animatedImage', () => require('./src/platform/animatedImage/double'));
jest.mock('./src/platform/slider', () => require('./src/platform/slider/double'));
