// Marker pictures without their clear margins, cut evenly so the centre stays the centre.

/** The centred box that holds every visible pixel: [left, top, width, height]. */
export function centredOpaqueBox(rgba: Uint8ClampedArray, width: number, height: number): [number, number, number, number] {
  // Odd sizes have no pixel edge at the centre: they keep that side whole.
  const cx = width / 2;
  const cy = height / 2;
  let halfX = 0;
  let halfY = 0;
  for (let y = 0; y < height; y++) {
    for (let x = 0; x < width; x++) {
      if (rgba[(y * width + x) * 4 + 3] === 0) continue;
      halfX = Math.max(halfX, x < cx ? cx - x : x + 1 - cx);
      halfY = Math.max(halfY, y < cy ? cy - y : y + 1 - cy);
    }
  }
  if (halfX === 0 || halfY === 0) return [0, 0, 1, 1];
  const w = width % 2 === 0 ? 2 * Math.ceil(halfX) : width;
  const h = height % 2 === 0 ? 2 * Math.ceil(halfY) : height;
  return [(width - w) / 2, (height - h) / 2, w, h];
}
