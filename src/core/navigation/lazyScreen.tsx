import type { ComponentType } from 'react';

/** A screen whose module is loaded (`load` requires it) the first time it is drawn, not with the app. */
export function lazyScreen<P extends object>(load: () => ComponentType<P>): ComponentType<P> {
  let Screen: ComponentType<P> | undefined;
  return function LazyScreen(props: P) {
    Screen ??= load();
    return <Screen {...props} />;
  };
}
