// Colour mixing and signed distances shared by the artwork scripts. A distance is in pixels and
// negative inside the shape.

export const clamp = (v) => Math.max(0, Math.min(1, v));

/** Colour a moved toward b by t (0 to 1), channel by channel. */
export const mix = (a, b, t) => a.map((v, i) => v + (b[i] - v) * t);

export const circleDistance = (x, y, cx, cy, r) => Math.hypot(x - cx, y - cy) - r;

/** A box centred on (cx, cy) with half sizes hw and hh, its corners rounded by r. */
export const boxDistance = (x, y, cx, cy, hw, hh, r = 0) => {
  const qx = Math.abs(x - cx) - hw + r;
  const qy = Math.abs(y - cy) - hh + r;
  return Math.hypot(Math.max(qx, 0), Math.max(qy, 0)) + Math.min(Math.max(qx, qy), 0) - r;
};

/**
 * RGB pixels (width × height × 3) of layers painted in order over a background. A layer is
 * [distance (x, y), colour, opacity = 1], smoothed over 1 px; background(x, y) gives the colour
 * under a pixel. Both are asked at pixel centres.
 */
export function paintLayers(width, height, background, layers) {
  const pixels = new Uint8Array(width * height * 3);
  for (let y = 0; y < height; y++) {
    for (let x = 0; x < width; x++) {
      const px = x + 0.5;
      const py = y + 0.5;
      let colour = background(px, py);
      for (const [distance, paint, opacity = 1] of layers) {
        const cover = clamp(0.5 - distance(px, py)) * opacity;
        if (cover > 0) colour = mix(colour, paint, cover);
      }
      const o = (y * width + x) * 3;
      pixels[o] = Math.round(colour[0]);
      pixels[o + 1] = Math.round(colour[1]);
      pixels[o + 2] = Math.round(colour[2]);
    }
  }
  return pixels;
}
