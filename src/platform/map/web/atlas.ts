// Where each marker picture sits in the textures the vehicle layer draws from: pictures are packed
// on shelves of square pages; a page that is full opens another.

export interface AtlasSlot {
  page: number;
  /** Texels, top-left corner and size. */
  x: number;
  y: number;
  width: number;
  height: number;
  /** The size the picture is drawn at, in CSS pixels. */
  cssWidth: number;
  cssHeight: number;
}

interface Shelf {
  y: number;
  height: number;
  x: number;
}

// A clear texel around each picture, so smoothing never reaches a neighbour's pixels.
const GAP = 1;

export class Atlas {
  readonly slots = new Map<string, AtlasSlot>();
  private pages: Shelf[][] = [];

  constructor(readonly pageSize: number) {}

  get pageCount(): number {
    return this.pages.length;
  }

  /** A place for a picture of this many texels, or undefined when it is larger than a page. */
  place(id: string, width: number, height: number, pixelRatio: number): AtlasSlot | undefined {
    const w = width + 2 * GAP;
    const h = height + 2 * GAP;
    if (w > this.pageSize || h > this.pageSize || width <= 0 || height <= 0) return undefined;
    for (let page = 0; page <= this.pages.length; page++) {
      if (page === this.pages.length) this.pages.push([]);
      const at = this.fit(this.pages[page], w, h);
      if (at) {
        const slot: AtlasSlot = {
          page,
          x: at.x + GAP,
          y: at.y + GAP,
          width,
          height,
          cssWidth: width / pixelRatio,
          cssHeight: height / pixelRatio,
        };
        this.slots.set(id, slot);
        return slot;
      }
    }
    return undefined;
  }

  private fit(shelves: Shelf[], w: number, h: number): { x: number; y: number } | undefined {
    // The first shelf tall enough (without wasting more than half its height) with room left.
    for (const shelf of shelves) {
      if (shelf.height >= h && shelf.height <= h * 1.5 && shelf.x + w <= this.pageSize) {
        const at = { x: shelf.x, y: shelf.y };
        shelf.x += w;
        return at;
      }
    }
    const last = shelves[shelves.length - 1];
    const y = last ? last.y + last.height : 0;
    if (y + h > this.pageSize) return undefined;
    shelves.push({ y, height: h, x: w });
    return { x: 0, y };
  }
}
