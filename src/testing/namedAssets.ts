// Under Jest every bundled file is the same number; this registry stands in for the letter tables'
// own, so each medium is its path ("d_special_letters/d_6_6.mp3") and tests can tell them apart:
// jest.mock('…/content/assetRegistry', () => require('…/testing/namedAssets')).
export const assetRegistry: Readonly<Record<string, string>> = new Proxy(
  {},
  { get: (_target, path) => (typeof path === 'string' ? path : undefined) },
);
