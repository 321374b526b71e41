import NetInfo from '@react-native-community/netinfo';
import type { GetConnectionType } from './types';

export const getConnectionType: GetConnectionType = async () => {
  try {
    const { type } = await NetInfo.fetch();
    return type || null;
  } catch {
    return null;
  }
};
