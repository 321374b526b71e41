/** @jest-environment node */
import { LOG_ENTRIES, LOG_PATH_CHARS, requestLog } from '../requestLog';

test('the log keeps the latest entries, each cut to its limit', () => {
  const log = requestLog();
  for (let i = 0; i <= LOG_ENTRIES; i++) log.add(`/${i}`);
  log.add(`/${'x'.repeat(8 * 1024)}`);
  const entries = log.entries();
  expect(entries).toHaveLength(LOG_ENTRIES);
  expect(entries[0]).toBe('/2');
  expect(entries.at(-2)).toBe(`/${LOG_ENTRIES}`);
  expect(entries.at(-1)).toBe(`/${'x'.repeat(LOG_PATH_CHARS - 1)}…`);
});
