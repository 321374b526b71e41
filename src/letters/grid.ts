/** The letter tile grid of the alphabet and writing screens: four square tiles to a row. */
export const TILES_PER_ROW = 4;
const TILE_SIDE = 0.21;
const TILE_GAP = 0.0195;

/** The tiles whose id is a multiple of four end their rows and keep no gap on their right. */
export function endsRow(id: number): boolean {
  return id % TILES_PER_ROW === 0;
}

export interface TileBox {
  width: number;
  height: number;
  marginRight: number;
  marginBottom: number;
}

/** A tile's size and gaps for a screen of the given width. */
export function tileBox(id: number, screenWidth: number): TileBox {
  const side = screenWidth * TILE_SIDE;
  const gap = screenWidth * TILE_GAP;
  return { width: side, height: side, marginRight: endsRow(id) ? 0 : gap, marginBottom: gap };
}
