import { claimsPan, EDGE_WIDTH, panProgress, settlesOpen } from '@/core/navigation/drawer/drawerPan';

const pan = (x0: number, dx: number, dy = 0, vx = 0) => ({ x0, dx, dy, vx });
const WIDTH = 300;

describe('a drag of the drawer', () => {
  test.each([
    ['closed: from the edge to the right', false, pan(10, 20), true],
    ["closed: from the edge's last point", false, pan(EDGE_WIDTH, 20), true],
    ['closed: from beyond the edge', false, pan(EDGE_WIDTH + 1, 20), false],
    ['closed: from the edge to the left', false, pan(10, -20), false],
    ['closed: from the edge, mostly downwards (a scroll)', false, pan(10, 20, 25), false],
    ['closed: a tremble of a few points', false, pan(10, 4), false],
    ['open: to the left, on the drawer', true, pan(200, -20), true],
    ['open: to the left, beside it', true, pan(350, -20, 5), true],
    ['open: to the right', true, pan(200, 20), false],
    ['open: mostly upwards (scrolling the menu)', true, pan(200, -10, -30), false],
  ])('%s is the drawer’s: %s', (_, open, move, claimed) => {
    expect(claimsPan(open, move)).toBe(claimed);
  });

  test.each([
    ['closed, pulled a third of its width', false, pan(5, 100), 1 / 3],
    ['closed, pulled past its width', false, pan(5, 400), 1],
    ['closed, pulled back past the edge', false, pan(5, -30), 0],
    ['open, pushed a third of its width', true, pan(200, -100), 2 / 3],
    ['open, pushed right', true, pan(200, 50), 1],
    // From 50 points beside it, the first 50 only bring the finger to its edge.
    ['open, pushed from beside it, not yet at its edge', true, pan(WIDTH + 50, -40), 1],
    ['open, pushed from beside it, past its edge', true, pan(WIDTH + 50, -80), 0.9],
  ])('%s shows %s of it', (_, open, move, shown) => {
    expect(panProgress(open, WIDTH, move)).toBeCloseTo(shown);
  });

  test.each([
    ['closed, let go after 61 points', false, pan(5, 61), true],
    ['closed, let go after 59 points, slowly', false, pan(5, 59, 0, 0.2), false],
    ['closed, a short fast flick to the right', false, pan(5, 10, 0, 0.8), true],
    ['closed, dragged far then flicked back left', false, pan(5, 150, 0, -0.8), false],
    ['open, pushed 61 points left', true, pan(200, -61), false],
    ['open, a short fast flick to the left', true, pan(200, -10, 0, -0.8), false],
    ['open, a short slow push', true, pan(200, -30, 0, -0.1), true],
    ['open, a flick under 6 points', true, pan(200, -5, 0, -2), true],
  ])('%s: ends open %s', (_, open, move, ends) => {
    expect(settlesOpen(open, move)).toBe(ends);
  });
});
