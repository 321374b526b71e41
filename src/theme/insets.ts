import type { EdgeInsets } from 'react-native-safe-area-context';

/**
 * Padding that keeps content clear of the system bars and a cutout, plus a margin of its own on every
 * side: the app draws edge to edge, and so does every modal.
 */
export function insetPadding(insets: EdgeInsets, extra = 0) {
  return {
    paddingTop: insets.top + extra,
    paddingRight: insets.right + extra,
    paddingBottom: insets.bottom + extra,
    paddingLeft: insets.left + extra,
  };
}
