// The offline question's text: how much the download takes, and that it is best made over Wi-Fi.
import { megabytesText, type DownloadAmount } from './downloadSize';

const ADVICE = 'Лучше загружать по Wi-Fi.';
const CELLULAR_ADVICE = 'Сейчас телефон подключён к мобильной сети: лучше загружать по Wi-Fi.';

/** The size in words, «около 48 МБ», when there are files and every size is known. */
export function sizeText({ files, bytes }: DownloadAmount): string | undefined {
  return files > 0 && bytes !== undefined ? megabytesText(bytes) : undefined;
}

function whatText(amount: DownloadAmount): string {
  const size = sizeText(amount);
  if (size) return `${size} звуков и картинок`;
  // Without the sizes the count still tells a long download from a short one.
  return amount.files > 0 ? `звуки и картинки (файлов: ${amount.files})` : 'звуки и картинки';
}

export function offlineQuestionText(amount: DownloadAmount, connectionType: string | null): string {
  const advice = connectionType === 'cellular' ? CELLULAR_ADVICE : ADVICE;
  return `Для работы без интернета приложение загрузит ${whatText(amount)}. ${advice} Загрузить?`;
}
