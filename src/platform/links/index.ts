import { Linking } from 'react-native';
import { logFailure } from '@/log';
import type { OpenAddress } from './types';

export const openAddress: OpenAddress = (address) => {
  Linking.openURL(address).catch((error: unknown) => logFailure('Cannot open ', address, error));
};
