import NetInfo from '@react-native-community/netinfo';
import type { OnConnectionChange } from './types';

export { getConnectionType } from './connectionType';

export const onConnectionChange: OnConnectionChange = (listener) =>
  // An unknown state (null) counts as connected: only a known loss of the connection is no connection.
  NetInfo.addEventListener((state) => listener(state.isConnected !== false && state.type !== 'none'));
