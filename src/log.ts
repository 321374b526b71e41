// The app's log: the platform's console, with no levels. Every failure the app notes but does not show goes
// through here, so that tests can hear them (a spy on console.log sees each) and nothing else writes to it.

/** Notes a failure the learner is not told about: a message, then what went wrong. */
export function logFailure(message: string, ...details: unknown[]): void {
  console.log(message, ...details);
}
