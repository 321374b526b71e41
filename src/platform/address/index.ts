import type { InitialPath, UseBackCloses } from './types';

// A phone app is not opened at an address.
export const initialPath: InitialPath = () => undefined;

// Android's back button reaches an open modal as its close request (onRequestClose), and a system alert
// takes it itself: nothing to do here.
export const useBackCloses: UseBackCloses = () => undefined;
