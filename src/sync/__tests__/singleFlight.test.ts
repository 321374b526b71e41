import { singleFlight } from '@/sync/singleFlight';

describe('singleFlight', () => {
  test('a call while a run is under way joins it; a call after it starts a new one', async () => {
    let runs = 0;
    let finish = () => {};
    const run = singleFlight(() => {
      runs += 1;
      return new Promise<void>((done) => (finish = done));
    });
    const first = run();
    expect(run()).toBe(first);
    finish();
    await first;
    void run();
    expect(runs).toBe(2);
  });

  test('a run of another scope (a new app run) never joins the old one', () => {
    let scope = {};
    let runs = 0;
    const run = singleFlight(
      () => {
        runs += 1;
        return new Promise<void>(() => {});
      },
      () => scope,
    );
    const old = run();
    scope = {};
    expect(run()).not.toBe(old);
    expect(runs).toBe(2);
  });
});
