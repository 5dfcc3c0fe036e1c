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
