import { getAppStore } from '../../store/appStore';
import { changeAppTheme, saveUser, updateUserProps } from '../../store/operations';
import { themeOfChoice } from './settingsChoices';

const storeUser = () => getAppStore().getState().userReducer.user;

/** Applies the theme of the pressed radio button at once and stores it for the next start. */
export async function chooseTheme(value: number): Promise<void> {
  await changeAppTheme(themeOfChoice(value));
  await saveUser(storeUser());
}

/** Sets the text size and stores the record as it is right after this change. */
export async function chooseTextSize(size: number): Promise<void> {
  await updateUserProps('fontSize', size);
  await saveUser(storeUser());
}
