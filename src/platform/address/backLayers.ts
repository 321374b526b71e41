// What the browser's back does while something is open over the screen: it closes that, and the screen stays.
// Each open layer (a dialog, a panel, an alert) stands on one history entry of its own, pushed with the same
// address and the same navigation id as the entry under it, so the navigation library's history stays as
// it was; a back onto one of these entries is taken here, before the navigation library sees it.

/** The browser's history as the layers use it. */
export interface HistoryPort {
  /** The current entry's state. */
  state(): unknown;
  /** Adds an entry with this state at the current address. */
  push(state: object): void;
  go(delta: number): void;
  /** Called on every back and forward (`popstate`), before anyone else; `take` keeps it from the others. */
  onPopState(listener: (take: () => void) => void): void;
  /** Runs what a back asks of a layer and lets the screens redraw before it returns. */
  settle(change: () => void): void;
}

export interface BackLayers {
  /** A layer opens; the browser's back then calls `onBack` (which may close it, or ask first). Returns its closing. */
  open(onBack: () => void): () => void;
}

const KEY = 'backLayer';

/** How many layer entries lie under and at the entry a state belongs to. */
function depthOf(state: unknown): number {
  const value = typeof state === 'object' && state !== null ? (state as Record<string, unknown>)[KEY] : 0;
  return typeof value === 'number' ? value : 0;
}

export function createBackLayers(history: HistoryPort): BackLayers {
  const layers: { onBack: () => void }[] = [];
  /** Layer entries up to the current one. */
  let depth = 0;
  /** The depth a history move of ours is going to, until it arrives. */
  let travelling: number | null = null;

  /** One entry per open layer: pushes for the new ones, goes back over the closed ones' entries. */
  const reconcile = () => {
    if (travelling !== null) return;
    while (depth < layers.length) {
      depth++;
      const under = history.state();
      history.push({ ...(typeof under === 'object' ? under : null), [KEY]: depth });
    }
    if (depth > layers.length) {
      travelling = layers.length;
      history.go(layers.length - depth);
    }
  };

  history.onPopState((take) => {
    const arrived = depthOf(history.state());
    // The app's own history: not ours to take.
    if (travelling === null && depth === 0 && arrived === 0) return;
    take();
    const learnersBack = travelling === null && arrived < depth;
    depth = arrived;
    travelling = null;
    const top = layers[layers.length - 1];
    // A layer that stays (it asks first, or must be answered) gets its entry again below.
    if (learnersBack && top) history.settle(top.onBack);
    reconcile();
  });

  return {
    open(onBack) {
      const layer = { onBack };
      layers.push(layer);
      reconcile();
      return () => {
        const at = layers.indexOf(layer);
        if (at >= 0) layers.splice(at, 1);
        reconcile();
      };
    },
  };
}
