import { render, screen, waitFor } from '@testing-library/react-native';
import { resetDoubles, splashDouble } from '@/testing/doubles';
import { newAppRun } from '@/testing/appRun';
import { CRASH_TITLE } from '@/core/ErrorBoundary';
import { RootView } from '@/core/RootView';

// A first start waits behind the splash screen for a sync that, here, never ends.
jest.mock('@/sync/contentSync', () => ({ syncContent: () => new Promise(() => undefined) }));

jest.mock('@/screens/learningPath/MainPage', () => ({
  MainPage: () => {
    throw new Error('A screen that fails on its first drawing');
  },
}));

beforeEach(() => {
  resetDoubles();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

test('a first screen that fails hides the splash screen and shows the way back', async () => {
  newAppRun();
  render(<RootView />);
  expect(await screen.findByRole('header', { name: CRASH_TITLE })).toBeTruthy();
  await waitFor(() => expect(splashDouble.state()).toBe('hidden'));
});
