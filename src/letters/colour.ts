import { darkenToContrast } from '@/theme/contrast';

/**
 * The colour itself when white text reads well on it, otherwise the colour darkened just enough:
 * several letter colours (yellow, pink, light green) are too light for the word card's white text.
 */
export function darkenForWhiteText(hex: string): string {
  return darkenToContrast(hex, '#FFFFFF') ?? '#000000';
}
