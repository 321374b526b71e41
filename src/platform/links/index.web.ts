import type { OpenAddress } from './types';

export const openAddress: OpenAddress = (address) => {
  window.location.href = address;
};
