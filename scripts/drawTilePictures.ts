/**
 * Draws the dashboard's tile and promotion pictures as PNG files into src/assets/images/tiles/. Run it
 * with `npx tsx scripts/drawTilePictures.ts` after changing a drawing; the app only reads the PNG files.
 * Each picture is a few flat shapes in the app's colours, one light and one dark set.
 */
import { writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { encodePng } from '../devserver/pictures/png';

/**
 * Built from the script's own folder, so the working directory doesn't matter. The screen pictures
 * go to its parent folder by default.
 */
const TILES = join(__dirname, '..', 'src', 'assets', 'images', 'tiles');

type Rgba = readonly [number, number, number, number];
/**
 * A shape is a yes-or-no test on a point in picture coordinates, with y growing downwards. It
 * knows nothing of pixels, so smoothing, clipping at the raster's edge and shifting all happen
 * outside it.
 */
type Inside = (x: number, y: number) => boolean;

/**
 * Sample points along each side of a pixel: 4 × 4 gives 16, so an edge pixel's coverage moves in
 * steps of 1/16. The work grows with the square of this number.
 */
const SAMPLES = 4;

/**
 * Expects six hex digits: '#37cbba' gives 55, 203, 186. The short form isn't understood: '#fff'
 * would be read as 0x000fff and give 0, 15, 255.
 */
function rgba(hex: string, alpha = 255): Rgba {
  const value = parseInt(hex.replace('#', ''), 16);
  return [(value >> 16) & 255, (value >> 8) & 255, value & 255, alpha];
}

/** An RGBA raster with smoothed edges; shapes are painted over each other in order. */
class Raster {
  /**
   * Four bytes a pixel, row by row from the top left, the colour not multiplied by its alpha. It
   * starts as zeros, so what no shape covers stays transparent.
   */
  readonly pixels: Uint8Array;

  constructor(
    readonly width: number,
    readonly height: number,
  ) {
    this.pixels = new Uint8Array(width * height * 4);
  }

  /**
   * Tests the shape on the whole raster, so a shape may reach past the edges and is simply cut off
   * there. Later calls cover earlier ones, which makes the order of calls part of each drawing.
   */
  paint(inside: Inside, colour: Rgba): this {
    for (let y = 0; y < this.height; y += 1) {
      for (let x = 0; x < this.width; x += 1) {
        let covered = 0;
        for (let sy = 0; sy < SAMPLES; sy += 1) {
          for (let sx = 0; sx < SAMPLES; sx += 1) {
            // The half step puts the samples at the middle of their cells, at 0.125, 0.375, 0.625
            // and 0.875 of the pixel, so that coverage isn't biased to one side.
            if (inside(x + (sx + 0.5) / SAMPLES, y + (sy + 0.5) / SAMPLES)) covered += 1;
          }
        }
        if (covered) this.blend(x, y, colour, covered / (SAMPLES * SAMPLES));
      }
    }
    return this;
  }

  /**
   * Lays the colour over what the pixel holds, with the covered share thinning its alpha. Opaque
   * white covering 8 of 16 samples of an empty pixel leaves colour 255 and alpha 128: the edge is
   * half transparent but not darkened.
   */
  private blend(x: number, y: number, colour: Rgba, share: number): void {
    const at = (y * this.width + x) * 4;
    const alpha = (colour[3] / 255) * share;
    const below = this.pixels[at + 3] / 255;
    const out = alpha + below * (1 - alpha);
    for (let i = 0; i < 3; i += 1) {
      // Dividing by the resulting alpha undoes the weighting, as the raster keeps plain colours.
      // The zero case avoids 0/0 when a fully transparent colour meets an empty pixel.
      const mixed = out === 0 ? 0 : (colour[i] * alpha + this.pixels[at + i] * below * (1 - alpha)) / out;
      this.pixels[at + i] = Math.round(mixed);
    }
    this.pixels[at + 3] = Math.round(out * 255);
  }

  png(): Buffer {
    return encodePng(this.width, this.height, this.pixels, 4);
  }
}

// Shapes, in picture coordinates.
const circle =
  (cx: number, cy: number, r: number): Inside =>
  (x, y) =>
    (x - cx) ** 2 + (y - cy) ** 2 <= r * r;
/**
 * The radius is the outer edge and the width goes inwards: radius 20 and width 8 cover distances
 * 12 to 20. The arc below differs, centring its stroke on the radius.
 */
const ring =
  (cx: number, cy: number, r: number, width: number): Inside =>
  (x, y) => {
    const d = Math.hypot(x - cx, y - cy);
    return d <= r && d >= r - width;
  };
const box =
  (left: number, top: number, w: number, h: number, radius = 0): Inside =>
  (x, y) => {
    if (x < left || x > left + w || y < top || y > top + h) return false;
    // How far the point lies outside the rectangle left after taking the radius off each side.
    // Both distances are zero in the middle, and only near a corner are both above zero, which is
    // where the circle test rounds it.
    const rx = Math.max(left + radius - x, 0, x - (left + w - radius));
    const ry = Math.max(top + radius - y, 0, y - (top + h - radius));
    return rx * rx + ry * ry <= radius * radius;
  };
/**
 * Counts the edges crossed by a ray running right from the point; an odd count means inside. The
 * last point joins the first by itself, so lists needn't repeat it, and either winding direction
 * works.
 */
const polygon =
  (points: [number, number][]): Inside =>
  (x, y) => {
    let inside = false;
    for (let i = 0, j = points.length - 1; i < points.length; j = i, i += 1) {
      const [xi, yi] = points[i];
      const [xj, yj] = points[j];
      // The first test takes only edges with one end above the point's height and one not. It
      // skips level edges, which would divide by zero, and counts a corner shared by two edges
      // properly.
      if (yi > y !== yj > y && x < ((xj - xi) * (y - yi)) / (yj - yi) + xi) inside = !inside;
    }
    return inside;
  };
/**
 * Measures the distance to the nearest point of the segment, so the ends are round and reach half
 * the width past the given points. The two ends must differ: a zero length makes t NaN and nothing
 * is painted.
 */
const line =
  (x1: number, y1: number, x2: number, y2: number, width: number): Inside =>
  (x, y) => {
    const dx = x2 - x1;
    const dy = y2 - y1;
    const t = Math.max(0, Math.min(1, ((x - x1) * dx + (y - y1) * dy) / (dx * dx + dy * dy)));
    return Math.hypot(x - (x1 + t * dx), y - (y1 + t * dy)) <= width / 2;
  };
const heart =
  (cx: number, cy: number, size: number): Inside =>
  (x, y) => {
    // The curve is defined with v growing upwards, hence the sign change below. On the centre line
    // it runs from one size above the centre, the notch, to one size below, the tip: for
    // heart(104, 96, 50), from y 46 to 146.
    const u = (x - cx) / size;
    const v = -(y - cy) / size;
    return (u * u + v * v - 1) ** 3 - u * u * v * v * v <= 0;
  };
const star = (cx: number, cy: number, outer: number, inner: number): Inside =>
  polygon(
    Array.from({ length: 10 }, (_, i) => {
      const r = i % 2 ? inner : outer;
      // Ten corners, 36 degrees apart, starting straight up because y grows downwards. Even ones
      // are the points, so star(120, 92, 58, 24) has its first at (120, 34).
      const a = -Math.PI / 2 + (i * Math.PI) / 5;
      return [cx + r * Math.cos(a), cy + r * Math.sin(a)] as [number, number];
    }),
  );
const gear =
  (cx: number, cy: number, r: number): Inside =>
  (x, y) => {
    const d = Math.hypot(x - cx, y - cy);
    const a = Math.atan2(y - cy, x - cx);
    // The cosine peaks eight times a turn, giving eight teeth. For radius 66 the teeth reach 66,
    // the gaps between them 52.8, and the hole in the middle has a radius of 23.1.
    const tooth = Math.cos(a * 8) > 0.3 ? r : r * 0.8;
    return d <= tooth && d >= r * 0.35;
  };

/**
 * Colours by their part in a drawing rather than by hue, so one drawing serves both modes by being
 * run with another set.
 */
interface Ink {
  main: Rgba;
  accent: Rgba;
  soft: Rgba;
  paper: Rgba;
}

const LIGHT: Ink = {
  main: rgba('#455a64'),
  accent: rgba('#37cbba'),
  soft: rgba('#d0f2ee'),
  paper: rgba('#ffffff'),
};
const DARK: Ink = {
  main: rgba('#cfd8dc'),
  accent: rgba('#7fe3d8'),
  soft: rgba('#3a4a50'),
  paper: rgba('#28282B'),
};

type Drawing = (p: Raster, ink: Ink) => void;

/**
 * The base is the y of the figure's lower edge, and it stands 80 × scale high: base 156 at scale
 * 1.2 starts at y 60. Equal bases put two figures on one ground line.
 */
const person = (p: Raster, cx: number, base: number, scale: number, colour: Rgba) => {
  p.paint(circle(cx, base - 62 * scale, 18 * scale), colour);
  p.paint(box(cx - 30 * scale, base - 40 * scale, 60 * scale, 40 * scale, 22 * scale), colour);
};

/** The tile drawings, 240 × 180, by the feature they stand for. */
const TILE_DRAWINGS: Record<string, Drawing> = {
  maintenance: (p, k) => {
    p.paint(circle(120, 90, 70), k.soft);
    p.paint(line(85, 130, 145, 62, 20), k.main);
    p.paint(circle(152, 55, 26), k.main);
    // Painted in the disc's colour over the round head, so it reads as a slot cut into it. It has
    // to come after the head.
    p.paint(box(146, 22, 14, 32), k.soft);
    p.paint(circle(80, 134, 8), k.accent);
  },
  feed: (p, k) => {
    p.paint(box(40, 30, 110, 72, 18), k.accent);
    p.paint(
      polygon([
        [60, 100],
        [60, 126],
        [88, 100],
      ]),
      k.accent,
    );
    p.paint(box(100, 70, 100, 64, 18), k.main);
    p.paint(
      polygon([
        [180, 132],
        [180, 156],
        [158, 132],
      ]),
      k.main,
    );
    for (const y of [88, 104]) p.paint(line(116, y, 184, y, 7), k.paper);
  },
  packages: (p, k) => {
    p.paint(
      polygon([
        [120, 22],
        [196, 56],
        [120, 90],
        [44, 56],
      ]),
      k.accent,
    );
    p.paint(
      polygon([
        [44, 56],
        [120, 90],
        [120, 164],
        [44, 130],
      ]),
      k.main,
    );
    p.paint(
      polygon([
        [196, 56],
        [120, 90],
        [120, 164],
        [196, 130],
      ]),
      k.soft,
    );
    // Runs between the midpoints of two opposite edges of the top face, (82, 39) and (158, 73), so
    // it must move with that face's corners.
    p.paint(line(82, 39, 158, 73, 10), k.paper);
  },
  appointments: (p, k) => {
    p.paint(box(50, 34, 140, 124, 14), k.soft);
    p.paint(box(50, 34, 140, 34, 14), k.accent);
    for (const x of [84, 156]) p.paint(box(x - 6, 20, 12, 28, 6), k.main);
    for (let r = 0; r < 2; r += 1)
      for (let c = 0; c < 4; c += 1) p.paint(box(64 + c * 30, 82 + r * 32, 20, 20, 4), k.main);
  },
  events: (p, k) => {
    p.paint(circle(120, 92, 70), k.soft);
    p.paint(star(120, 92, 58, 24), k.accent);
    p.paint(circle(58, 40, 8), k.main);
    p.paint(circle(186, 146, 10), k.main);
  },
  amenities: (p, k) => {
    p.paint(box(30, 110, 180, 46, 16), k.accent);
    for (const x of [80, 150]) p.paint(line(x, 30, x, 128, 10), k.main);
    for (const y of [62, 94]) p.paint(line(80, y, 150, y, 8), k.main);
    p.paint(line(40, 132, 200, 132, 5), k.paper);
  },
  perks: (p, k) => {
    p.paint(box(50, 70, 140, 86, 10), k.accent);
    p.paint(box(42, 50, 156, 30, 8), k.main);
    p.paint(box(112, 50, 16, 106), k.paper);
    p.paint(ring(100, 40, 20, 8), k.main);
    p.paint(ring(140, 40, 20, 8), k.main);
  },
  neighbors: (p, k) => {
    person(p, 88, 156, 1.2, k.main);
    person(p, 156, 156, 1, k.accent);
  },
  dating: (p, k) => {
    p.paint(heart(104, 96, 50), k.accent);
    p.paint(heart(160, 70, 26), k.main);
  },
  pets: (p, k) => {
    p.paint(circle(120, 118, 34), k.main);
    for (const [x, y] of [
      [72, 80],
      [100, 54],
      [140, 54],
      [168, 80],
    ] as const)
      p.paint(circle(x, y, 16), k.accent);
  },
  marketplace: (p, k) => {
    p.paint(box(48, 78, 144, 80, 6), k.soft);
    // Six stripes of 27 fill x 40 to 202, exactly the width of the bar painted over their top edge
    // next.
    for (let i = 0; i < 6; i += 1) p.paint(box(40 + i * 27, 40, 27, 40, 0), i % 2 ? k.paper : k.accent);
    p.paint(box(40, 36, 162, 8, 4), k.main);
    p.paint(box(100, 104, 40, 54, 4), k.main);
  },
  classes: (p, k) => {
    p.paint(line(60, 90, 180, 90, 12), k.main);
    for (const x of [50, 190]) p.paint(box(x - 12, 52, 24, 76, 8), k.accent);
    for (const x of [76, 164]) p.paint(box(x - 10, 62, 20, 56, 6), k.main);
  },
  guests: (p, k) => {
    person(p, 100, 158, 1.3, k.main);
    p.paint(circle(170, 62, 30), k.accent);
    p.paint(line(170, 46, 170, 78, 9), k.paper);
    p.paint(line(154, 62, 186, 62, 9), k.paper);
  },
  surveys: (p, k) => {
    p.paint(box(62, 26, 116, 140, 12), k.soft);
    p.paint(box(94, 16, 52, 22, 8), k.main);
    for (const y of [64, 98, 132]) {
      p.paint(line(82, y, 92, y + 10, 7), k.accent);
      p.paint(line(92, y + 10, 108, y - 8, 7), k.accent);
      p.paint(line(118, y + 2, 160, y + 2, 7), k.main);
    }
  },
  settings: (p, k) => {
    p.paint(gear(120, 90, 66), k.main);
    p.paint(circle(120, 90, 14), k.accent);
  },
  inventory: (p, k) => {
    p.paint(line(36, 156, 204, 156, 8), k.main);
    p.paint(box(46, 96, 62, 58, 6), k.accent);
    p.paint(box(114, 96, 62, 58, 6), k.main);
    p.paint(box(80, 36, 62, 58, 6), k.soft);
  },
  taskrabbit: (p, k) => {
    p.paint(circle(120, 90, 72), rgba('#2ea44f'));
    p.paint(line(120, 52, 120, 128, 16), k.paper);
    p.paint(line(94, 70, 146, 70, 14), k.paper);
  },
  spruce: (p, k) => {
    // Each tier is 56 high and starts before the one above ends (20–76, 52–108, 88–144), so the
    // tiers overlap without gaps. The trunk is painted last, from y 142.
    for (const [top, half] of [
      [20, 40],
      [52, 58],
      [88, 76],
    ] as const) {
      p.paint(
        polygon([
          [120, top],
          [120 + half, top + 56],
          [120 - half, top + 56],
        ]),
        rgba('#2f855a'),
      );
    }
    p.paint(box(110, 142, 20, 26, 3), k.main);
  },
};

/** The promotion drawings, 720 × 240: the tile's drawing on a soft band, by the tile it promotes. */
const PROMOTED: Record<string, string> = {
  marketplace_carousel: 'marketplace',
  pet_carousel: 'pets',
  guest_carousel: 'guests',
  dating_carousel: 'dating',
  amenities_carousel: 'amenities',
};
const PROMO_DRAWINGS: Record<string, Drawing> = Object.fromEntries(
  Object.entries(PROMOTED).map(([name, tile]): [string, Drawing] => [
    name,
    (p, k) => {
      p.paint(box(0, 0, 720, 240, 24), k.soft);
      // Centres the 240 × 180 drawing in the 720 × 240 band: 240 is left on either side and 30
      // above and below. The tile's name must be a key of the tile drawings, or the call fails
      // when the picture is drawn.
      TILE_DRAWINGS[tile](shifted(p, 240, 30), k);
    },
  ]),
);

/** Tiles that show the same picture in both modes. */
const ONE_PICTURE = new Set(['feed', 'settings', 'taskrabbit', 'spruce']);

/** A view of a raster whose shapes are moved by (dx, dy). */
function shifted(p: Raster, dx: number, dy: number): Raster {
  // The view inherits size, pixels and blending from the raster and replaces just the painting, so
  // whatever is drawn through it lands in the original's pixels.
  const view = Object.create(p) as Raster;
  view.paint = (inside: Inside, colour: Rgba) => {
    // Each sample is moved back before the test, which moves the shape forwards: with (240, 30), a
    // tile's centre at (120, 90) appears at (360, 120). Returning the view keeps chained calls
    // shifted.
    p.paint((x, y) => inside(x - dx, y - dy), colour);
    return view;
  };
  return view;
}

/** A stroke of the ring around (cx, cy) between two angles in radians (0 right, growing downwards). */
const arc =
  (cx: number, cy: number, r: number, width: number, from: number, to: number): Inside =>
  (x, y) => {
    if (Math.abs(Math.hypot(x - cx, y - cy) - r) > width / 2) return false;
    // The angle comes back between -PI and PI, so a stroke across the left side, where the two
    // meet, can't be given as one range.
    const a = Math.atan2(y - cy, x - cx);
    return a >= from && a <= to;
  };

/** The face-id picture, 300 × 300: a face between the four corners of a viewfinder. */
function drawFaceId(p: Raster, k: Ink): void {
  const stroke = 16;
  const corners: [number, number, number][] = [
    [70, 70, -Math.PI],
    [230, 70, -Math.PI / 2],
    [230, 230, 0],
    [70, 230, Math.PI / 2],
  ];
  for (const [cx, cy, from] of corners) {
    // Angles run from -PI to PI, so the top-left quarter is [-PI, -PI/2] and the bottom-left [PI/2, PI].
    p.paint(arc(cx, cy, 40, stroke, from, from + Math.PI / 2), k.accent);
    // These signs point away from the picture's centre at 150. The arc at (70, 70) ends at (70,
    // 30) and (30, 70), and the two lines carry on from there to (110, 30) and (30, 110), towards
    // the neighbouring corners.
    const sx = cx < 150 ? -1 : 1;
    const sy = cy < 150 ? -1 : 1;
    p.paint(line(cx, cy + sy * 40, cx - sx * 40, cy + sy * 40, stroke), k.accent);
    p.paint(line(cx + sx * 40, cy, cx + sx * 40, cy - sy * 40, stroke), k.accent);
  }
  for (const x of [112, 188]) p.paint(line(x, 112, x, 136, stroke), k.accent);
  p.paint(line(152, 112, 152, 172, 14), k.accent);
  p.paint(line(152, 172, 138, 172, 14), k.accent);
  // From 36 to 144 degrees, which is the lower part of the circle as angles grow downwards, so it
  // makes a smile.
  p.paint(arc(150, 150, 62, 14, Math.PI / 5, (4 * Math.PI) / 5), k.accent);
}

/** A store badge's ground, 270 × 80: black with a thin grey edge, the store's mark on the left. */
function badgeGround(p: Raster): void {
  p.paint(box(0, 0, 270, 80, 14), rgba('#a6a6a6'));
  // Inset by 2 with the radius also 2 smaller, which keeps the grey edge equally thick round the
  // corners.
  p.paint(box(2, 2, 266, 76, 12), rgba('#000000'));
}

function drawAppStoreBadge(p: Raster): void {
  badgeGround(p);
  const white = rgba('#ffffff');
  const black = rgba('#000000');
  p.paint(circle(32, 46, 13), white);
  p.paint(circle(45, 46, 13), white);
  p.paint(circle(34, 56, 10), white);
  p.paint(circle(43, 56, 10), white);
  // Black here covers white rather than erasing it, so it must match the ground's colour and
  // follow the white circles it bites into.
  p.paint(circle(56, 40, 7), black);
  p.paint(circle(38.5, 66, 3), black);
  p.paint(
    polygon([
      [38, 31],
      [41, 22],
      [49, 17],
      [46, 27],
    ]),
    white,
  );
}

function drawGooglePlayBadge(p: Raster): void {
  badgeGround(p);
  const top: [number, number] = [24, 18];
  const bottom: [number, number] = [24, 62];
  const tip: [number, number] = [60, 40];
  // The corner all four coloured pieces share; moving it in one place keeps them joined.
  const middle: [number, number] = [38, 40];
  p.paint(polygon([top, middle, bottom]), rgba('#00c3ff'));
  p.paint(polygon([top, [48, 33], middle]), rgba('#00e676'));
  p.paint(polygon([bottom, [48, 47], middle]), rgba('#ff3a44'));
  p.paint(polygon([[48, 33], tip, [48, 47], middle]), rgba('#ffd500'));
}

/** Pictures of single screens (sign-in, biometrics, outdated version), by file name and size. */
const SCREEN_PICTURES: Record<string, [number, number, (p: Raster) => void]> = {
  'face-id': [300, 300, (p) => drawFaceId(p, LIGHT)],
  'app-store-logo': [270, 80, drawAppStoreBadge],
  'google-play-logo': [270, 80, drawGooglePlayBadge],
};

/**
 * Overwrites existing files and returns their names without the extension. The folder must already
 * exist, since writing a file doesn't create it.
 */
export function drawScreenPictures(folder = join(TILES, '..')): string[] {
  return Object.entries(SCREEN_PICTURES).map(([name, [width, height, draw]]) => {
    const raster = new Raster(width, height);
    draw(raster);
    writeFileSync(join(folder, `${name}.png`), raster.png());
    return name;
  });
}

export function drawTilePictures(folder = TILES): string[] {
  const written: string[] = [];
  const write = (name: string, raster: Raster) => {
    writeFileSync(join(folder, `${name}.png`), raster.png());
    written.push(name);
  };
  for (const [name, draw] of Object.entries(TILE_DRAWINGS)) {
    // The light picture has the bare name and the dark one adds "-dark". With 18 tiles, 4 of them
    // in one version, that makes 32 files, and the 5 promotions, drawn in light colours alone,
    // bring the returned list to 37.
    const inks = ONE_PICTURE.has(name)
      ? ([['', LIGHT]] as const)
      : ([
          ['', LIGHT],
          ['-dark', DARK],
        ] as const);
    for (const [suffix, ink] of inks) {
      const raster = new Raster(240, 180);
      draw(raster, ink);
      write(`${name}${suffix}`, raster);
    }
  }
  for (const [name, draw] of Object.entries(PROMO_DRAWINGS)) {
    const raster = new Raster(720, 240);
    draw(raster, LIGHT);
    write(name, raster);
  }
  return written;
}

// Importing the module writes nothing; run directly, it draws both sets into their default
// folders.
if (require.main === module) {
  console.log(`drew ${drawTilePictures().length + drawScreenPictures().length} pictures`);
}
