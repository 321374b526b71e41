import { render } from '@testing-library/react-native';
import React, { type ComponentType } from 'react';
import { StyleSheet } from 'react-native';
import { Provider } from 'react-redux';
import { audioDouble } from '../../../platform/audio/double';
import { resetAppStore } from '../../../store/appStore';
import { updateUserProp } from '../../../store/actions';
import { themes } from '../../../theme/themes';

/** Draws a screen with a fresh store (and the given text size) in the light theme, on a fresh player. */
export function renderScreen(Screen: ComponentType, options: { fontSize?: number } = {}) {
  audioDouble.reset();
  themes.light.apply();
  const store = resetAppStore();
  if (options.fontSize !== undefined) store.dispatch(updateUserProp({ fontSize: options.fontSize }));
  return render(
    <Provider store={store}>
      <Screen />
    </Provider>,
  );
}

export const styleOf = (element: { props: { style?: unknown } }) =>
  StyleSheet.flatten(element.props.style as never) as Record<string, unknown>;
