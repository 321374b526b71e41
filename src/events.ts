type Handler<P> = (payload: P) => void;

export interface AppEvents {
  /** A short message on the app's one toast, for `duration` ms (the long duration when not given). */
  toast: { message: string; duration?: number };
  toogleSpinner: { state: boolean };
}

/** Publish and subscribe by event name; delivery is synchronous, in order of subscription. */
export class EventBus<Events extends object> {
  private handlers = new Map<keyof Events, Set<Handler<never>>>();

  on<K extends keyof Events>(name: K, handler: Handler<Events[K]>): () => void {
    const set = this.handlers.get(name) ?? new Set();
    set.add(handler as Handler<never>);
    this.handlers.set(name, set);
    return () => set.delete(handler as Handler<never>);
  }

  emit<K extends keyof Events>(name: K, payload: Events[K]): void {
    for (const handler of [...(this.handlers.get(name) ?? [])]) (handler as Handler<Events[K]>)(payload);
  }
}

/** The app event bus. */
export const emitter = new EventBus<AppEvents>();

/** Shows a short message at the bottom of the screen, over whatever screen is shown. */
export function showToast(message: string, duration?: number): void {
  emitter.emit('toast', duration === undefined ? { message } : { message, duration });
}
