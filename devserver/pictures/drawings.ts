import { Canvas, hex, mix, type Rgb } from './Canvas';

/** A stable small number from a text, so a name always gets the same colours and shapes. */
function hash(text: string): number {
  let h = 2166136261;
  for (let i = 0; i < text.length; i += 1) h = Math.imul(h ^ text.charCodeAt(i), 16777619);
  return h >>> 0;
}

const AVATAR_COLOURS = [
  '#3182ce',
  '#38a169',
  '#d69e2e',
  '#805ad5',
  '#dd6b20',
  '#319795',
  '#d53f8c',
  '#5a67d8',
];
const WHITE = hex('#ffffff');
/** The app's dark-mode page colour (palette dark 500). */
const DARK_GROUND = hex('#28282b');

/** A person's picture: a light head-and-shoulders outline on a colour chosen by the name. */
export function drawAvatar(key: string, size: number): Buffer {
  const background = hex(AVATAR_COLOURS[hash(key) % AVATAR_COLOURS.length]);
  const figure = mix(background, WHITE, 0.78);
  const canvas = new Canvas(size, size);
  canvas.gradient(mix(background, WHITE, 0.15), mix(background, hex('#000000'), 0.1));
  canvas.ellipse(size * 0.5, size * 0.98, size * 0.34, size * 0.3, figure);
  canvas.ellipse(size * 0.5, size * 0.4, size * 0.19, size * 0.19, figure);
  return canvas.png();
}

/**
 * A community's logo: a house on a round badge, in the colour the key ends with ("maple-2f855a") or one
 * by hash, on white, or on the dark ground for a dark-mode logo ("maple-dark-9ae6b4").
 */
export function drawLogo(key: string, size: number): Buffer {
  const named = /-([0-9a-f]{6})$/.exec(key);
  const colour = hex(named ? named[1] : AVATAR_COLOURS[hash(key) % AVATAR_COLOURS.length]);
  // A key with "-dark-" is the logo a community uploads for dark mode: drawn on the app's dark ground.
  const ground = key.includes('-dark-') ? DARK_GROUND : WHITE;
  const canvas = new Canvas(size, size).gradient(ground, ground);
  canvas.ellipse(size / 2, size / 2, size * 0.46, size * 0.46, colour);
  canvas.triangle([size * 0.24, size * 0.5], [size * 0.76, size * 0.5], [size * 0.5, size * 0.24], ground);
  canvas.rect(size * 0.31, size * 0.49, size * 0.38, size * 0.27, ground);
  canvas.rect(size * 0.45, size * 0.6, size * 0.1, size * 0.16, colour);
  return canvas.png();
}

interface Scene {
  skyTop: string;
  skyBottom: string;
  ground: string;
  building: string[];
}

const SCENES: Scene[] = [
  { skyTop: '#90cdf4', skyBottom: '#ebf8ff', ground: '#68d391', building: ['#c05621', '#9c4221', '#dd6b20'] },
  { skyTop: '#fbd38d', skyBottom: '#fffaf0', ground: '#48bb78', building: ['#4a5568', '#2d3748', '#718096'] },
  { skyTop: '#b794f4', skyBottom: '#fed7e2', ground: '#38a169', building: ['#975a16', '#744210', '#b7791f'] },
];

