type Handler<P> = (payload: P) => void;

export interface AppEvents {
  toast: { message: string };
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
