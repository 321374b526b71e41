// Turns a letter's coverage map into pen strokes: thin the shape to its centre line, cut the line into
// pieces at crossings and sharp corners, join the pieces that run straight on through a crossing, and put
// the strokes in writing order (left to right, top to bottom, stems before bars, marks above last).
//
// A stroke is { points: [{ x, y, r }], mark }: r is the half-width of the letter at that point, and mark
// tells a mark above the letter (the dots of Ё).

const N8 = [
  [0, -1],
  [1, -1],
  [1, 0],
  [1, 1],
  [0, 1],
  [-1, 1],
  [-1, 0],
  [-1, -1],
];

/** Zhang–Suen thinning of a binary mask (1 = ink) in place. */
export function thin(mask, w, h) {
  const at = (x, y) => (x < 0 || y < 0 || x >= w || y >= h ? 0 : mask[y * w + x]);
  let changed = true;
  while (changed) {
    changed = false;
    for (const step of [0, 1]) {
      const remove = [];
      for (let y = 0; y < h; y++) {
        for (let x = 0; x < w; x++) {
          if (!mask[y * w + x]) continue;
          const p = N8.map(([dx, dy]) => at(x + dx, y + dy));
          const count = p.reduce((a, b) => a + b, 0);
          if (count < 2 || count > 6) continue;
          let transitions = 0;
          for (let i = 0; i < 8; i++) if (!p[i] && p[(i + 1) % 8]) transitions++;
          if (transitions !== 1) continue;
          const [n, , e, , s, , wst] = p;
          if (step === 0 ? n * e * s === 0 && e * s * wst === 0 : n * e * wst === 0 && n * s * wst === 0) {
            remove.push(y * w + x);
          }
        }
      }
      for (const i of remove) mask[i] = 0;
      if (remove.length) changed = true;
    }
  }
  // Drop the corner pixel of every L-shaped step, so that a line's pixels have exactly two neighbours.
  for (let y = 0; y < h; y++) {
    for (let x = 0; x < w; x++) {
      if (!mask[y * w + x]) continue;
      const [n, ne, e, se, s, sw, wst, nw] = N8.map(([dx, dy]) => at(x + dx, y + dy));
      if ((n && e && !sw) || (e && s && !nw) || (s && wst && !ne) || (wst && n && !se)) {
        if (n + ne + e + se + s + sw + wst + nw === 2) mask[y * w + x] = 0;
      }
    }
  }
  return mask;
}

/** Distance from a pixel to the nearest pixel outside the shape. */
function halfWidth(inside, w, h, x, y, limit = 40) {
  let best = limit;
  for (let dy = -limit; dy <= limit; dy++) {
    for (let dx = -limit; dx <= limit; dx++) {
      const d = Math.hypot(dx, dy);
      if (d >= best) continue;
      const px = x + dx;
      const py = y + dy;
      if (px < 0 || py < 0 || px >= w || py >= h || !inside[py * w + px]) best = d;
    }
  }
  return best;
}

/** Splits a thinned mask into edges between endpoints and crossings, and closed loops. */
function traceGraph(skel, w, h) {
  const on = (x, y) => x >= 0 && y >= 0 && x < w && y < h && skel[y * w + x] === 1;
  const neighbours = (i) => {
    const x = i % w;
    const y = (i - x) / w;
    return N8.filter(([dx, dy]) => on(x + dx, y + dy)).map(([dx, dy]) => (y + dy) * w + x + dx);
  };
  const pixels = [];
  for (let i = 0; i < skel.length; i++) if (skel[i]) pixels.push(i);
  const degree = new Map(pixels.map((i) => [i, neighbours(i).length]));
  const isNode = (i) => degree.get(i) !== 2;

  // Crossing pixels that touch form one node; an endpoint is a node of its own.
  const nodeOf = new Map();
  let nodes = 0;
  for (const i of pixels) {
    if (!isNode(i) || nodeOf.has(i)) continue;
    nodeOf.set(i, nodes);
    const stack = [i];
    while (degree.get(i) > 2 && stack.length) {
      for (const n of neighbours(stack.pop())) {
        if (degree.get(n) > 2 && !nodeOf.has(n)) {
          nodeOf.set(n, nodes);
          stack.push(n);
        }
      }
    }
    nodes++;
  }

  const edges = [];
  const visited = new Set();
  const pairs = new Set();
  for (const start of pixels) {
    if (!isNode(start)) continue;
    for (const first of neighbours(start)) {
      if (nodeOf.get(first) === nodeOf.get(start) || visited.has(first) || pairs.has(`${start}>${first}`))
        continue;
      const path = [start, first];
      while (!isNode(path[path.length - 1])) {
        const [prev, cur] = path.slice(-2);
        visited.add(cur);
        const next = neighbours(cur).find((n) => n !== prev);
        if (next === undefined || visited.has(next)) break;
        path.push(next);
      }
      const end = path[path.length - 1];
      if (!isNode(end)) continue;
      pairs.add(`${end}>${path[path.length - 2]}`);
      edges.push({ path, from: nodeOf.get(start), to: nodeOf.get(end) });
    }
  }
  // Rings that meet nothing (О) have no node to start from.
  for (const start of pixels) {
    if (isNode(start) || visited.has(start)) continue;
    const path = [start];
    visited.add(start);
    for (;;) {
      const next = neighbours(path[path.length - 1]).find((n) => !visited.has(n));
      if (next === undefined) break;
      path.push(next);
      visited.add(next);
    }
    edges.push({ path: [...path, start], from: -1, to: -1, loop: true });
  }
  const point = (i) => ({ x: i % w, y: Math.floor(i / w) });
  return edges.map(({ path, ...e }) => ({ ...e, points: path.map(point) }));
}

