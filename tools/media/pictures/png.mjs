// A small lossless PNG writer that packs pictures tighter than the rasteriser's
// own output: a palette when there are at most 256 colours, RGB when nothing is
// transparent, the best filter for each row and the strongest deflate.
import { deflateSync, constants } from 'node:zlib';

const CRC_TABLE = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});

function crc32(buf) {
  let c = 0xffffffff;
  for (const b of buf) c = CRC_TABLE[(c ^ b) & 0xff] ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}

function chunk(type, data) {
  const head = Buffer.alloc(8);
  head.writeUInt32BE(data.length, 0);
  head.write(type, 4, 'ascii');
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(Buffer.concat([head.subarray(4), data])), 0);
  return Buffer.concat([head, data, crc]);
}

/** Straight RGBA from the premultiplied RGBA that the rasteriser gives. */
export function demultiply(premultiplied) {
  const out = Buffer.from(premultiplied);
  for (let i = 0; i < out.length; i += 4) {
    const a = out[i + 3];
    if (a === 0) out.fill(0, i, i + 4);
    else if (a < 255)
      for (let k = 0; k < 3; k++) out[i + k] = Math.min(255, Math.round((out[i + k] * 255) / a));
  }
  return out;
}

/** Palette of the picture in order of first use, or null when it has more than 256 colours. */
function paletteOf(rgba) {
  const index = new Map();
  for (let i = 0; i < rgba.length; i += 4) {
    const key = rgba.readUInt32BE(i);
    if (!index.has(key)) {
      if (index.size === 256) return null;
      index.set(key, index.size);
    }
  }
  // Translucent entries first, so the transparency table can stop early.
  const colours = [...index.keys()];
  const order = colours
    .map((c, i) => [c, i])
    .sort((x, y) => ((x[0] & 0xff) === 255) - ((y[0] & 0xff) === 255) || x[1] - y[1]);
  return new Map(order.map(([c], i) => [c, i]));
}

function paeth(a, b, c) {
  const p = a + b - c;
  const pa = Math.abs(p - a);
  const pb = Math.abs(p - b);
  const pc = Math.abs(p - c);
  return pa <= pb && pa <= pc ? a : pb <= pc ? b : c;
}

/** Each row filtered the way that leaves the smallest residues (the usual heuristic). */
function filterRows(raw, stride, height, bpp, adaptive) {
  const out = Buffer.alloc((stride + 1) * height);
  const zero = Buffer.alloc(stride);
  const trial = Array.from({ length: 5 }, () => Buffer.alloc(stride));
  for (let y = 0; y < height; y++) {
    const row = raw.subarray(y * stride, (y + 1) * stride);
    const up = y ? raw.subarray((y - 1) * stride, y * stride) : zero;
    let best = 0;
    let bestCost = Infinity;
    for (let f = 0; f < (adaptive ? 5 : 1); f++) {
      const t = trial[f];
      let cost = 0;
      for (let x = 0; x < stride; x++) {
        const a = x >= bpp ? row[x - bpp] : 0;
        const b = up[x];
        const c = x >= bpp ? up[x - bpp] : 0;
        const predicted = f === 0 ? 0 : f === 1 ? a : f === 2 ? b : f === 3 ? (a + b) >> 1 : paeth(a, b, c);
        const v = (row[x] - predicted) & 0xff;
        t[x] = v;
        cost += v < 128 ? v : 256 - v;
      }
      if (cost < bestCost) [best, bestCost] = [f, cost];
    }
    out[y * (stride + 1)] = best;
    trial[best].copy(out, y * (stride + 1) + 1);
  }
  return out;
}

/** PNG bytes of straight (not premultiplied) RGBA pixels. */
export function encodePng(width, height, rgba) {
  if (rgba.length !== width * height * 4)
    throw new Error(`expected ${width * height * 4} bytes, got ${rgba.length}`);
  const opaque = rgba.every((v, i) => i % 4 !== 3 || v === 255);
  const palette = paletteOf(rgba);
  let colourType;
  let bpp;
  let raw;
  const extra = [];
  if (palette) {
    colourType = 3;
    bpp = 1;
    raw = Buffer.alloc(width * height);
    for (let i = 0; i < raw.length; i++) raw[i] = palette.get(rgba.readUInt32BE(i * 4));
    const entries = [...palette.keys()];
    extra.push(
      chunk('PLTE', Buffer.from(entries.flatMap((c) => [c >>> 24, (c >>> 16) & 0xff, (c >>> 8) & 0xff]))),
    );
    const alphas = entries.map((c) => c & 0xff);
    const translucent = alphas.findLastIndex((a) => a !== 255) + 1;
    if (translucent) extra.push(chunk('tRNS', Buffer.from(alphas.slice(0, translucent))));
  } else if (opaque) {
    colourType = 2;
    bpp = 3;
    raw = Buffer.alloc(width * height * 3);
    for (let i = 0, j = 0; i < rgba.length; i += 4, j += 3) rgba.copy(raw, j, i, i + 3);
  } else {
    colourType = 6;
    bpp = 4;
    raw = rgba;
  }
  const stride = width * bpp;
  // Indexed pictures compress best unfiltered.
  const filtered = filterRows(raw, stride, height, bpp, !palette);
  const data = deflateSync(filtered, { level: 9, memLevel: 9, strategy: constants.Z_DEFAULT_STRATEGY });
  const ihdr = Buffer.alloc(13);
  ihdr.writeUInt32BE(width, 0);
  ihdr.writeUInt32BE(height, 4);
  ihdr[8] = 8;
  ihdr[9] = colourType;
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', ihdr),
    ...extra,
    chunk('IDAT', data),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}
