/*
 * Draws simple shapes into an RGB raster held in memory and hands it to the PNG encoder.
 * Rectangles, ellipses and triangles each pass an inside test and a bounding box to one shared
 * routine, which samples every pixel of the box and blends the colour in by coverage. Gradients
 * fill whole rows directly. Calls paint over what is already there, so their order decides what
 * stays visible.
 */
import { encodePng } from './png';

export type Rgb = readonly [number, number, number];

/**
 * Takes six hex digits, with or without "#": "#3182ce" gives 49, 130, 206.
 */
export function hex(colour: string): Rgb {
  const value = parseInt(colour.replace('#', ''), 16);
  return [(value >> 16) & 0xff, (value >> 8) & 0xff, value & 0xff];
}

/**
 * An amount of 0 gives a and 1 gives b; black to (200, 100, 50) by 0.25 gives (50, 25, 13).
 */
export function mix(a: Rgb, b: Rgb, amount: number): Rgb {
  return [0, 1, 2].map((i) => Math.round(a[i] + (b[i] - a[i]) * amount)) as unknown as Rgb;
}

const SAMPLES = 3;

/** A small RGB raster with the few shapes the stand-in pictures are drawn from; edges are smoothed. */
export class Canvas {
  readonly pixels: Uint8Array;

  constructor(
    readonly width: number,
    readonly height: number,
  ) {
    this.pixels = new Uint8Array(width * height * 3);
  }

  /**
   * Does not check its coordinates: an x past the width would land in the next row, so callers
   * clip first.
   */
  private blend(x: number, y: number, colour: Rgb, amount: number): void {
    const at = (y * this.width + x) * 3;
    for (let i = 0; i < 3; i += 1) {
      this.pixels[at + i] = Math.round(this.pixels[at + i] + (colour[i] - this.pixels[at + i]) * amount);
    }
  }

  /** Paints every pixel of the box whose area lies (partly) inside the shape, by its covered share. */
  shape(inside: (x: number, y: number) => boolean, colour: Rgb, box: [number, number, number, number]): void {
    // Rounded outwards to keep partly covered edge pixels, then clipped to the canvas.
    const [left, top, right, bottom] = [
      Math.max(0, Math.floor(box[0])),
      Math.max(0, Math.floor(box[1])),
      Math.min(this.width, Math.ceil(box[2])),
      Math.min(this.height, Math.ceil(box[3])),
    ];
    for (let y = top; y < bottom; y += 1) {
      for (let x = left; x < right; x += 1) {
        let covered = 0;
        for (let sy = 0; sy < SAMPLES; sy += 1) {
          for (let sx = 0; sx < SAMPLES; sx += 1) {
            // Samples sit at 1/6, 1/2 and 5/6 of the pixel in each direction; 3 hits of 9 blend a
            // third of the colour.
            if (inside(x + (sx + 0.5) / SAMPLES, y + (sy + 0.5) / SAMPLES)) covered += 1;
          }
        }
        if (covered) this.blend(x, y, colour, covered / (SAMPLES * SAMPLES));
      }
    }
  }

  gradient(top: Rgb, bottom: Rgb, from = 0, to = this.height): this {
    for (let y = Math.max(0, Math.floor(from)); y < Math.min(this.height, Math.ceil(to)); y += 1) {
      // The last row gets exactly the bottom colour: over rows 0 to 10, row 9 gives 9 / 9. The
      // minimum of 1 avoids dividing by zero for a single row.
      const colour = mix(top, bottom, (y - from) / Math.max(1, to - from - 1));
      for (let x = 0; x < this.width; x += 1) this.blend(x, y, colour, 1);
    }
    return this;
  }

  rect(x: number, y: number, w: number, h: number, colour: Rgb): this {
    // The far edges are exclusive, so rectangles that share an edge never both claim a sample.
    this.shape((px, py) => px >= x && px < x + w && py >= y && py < y + h, colour, [x, y, x + w, y + h]);
    return this;
  }

  ellipse(cx: number, cy: number, rx: number, ry: number, colour: Rgb): this {
    this.shape((px, py) => ((px - cx) / rx) ** 2 + ((py - cy) / ry) ** 2 <= 1, colour, [
      cx - rx,
      cy - ry,
      cx + rx,
      cy + ry,
    ]);
    return this;
  }

  triangle(a: [number, number], b: [number, number], c: [number, number], colour: Rgb): this {
    // The sign tells on which side of the line p to q the point lies. Accepting all three signs
    // either way makes the corners' order irrelevant.
    const side = (p: [number, number], q: [number, number], x: number, y: number) =>
      (q[0] - p[0]) * (y - p[1]) - (q[1] - p[1]) * (x - p[0]);
    this.shape(
      (x, y) => {
        const s1 = side(a, b, x, y);
        const s2 = side(b, c, x, y);
        const s3 = side(c, a, x, y);
        return (s1 >= 0 && s2 >= 0 && s3 >= 0) || (s1 <= 0 && s2 <= 0 && s3 <= 0);
      },
      colour,
      [
        Math.min(a[0], b[0], c[0]),
        Math.min(a[1], b[1], c[1]),
        Math.max(a[0], b[0], c[0]),
        Math.max(a[1], b[1], c[1]),
      ],
    );
    return this;
  }

  png(): Buffer {
    return encodePng(this.width, this.height, this.pixels);
  }
}
