import type { DrawerNavigationState, DrawerStatus, ParamListBase } from '@react-navigation/native';
import { createContext, useContext } from 'react';

/** Whether the drawer is open: the router keeps it in the state's history, the last drawer entry winning. */
export function drawerStatusOf(
  state: Pick<DrawerNavigationState<ParamListBase>, 'history' | 'default'>,
): DrawerStatus {
  const entry = state.history.findLast((it) => it.type === 'drawer');
  return entry?.type === 'drawer' ? entry.status : state.default;
}

export const DrawerStatusContext = createContext<DrawerStatus>('closed');

/** The status of the drawer around the component: its content and its screens read it. */
export function useDrawerStatus(): DrawerStatus {
  return useContext(DrawerStatusContext);
}
