import NetInfo from '@react-native-community/netinfo';
import type { GetConnectionType, OnConnectionChange } from './types';

export const getConnectionType: GetConnectionType = async () => {
  try {
    const { type } = await NetInfo.fetch();
    return type || null;
  } catch {
    return null;
  }
};

export const onConnectionChange: OnConnectionChange = (listener) =>
  // An unknown state (null) counts as connected: only a known loss of the connection is no connection.
  NetInfo.addEventListener((state) => listener(state.isConnected !== false && state.type !== 'none'));