const length = (pts) =>
  pts.slice(1).reduce((sum, p, i) => sum + Math.hypot(p.x - pts[i].x, p.y - pts[i].y), 0);

/** Removes short twigs that thinning leaves at corners and stroke ends, and tiny self-loops. */
function prune(edges, minLength) {
  let list = edges.filter((e) => e.loop || e.from !== e.to || length(e.points) >= minLength);
  for (;;) {
    const degree = new Map();
    for (const e of list) {
      if (e.loop) continue;
      degree.set(e.from, (degree.get(e.from) ?? 0) + 1);
      degree.set(e.to, (degree.get(e.to) ?? 0) + 1);
    }
    const twig = list.find((e) => {
      if (e.loop || length(e.points) >= minLength) return false;
      const [a, b] = [degree.get(e.from), degree.get(e.to)];
      return (a === 1 && b >= 3) || (b === 1 && a >= 3);
    });
    if (!twig) return list;
    list = list.filter((e) => e !== twig);
  }
}

/**
 * Merges crossings joined by a very short piece into one crossing: thinning turns the crossing of Х into
 * two forks a few pixels apart, and only as one crossing do its arms pair up straight.
 */
function collapse(edges, maxLength) {
  let list = edges;
  for (;;) {
    const degree = new Map();
    for (const e of list) {
      if (e.loop) continue;
      degree.set(e.from, (degree.get(e.from) ?? 0) + 1);
      degree.set(e.to, (degree.get(e.to) ?? 0) + 1);
    }
    const link = list.find(
      (e) =>
        !e.loop &&
        e.from !== e.to &&
        degree.get(e.from) >= 3 &&
        degree.get(e.to) >= 3 &&
        length(e.points) < maxLength,
    );
    if (!link) return list;
    const rename = (n) => (n === link.to ? link.from : n);
    list = list
      .filter((e) => e !== link)
      .map((e) => (e.loop ? e : { ...e, from: rename(e.from), to: rename(e.to) }));
  }
}

/** Direction in which an edge leaves its node at one end, over the given distance. */
function leaving(points, atStart, reach) {
  const pts = atStart ? points : [...points].reverse();
  let i = 1;
  while (i < pts.length - 1 && Math.hypot(pts[i].x - pts[0].x, pts[i].y - pts[0].y) < reach) i++;
  const dx = pts[i].x - pts[0].x;
  const dy = pts[i].y - pts[0].y;
  const n = Math.hypot(dx, dy) || 1;
  return { x: dx / n, y: dy / n };
}

