// The update stamp is the server's own value, sent back in the query of the next request. A content server
// takes a decimal number there; anything else (a date text, a number printed with an exponent) it refuses,
// and a record holding such a stamp would ask the same refused question at every start.
const STAMP_TEXT = /^\d{1,15}(\.\d+)?$/;

/** A stamp the request can carry: a decimal number of at most 15 whole digits, as a number or a text. */
export function isCarriableStamp(value: unknown): value is number | string {
  if (typeof value === 'number') return Number.isFinite(value) && STAMP_TEXT.test(String(value));
  return typeof value === 'string' && STAMP_TEXT.test(value);
}
