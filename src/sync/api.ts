import { config } from '../config';
import { showAlert } from '../platform/alerts';

/** A server that never answers must not hold a first start behind the splash screen for ever. */
export const API_TIME_LIMIT_MS = 15000;
/** Alerts about a failed request come this long after the failure. */
export const ALERT_DELAY_MS = 600;

export const NO_REPLY_TITLE = 'Не удалось получить данные с сервера!';
export const ERROR_TITLE = 'Ошибка!';

function alertLater(title: string, message: string): void {
  setTimeout(() => showAlert(title, message, [{ text: 'OK' }]), ALERT_DELAY_MS);
}

/** Reads the reply's body within the time limit; rejects like a lost connection when it runs out. */
async function fetchText(address: string, timeLimitMs: number): Promise<string> {
  const controller = new AbortController();
  const timer = setTimeout(() => controller.abort(), timeLimitMs);
  try {
    const response = await fetch(address, { signal: controller.signal });
    return await response.text();
  } finally {
    clearTimeout(timer);
  }
}

/**
 * GET of `baseUrl` + path, unwrapped from its envelope: the envelope's `data` when its `status` is
 * "success" (whatever the HTTP status), otherwise false, with an alert 600 ms later except for a body
 * that is not JSON. A request that gets no reply runs `onNoReply` (by default that alert).
 */
export async function apiGet(
  path: string,
  timeLimitMs = API_TIME_LIMIT_MS,
  onNoReply: () => void = () => alertLater(NO_REPLY_TITLE, ''),
): Promise<unknown> {
  let text: string;
  try {
    text = await fetchText(config.baseUrl + path, timeLimitMs);
  } catch (error) {
    console.log('Request failed: ', path, error);
    onNoReply();
    return false;
  }
  let envelope: unknown;
  try {
    envelope = JSON.parse(text);
  } catch {
    console.log('Reply is not JSON: ', path);
    return false;
  }
  const { status, data, message } = (typeof envelope === 'object' && envelope !== null ? envelope : {}) as {
    status?: unknown;
    data?: unknown;
    message?: unknown;
  };
  if (status === 'success') return data;
  alertLater(ERROR_TITLE, typeof message === 'string' ? message : '');
  return false;
}
