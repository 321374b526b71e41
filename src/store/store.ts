import { configureStore } from '@reduxjs/toolkit';
import { userReducer } from './reducer';

export function createAppStore() {
  return configureStore({
    reducer: { userReducer },
    // The record can hold a 20,000-entry dictionary: deep checks on every action would cost more than the app.
    middleware: (getDefault) => getDefault({ serializableCheck: false, immutableCheck: false }),
  });
}

export type AppStore = ReturnType<typeof createAppStore>;
export type RootState = ReturnType<AppStore['getState']>;
