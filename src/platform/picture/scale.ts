// The web export names every bundled picture by its 1x file; the @2x and @3x files sit beside it.

/** Bundled pictures of the app (src/assets), each made at 1x, 2x and 3x; content pictures are not. */
const BUNDLED = /^\/assets\/src\/assets\/.+(?<!@[23]x)\.png$/;

/** The scale of the files, 1, 2 or 3, closest to the device pixel ratio. */
export function pictureScale(pixelRatio: number): 1 | 2 | 3 {
  if (pixelRatio >= 2.5) return 3;
  return pixelRatio >= 1.5 ? 2 : 1;
}

/** The address of a bundled picture's file for the pixel ratio; any other address unchanged. */
export function scaledUri(uri: string, pixelRatio: number): string {
  const scale = pictureScale(pixelRatio);
  if (scale === 1 || !BUNDLED.test(uri)) return uri;
  return uri.replace(/\.png$/, `@${scale}x.png`);
}