/** Joins edges that run straight on through a crossing into one path; a crossing of two always joins. */
function join(edges, reach, maxBend) {
  const ends = [];
  edges.forEach((e, index) => {
    if (e.loop) return;
    if (e.from >= 0) ends.push({ index, atStart: true, node: e.from, dir: leaving(e.points, true, reach) });
    if (e.to >= 0) ends.push({ index, atStart: false, node: e.to, dir: leaving(e.points, false, reach) });
  });
  const partner = new Map();
  const endKey = (end) => `${end.index}:${end.atStart}`;
  const byNode = new Map();
  for (const end of ends) byNode.set(end.node, [...(byNode.get(end.node) ?? []), end]);
  for (const group of byNode.values()) {
    const pairs = [];
    for (let a = 0; a < group.length; a++) {
      for (let b = a + 1; b < group.length; b++) {
        if (group[a].index === group[b].index) continue;
        const straight = -(group[a].dir.x * group[b].dir.x + group[a].dir.y * group[b].dir.y);
        pairs.push({ a: group[a], b: group[b], bend: Math.acos(Math.max(-1, Math.min(1, straight))) });
      }
    }
    pairs.sort((p, q) => p.bend - q.bend);
    for (const { a, b, bend } of pairs) {
      if (partner.has(endKey(a)) || partner.has(endKey(b))) continue;
      if (bend > maxBend && group.length !== 2) continue;
      partner.set(endKey(a), b);
      partner.set(endKey(b), a);
    }
  }

  const done = new Set();
  const paths = [];
  const walk = (index, forward) => {
    const points = [];
    let i = index;
    let fwd = forward;
    for (;;) {
      done.add(i);
      const pts = fwd ? edges[i].points : [...edges[i].points].reverse();
      points.push(...(points.length ? pts.slice(1) : pts));
      const next = partner.get(`${i}:${!fwd}`);
      if (!next || done.has(next.index))
        return { points, closed: next !== undefined && next.index === index };
      i = next.index;
      fwd = next.atStart;
    }
  };
  edges.forEach((e, index) => {
    if (done.has(index)) return;
    if (e.loop) {
      done.add(index);
      paths.push({ points: e.points, closed: true });
      return;
    }
    // Start from an end that is not joined on, so a chain is walked whole.
    if (partner.has(`${index}:true`) && partner.has(`${index}:false`)) return;
    paths.push(walk(index, !partner.has(`${index}:true`)));
  });
  edges.forEach((e, index) => {
    if (!done.has(index)) paths.push({ ...walk(index, true), closed: true });
  });
  return paths;
}

/** Indices where a path turns sharply (a corner of П or Г), found over a window either side. */
function corners(points, window, minTurn) {
  const turn = (i) => {
    const a = points[i - window];
    const b = points[i];
    const c = points[i + window];
    const u = Math.atan2(b.y - a.y, b.x - a.x);
    const v = Math.atan2(c.y - b.y, c.x - b.x);
    return Math.abs(Math.atan2(Math.sin(v - u), Math.cos(v - u)));
  };
  const found = [];
  for (let i = window; i < points.length - window; i++) {
    const t = turn(i);
    if (t < minTurn) continue;
    const peak = [...Array(2 * window + 1).keys()]
      .map((k) => i - window + k)
      .filter((k) => k >= window && k < points.length - window)
      .every((k) => turn(k) <= t);
    if (peak && (found.length === 0 || i - found[found.length - 1] > window)) found.push(i);
  }
  return found;
}

function splitAtCorners(path, window, minTurn) {
  let points = path.points;
  if (path.closed) {
    const loopCorners = corners(
      [...points.slice(-window), ...points, ...points.slice(0, window)],
      window,
      minTurn,
    )
      .map((i) => i - window)
      .filter((i) => i >= 0 && i < points.length);
    if (loopCorners.length === 0) return [path];
    points = [...points.slice(loopCorners[0]), ...points.slice(0, loopCorners[0] + 1)];
  }
  const cuts = corners(points, window, minTurn);
  const pieces = [];
  let from = 0;
  for (const c of [...cuts, points.length - 1]) {
    if (c - from >= 2) pieces.push({ points: points.slice(from, c + 1), closed: false });
    from = c;
  }
  return pieces;
}

/** Open strokes start at their upper (then left) end; loops start at the top and run anticlockwise. */
function orient(path) {
  const pts = path.points;
  if (!path.closed) {
    const weight = (p) => p.y + 0.5 * p.x;
    return weight(pts[0]) <= weight(pts[pts.length - 1]) ? pts : [...pts].reverse();
  }
  const ring =
    pts[0].x === pts[pts.length - 1].x && pts[0].y === pts[pts.length - 1].y ? pts.slice(0, -1) : pts;
  let top = 0;
  ring.forEach((p, i) => {
    if (p.y < ring[top].y || (p.y === ring[top].y && p.x < ring[top].x)) top = i;
  });
  const rotated = [...ring.slice(top), ...ring.slice(0, top), ring[top]];
  const ahead = rotated[Math.min(5, rotated.length - 1)];
  const behind = rotated[Math.max(rotated.length - 6, 0)];
  return ahead.x <= behind.x ? rotated : [...rotated].reverse();
}