/** A community's cover: apartment buildings with lit windows and trees under the sky. */
export function drawCover(key: string, width: number, height: number): Buffer {
  const h = hash(key);
  const scene = SCENES[(h >>> 12) % SCENES.length];
  const canvas = new Canvas(width, height);
  const horizon = height * 0.78;
  canvas.gradient(hex(scene.skyTop), hex(scene.skyBottom), 0, horizon);
  canvas.ellipse(
    width * (0.15 + ((h >>> 4) % 5) * 0.15),
    height * 0.2,
    height * 0.09,
    height * 0.09,
    hex('#fefcbf'),
  );
  canvas.gradient(hex(scene.ground), mix(hex(scene.ground), hex('#000000'), 0.25), horizon, height);
  const count = 4 + ((h >>> 8) % 3);
  const slot = width / count;
  for (let i = 0; i < count; i += 1) {
    const tall = 0.35 + (((h >>> (i + 3)) & 7) / 7) * 0.35;
    const bw = slot * 0.72;
    const bx = i * slot + (slot - bw) / 2;
    const by = horizon - height * tall;
    const colour = hex(scene.building[i % scene.building.length]);
    canvas.rect(bx, by, bw, horizon - by, colour);
    canvas.triangle(
      [bx - bw * 0.06, by],
      [bx + bw * 1.06, by],
      [bx + bw / 2, by - height * 0.08],
      mix(colour, hex('#000000'), 0.3),
    );
    const window = Math.max(3, bw / 7);
    for (let wy = by + window; wy + window * 1.5 < horizon; wy += window * 2) {
      for (let wx = bx + window; wx + window < bx + bw; wx += window * 2) {
        const lit = ((Math.floor(wx) * 7 + Math.floor(wy) * 13 + h) & 3) !== 0;
        canvas.rect(wx, wy, window, window * 1.2, lit ? hex('#fefcbf') : mix(colour, hex('#000000'), 0.45));
      }
    }
  }
  for (let i = 0; i < count + 1; i += 1) {
    const tx = i * slot;
    canvas.rect(tx - width * 0.006, horizon - height * 0.06, width * 0.012, height * 0.08, hex('#744210'));
    canvas.ellipse(tx, horizon - height * 0.1, height * 0.06, height * 0.08, hex('#2f855a'));
  }
  return canvas.png();
}

type PhotoKind = 'pool' | 'garden' | 'sunset';
const PHOTO_KINDS: PhotoKind[] = ['pool', 'garden', 'sunset'];

/** A photo attached to a post: the pool, the garden or a sunset, by the key's first word or its hash. */
export function drawPhoto(key: string, width: number, height: number): Buffer {
  const kind = PHOTO_KINDS.find((k) => key.startsWith(k)) ?? PHOTO_KINDS[hash(key) % PHOTO_KINDS.length];
  const canvas = new Canvas(width, height);
  if (kind === 'pool') {
    canvas.gradient(hex('#bee3f8'), hex('#ebf8ff'), 0, height * 0.35);
    canvas.rect(0, height * 0.35, width, height * 0.65, hex('#e2e8f0'));
    canvas.rect(width * 0.08, height * 0.45, width * 0.84, height * 0.48, hex('#3182ce'));
    for (let i = 1; i < 5; i += 1) {
      canvas.rect(width * 0.08, height * (0.45 + i * 0.096), width * 0.84, height * 0.008, hex('#90cdf4'));
    }
    canvas.ellipse(width * 0.85, height * 0.12, height * 0.07, height * 0.07, hex('#faf089'));
  } else if (kind === 'garden') {
    canvas.gradient(hex('#9ae6b4'), hex('#f0fff4'));
    canvas.ellipse(width * 0.25, height * 0.75, width * 0.45, height * 0.35, hex('#48bb78'));
    canvas.ellipse(width * 0.8, height * 0.8, width * 0.45, height * 0.32, hex('#38a169'));
    const flowers: Rgb[] = [hex('#f56565'), hex('#ed64a6'), hex('#ecc94b'), hex('#ffffff')];
    for (let i = 0; i < 40; i += 1) {
      const fx = ((i * 97 + hash(key)) % 1000) / 1000;
      const fy = 0.62 + (((i * 53) % 100) / 100) * 0.35;
      canvas.ellipse(width * fx, height * fy, width * 0.012, width * 0.012, flowers[i % flowers.length]);
    }
  } else {
    canvas.gradient(hex('#fc8181'), hex('#fbd38d'));
    canvas.ellipse(width * 0.5, height * 0.7, height * 0.16, height * 0.16, hex('#fefcbf'));
    canvas.ellipse(width * 0.2, height * 1.05, width * 0.5, height * 0.4, hex('#553c9a'));
    canvas.ellipse(width * 0.85, height * 1.1, width * 0.5, height * 0.42, hex('#44337a'));
  }
  return canvas.png();
}

/** The picture the server gives a pet without one of its own: a paw on a soft grey ground. */
export function drawPetPlaceholder(size: number): Buffer {
  const canvas = new Canvas(size, size);
  canvas.gradient(hex('#eef1f3'), hex('#dde3e7'));
  const paw = hex('#90a4ae');
  canvas.ellipse(size * 0.5, size * 0.62, size * 0.17, size * 0.14, paw);
  for (const [x, y] of [
    [0.3, 0.45],
    [0.41, 0.32],
    [0.59, 0.32],
    [0.7, 0.45],
  ]) {
    canvas.ellipse(size * x, size * y, size * 0.07, size * 0.085, paw);
  }
  return canvas.png();
}
