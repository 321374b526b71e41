// A finger (or a mouse) dragging the drawer: which moves are its, where it is while held, and whether it
// ends open. Distances in layout points, velocities in points per millisecond, as PanResponder gives them.

/** How far from the left edge a swipe may start that opens the closed drawer. */
export const EDGE_WIDTH = 32;
/** A move at least this long, more sideways than up or down, is a swipe. */
const MIN_OFFSET = 5;
/** Let go after this distance, the drawer goes the way it was swiped. */
const MIN_DISTANCE = 60;
/** …or sooner when the finger moved at least this fast. */
const MIN_VELOCITY = 0.5;

export interface Pan {
  /** Where the touch started, from the window's left edge. */
  x0: number;
  dx: number;
  dy: number;
  vx: number;
}

const clamp = (value: number) => Math.min(Math.max(value, 0), 1);

/** Whether the move belongs to the drawer: from the left edge to the right when closed, leftwards when open. */
export function claimsPan(open: boolean, pan: Pan): boolean {
  if (Math.abs(pan.dx) < MIN_OFFSET || Math.abs(pan.dy) >= Math.abs(pan.dx)) return false;
  return open ? pan.dx < 0 : pan.x0 <= EDGE_WIDTH && pan.dx > 0;
}

/** How much of the drawer shows (0 closed … 1 open) while held. */
export function panProgress(open: boolean, width: number, pan: Pan): number {
  if (!open) return clamp(pan.dx / width);
  // Closing from the dimmed page beside it, the drawer follows only once the finger reaches its edge.
  const beside = Math.max(pan.x0 - width, 0);
  return clamp(1 + Math.min(pan.dx + beside, 0) / width);
}

/** Whether the drawer ends open once let go: a swipe far or fast enough decides; a short one changes nothing. */
export function settlesOpen(open: boolean, pan: Pan): boolean {
  const swiped =
    (Math.abs(pan.dx) > MIN_OFFSET && Math.abs(pan.vx) > MIN_VELOCITY) || Math.abs(pan.dx) > MIN_DISTANCE;
  if (!swiped) return open;
  return (pan.vx === 0 ? pan.dx : pan.vx) > 0;
}
