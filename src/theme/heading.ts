import type { TextProps } from 'react-native';

/**
 * A heading inside a screen, under the screen's title (the header's, the one of level 1): an h2 on the web.
 * TalkBack knows headings but not their levels.
 */
export const SUBHEADING = { role: 'heading', 'aria-level': 2 } as TextProps;
