import { changeAppTheme, saveRecord, setFieldUnsaved } from '@/store/operations';
import { themeOfChoice } from './settingsChoices';

/** Applies the theme of the pressed radio button at once and stores it for the next start. */
export async function chooseTheme(value: number): Promise<void> {
  await changeAppTheme(themeOfChoice(value));
  await saveRecord();
}

/** Shows or hides the transcription on every card, and stores the choice. */
export async function chooseTranscription(shown: boolean): Promise<void> {
  await setFieldUnsaved('showTranscription', shown);
  await saveRecord();
}

/** A dragged slider reports every step; the record is written once it rests this long. */
export const TEXT_SIZE_SETTLE_MS = 300;

/** Sets the text size at once and stores the record once the slider has come to rest. */
export async function chooseTextSize(size: number): Promise<void> {
  await setFieldUnsaved('fontSize', size);
  await saveRecord(TEXT_SIZE_SETTLE_MS);
}
