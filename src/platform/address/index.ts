import type { InitialPath } from './types';

// A phone app is not opened at an address.
export const initialPath: InitialPath = () => undefined;
