import { emitter } from '../app/events';
import { splash } from '../platform/splash';
import { getLocalUser } from '../store/localUser';
import { updateUserProps } from '../store/operations';

/** Runs when the side menu is created; returns the clean-up for when it is removed. */
export function startStartupSequence(): () => void {
  const unsubscribe = emitter.on('toogleSpinner', ({ state }) => void updateUserProps('spinner', state));
  void getLocalUser().finally(() => splash.hide());
  return unsubscribe;
}