/** Connected parts of the shape, each a list of pixel indices. */
function components(inside, w, h) {
  const label = new Int32Array(w * h).fill(-1);
  const parts = [];
  for (let i = 0; i < inside.length; i++) {
    if (!inside[i] || label[i] >= 0) continue;
    const part = [];
    const stack = [i];
    label[i] = parts.length;
    while (stack.length) {
      const j = stack.pop();
      part.push(j);
      const x = j % w;
      const y = (j - x) / w;
      for (const [dx, dy] of N8) {
        const px = x + dx;
        const py = y + dy;
        const k = py * w + px;
        if (px >= 0 && py >= 0 && px < w && py < h && inside[k] && label[k] < 0) {
          label[k] = parts.length;
          stack.push(k);
        }
      }
    }
    parts.push(part);
  }
  return parts;
}

const distance = (a, b) => Math.hypot(a.x - b.x, a.y - b.y);

/** A stroke that sets off from the middle of another (the bar of Е, the leg of я) is written after it. */
function branchesFrom(a, b) {
  const start = a.points[0];
  const reach = 1.5 * start.r + 1;
  return distance(start, b.points[0]) > 2 * start.r && b.points.some((p) => distance(start, p) < reach);
}

/**
 * Orders strokes roughly as a hand writes: marks above last; otherwise from the top-left corner onwards
 * (by x + y of the start, in steps of a stroke width), of strokes from one point the one further left
 * first, and never a branch before the stroke it leaves.
 */
function writingOrder(strokes) {
  const step = 12;
  const corner = (s) => Math.round((s.points[0].x + s.points[0].y) / step);
  const meanX = (s) => s.points.reduce((sum, p) => sum + p.x, 0) / s.points.length;
  const ordered = (group) => {
    const left = [...group].sort((a, b) => corner(a) - corner(b) || meanX(a) - meanX(b));
    const order = [];
    while (left.length) {
      // Two strokes can each set off from the other (the bar and the bowl of е): then take the first.
      const free = left.findIndex((s) => !left.some((t) => t !== s && branchesFrom(s, t)));
      order.push(...left.splice(Math.max(free, 0), 1));
    }
    return order;
  };
  return [...ordered(strokes.filter((s) => !s.mark)), ...ordered(strokes.filter((s) => s.mark))];
}

/** The pen strokes of a coverage map, in writing order. */
export function strokesOf(alpha, w, h) {
  const inside = Uint8Array.from(alpha, (a) => (a >= 0.5 ? 1 : 0));
  const parts = components(inside, w, h);
  const main = parts.reduce((a, b) => (b.length > a.length ? b : a));
  const top = (part) => Math.min(...part.map((i) => Math.floor(i / w)));
  const bottom = (part) => Math.max(...part.map((i) => Math.floor(i / w)));

  const all = [];
  for (const part of parts) {
    const mask = new Uint8Array(w * h);
    for (const i of part) mask[i] = 1;
    thin(mask, w, h);
    const edgeList = traceGraph(mask, w, h);
    const withWidth = (p) => ({ ...p, r: halfWidth(inside, w, h, p.x, p.y) });
    const skeletonLength = edgeList.reduce((sum, e) => sum + length(e.points), 0);
    const widths = edgeList.flatMap((e) => e.points).map((p) => 2 * halfWidth(inside, w, h, p.x, p.y));
    const strokeWidth = widths.length ? widths.sort((a, b) => a - b)[widths.length >> 1] : 2;
    // Marks above the letter (the dots of Ё, the breve of Й) are written after it.
    const mark = part !== main && bottom(part) < top(main);
    if (skeletonLength < 2 * strokeWidth) {
      const cx = part.reduce((s, i) => s + (i % w), 0) / part.length;
      const cy = part.reduce((s, i) => s + Math.floor(i / w), 0) / part.length;
      const c = { x: Math.round(cx), y: Math.round(cy) };
      all.push({ points: [withWidth(c)], mark });
      continue;
    }
    const edges = collapse(prune(edgeList, 1.2 * strokeWidth), strokeWidth);
    const paths = join(edges, 1.5 * strokeWidth, (50 * Math.PI) / 180);
    const window = Math.max(4, Math.round(strokeWidth * 0.9));
    for (const path of paths) {
      for (const piece of splitAtCorners(path, window, (70 * Math.PI) / 180)) {
        if (length(piece.points) < strokeWidth * 0.8) continue;
        all.push({ points: orient(piece).map(withWidth), mark });
      }
    }
  }

  return writingOrder(all);
}
