import { createBackLayers, type HistoryPort } from '@/platform/address/backLayers';

/**
 * A browser's history on the second of two entries of the app's navigation, the previous screen's and this
 * one's; a move lands (and fires popstate) on `flush`.
 */
function browser() {
  const entries: unknown[] = [{ id: 'previous' }, { id: 'nav' }];
  let at = 1;
  const moves: number[] = [];
  const listeners: ((take: () => void) => void)[] = [];
  /** The popstates the layers left to the navigation library, by the entry they landed on. */
  const app: unknown[] = [];
  const port: HistoryPort = {
    state: () => entries[at],
    push: (state) => {
      entries.splice(at + 1);
      entries.push(state);
      at++;
    },
    go: (delta) => moves.push(delta),
    onPopState: (listener) => listeners.push(listener),
    settle: (change) => change(),
  };
  const flush = () => {
    while (moves.length) {
      const next = Math.min(entries.length - 1, Math.max(0, at + moves.shift()!));
      if (next === at) continue;
      at = next;
      let taken = false;
      for (const listener of listeners) listener(() => (taken = true));
      if (!taken) app.push(entries[at]);
    }
  };
  return {
    layers: createBackLayers(port),
    back: () => (moves.push(-1), flush()),
    forward: () => (moves.push(1), flush()),
    flush,
    /** Entries above the screen's own, and where the browser is among them (0: on the screen's entry). */
    where: () => ({ entries: entries.length - 2, at: at - 1 }),
    current: () => entries[at],
    app,
  };
}

/** A dialog: open until closed, closed by a back unless told to stay. */
function dialog(b: ReturnType<typeof browser>, onBack?: () => void) {
  const backs = jest.fn(() => (onBack ? onBack() : close()));
  const close = b.layers.open(backs);
  return { backs, close: () => (close(), b.flush()) };
}

describe('the browser’s back with something open over the screen', () => {
  test('closes it and stays: its entry keeps the address’s navigation id; the next back leaves', () => {
    const b = browser();
    const panel = dialog(b);
    expect(b.where()).toEqual({ entries: 1, at: 1 });
    expect(b.current()).toMatchObject({ id: 'nav' });
    b.back();
    expect(panel.backs).toHaveBeenCalledTimes(1);
    expect(b.app).toEqual([]);
    b.back();
    expect(panel.backs).toHaveBeenCalledTimes(1);
    expect(b.app).toEqual([{ id: 'previous' }]);
  });

  test('closed by its own button, it takes its entry away unseen by the navigation', () => {
    const b = browser();
    const panel = dialog(b);
    panel.close();
    expect(b.where().at).toBe(0);
    expect(b.app).toEqual([]);
    expect(panel.backs).not.toHaveBeenCalled();
  });

  test('one that stays (an alert to be answered) gets its entry again, and the next back asks it again', () => {
    const b = browser();
    const alert = dialog(b, () => undefined);
    b.back();
    b.back();
    expect(alert.backs).toHaveBeenCalledTimes(2);
    expect(b.where()).toEqual({ entries: 1, at: 1 });
    expect(b.app).toEqual([]);
  });

  test('a dialog that asks first: back answers the question, and its own button closes it', () => {
    const b = browser();
    let question: ReturnType<typeof dialog> | undefined;
    const note = dialog(b, () => {
      // «Сохранить изменения?»: its cancel is what a back takes.
      question = dialog(b);
    });
    b.back();
    expect(b.where()).toEqual({ entries: 2, at: 2 });
    b.back();
    expect(question?.backs).toHaveBeenCalledTimes(1);
    expect(b.where().at).toBe(1);
    note.close();
    expect(b.where().at).toBe(0);
    expect(b.app).toEqual([]);
  });

  test('two closing at once («Не сохранять») go back over both entries', () => {
    const b = browser();
    const note = b.layers.open(() => undefined);
    const question = b.layers.open(() => undefined);
    question();
    note();
    b.flush();
    expect(b.where().at).toBe(0);
    expect(b.app).toEqual([]);
    b.back();
    expect(b.app).toEqual([{ id: 'previous' }]);
  });

  test('forward onto the entry of a closed dialog is undone', () => {
    const b = browser();
    dialog(b);
    b.back();
    b.forward();
    expect(b.where().at).toBe(0);
    expect(b.app).toEqual([]);
  });

  test('with nothing open, back and forward are the navigation’s', () => {
    const b = browser();
    b.back();
    b.forward();
    expect(b.app).toEqual([{ id: 'previous' }, { id: 'nav' }]);
  });
});
