/** A font of the app's texts: its size in layout units and its weight. */
export interface TextFont {
  size: number;
  weight: 400 | 600;
}

/** How wide a text is drawn on one line in that font, in layout units. */
export type TextWidth = (text: string, font: TextFont) => number;
