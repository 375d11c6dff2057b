import { centredOpaqueBox } from './pictureBox';

/** A width x height picture, clear but for the given opaque pixels. */
function picture(width: number, height: number, opaque: [number, number][]): Uint8ClampedArray {
  const rgba = new Uint8ClampedArray(width * height * 4);
  for (const [x, y] of opaque) rgba[(y * width + x) * 4 + 3] = 255;
  return rgba;
}

describe('centredOpaqueBox', () => {
  it.each([
    // A pixel just left of the centre and one further down: the box reaches both, evenly.
    ['off-centre shape', 10, 10, [[4, 5], [5, 8]] as [number, number][], [4, 1, 2, 8]],
    ['opaque corner keeps everything', 10, 10, [[0, 0]] as [number, number][], [0, 0, 10, 10]],
    ['wide shape', 50, 50, [[10, 24], [39, 25]] as [number, number][], [10, 24, 30, 2]],
    ['odd width keeps that side whole', 9, 10, [[4, 5]] as [number, number][], [0, 4, 9, 2]],
    ['nothing visible gives one pixel', 10, 10, [] as [number, number][], [0, 0, 1, 1]],
  ])('%s', (_name, width, height, opaque, box) => {
    expect(centredOpaqueBox(picture(width, height, opaque), width, height)).toEqual(box);
  });
});
