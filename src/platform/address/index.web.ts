import type { InitialPath } from './types';

export const initialPath: InitialPath = () =>
  typeof window === 'undefined' ? undefined : window.location.pathname;
