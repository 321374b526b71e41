// Stands in for the app's navigation module in screen tests: jest.mock('@/core/navigation/navigate', () =>
// require('@/testing/navigationDouble')). The screens draw outside any navigator; calls are recorded.
import { useEffect } from 'react';
import type { AppNavigation } from '@/core/navigation/navigate';

export const navigation = {
  navigate: jest.fn(),
  goBack: jest.fn(),
  toggleLeftDrawer: jest.fn(),
} satisfies Record<keyof AppNavigation, jest.Mock>;

export function useAppNavigation(): AppNavigation {
  return navigation;
}

export function useOnFocus(handler: () => void): void {
  // eslint-disable-next-line react-hooks/exhaustive-deps
  useEffect(handler, []);
}
