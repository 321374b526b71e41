import { render } from '@testing-library/react-native';
import { type ComponentType } from 'react';
import { Provider } from 'react-redux';
import { updateUserProp } from '@/store/actions';
import { ToastHost } from '@/core/ToastHost';
import { newAppRun } from './appRun';
import { resetDoubles } from './doubles';

/**
 * Draws a screen on its own, outside any navigator (mock the navigation module with ./navigationDouble),
 * on a fresh device and a fresh store with the given text size.
 */
export function renderScreen(Screen: ComponentType, options: { fontSize?: number } = {}) {
  resetDoubles();
  const store = newAppRun();
  if (options.fontSize !== undefined) store.dispatch(updateUserProp({ fontSize: options.fontSize }));
  return render(
    <Provider store={store}>
      <Screen />
      <ToastHost />
    </Provider>,
  );
}
