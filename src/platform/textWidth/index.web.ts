import { letterSum } from './emWidths';
import type { TextFont } from './types';

export type { TextFont, TextWidth } from './types';

/** The font family react-native-web draws every text in (its "System"). */
const FAMILY = '-apple-system,BlinkMacSystemFont,"Segoe UI",Roboto,Helvetica,Arial,sans-serif';
/** Letters are measured large, where the canvas rounds least. */
const PROBE = 100;

let canvas: CanvasRenderingContext2D | null | undefined;

function measure(letter: string, font: TextFont): number {
  canvas ??= document.createElement('canvas').getContext('2d');
  if (!canvas) return 0.6;
  canvas.font = `${font.weight} ${PROBE}px ${FAMILY}`;
  return canvas.measureText(letter).width / PROBE;
}

export const textWidth = letterSum(measure);
