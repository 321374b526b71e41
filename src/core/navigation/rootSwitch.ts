import { useSyncExternalStore } from 'react';
import { SIGNED_IN, type DrawerRoute, type RootRoute, type RouteParams } from './routes';

export interface PendingTarget {
  route: DrawerRoute;
  params?: RouteParams[DrawerRoute];
}

// The root switch shows one root at a time and keeps no history: moving to the drawer discards the home
// screen. A navigation from the home screen into the drawer waits here until the drawer exists.
let root: RootRoute = SIGNED_IN;
let pending: PendingTarget | undefined;
const listeners = new Set<() => void>();

export function setInitialRoot(route: RootRoute): void {
  root = route;
}

export function switchToDrawer(target?: PendingTarget): void {
  pending = target;
  root = SIGNED_IN;
  listeners.forEach((listener) => listener());
}

/** Runs `then` once the drawer is the root: at once, or when the learner moves there. Gives the cancel. */
export function whenInDrawer(then: () => void): () => void {
  if (root === SIGNED_IN) {
    then();
    return () => undefined;
  }
  const listener = () => {
    if (root !== SIGNED_IN) return;
    listeners.delete(listener);
    then();
  };
  listeners.add(listener);
  return () => listeners.delete(listener);
}

export function takePendingTarget(): PendingTarget | undefined {
  const target = pending;
  pending = undefined;
  return target;
}

const subscribe = (listener: () => void) => {
  listeners.add(listener);
  return () => listeners.delete(listener);
};

export function useRootRoute(): RootRoute {
  return useSyncExternalStore(subscribe, () => root);
}
