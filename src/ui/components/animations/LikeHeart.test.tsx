/*
 * Checks that the hand-kept SVG path of the still heart matches the like animation's own data. The
 * outline is rebuilt from the heart layer and compared as text, so even number formatting and
 * spacing must agree. The remaining layers are then shown to start after frame 0.
 */
import likeAnimation from '@/assets/animations/like.json';

import { LIKE_HEART_PATH } from './LikeHeart';
import { likeOutlineLayer } from './VectorAnimation';

type Point = [number, number];
interface Layer {
  nm: string;
  ip: number;
  ks: { p: { k: number[] }; s: { a: number; k: { t: number; s: number[] }[] }; [other: string]: unknown };
  shapes: { it: { ty: string; ks?: { k: { v: Point[]; i: Point[]; o: Point[]; c: boolean } } }[] }[];
}

/** The heart layer's outline at the animation's first frame, as an SVG path in the animation's frame. */
function outlineAtRest(layer: Layer): string {
  const path = layer.shapes[0].it.find((item) => item.ty === 'sh')!.ks!.k;
  const [x, y] = layer.ks.p.k;
  const at = ([px, py]: Point) => `${px + x} ${py + y}`;
  const plus = ([ax, ay]: Point, [bx, by]: Point): Point => [ax + bx, ay + by];
  // Tangents are offsets from their own vertex, so each is added to its point before the layer
  // position. The modulo joins the last vertex to the first, closing the outline.
  const segments = path.v.map((from, index) => {
    const next = (index + 1) % path.v.length;
    const to = path.v[next];
    return `C${at(plus(from, path.o[index]))} ${at(plus(to, path.i[next]))} ${at(to)}`;
  });
  return `M${at(path.v[0])}${segments.join('')}Z`;
}

describe('the still like heart', () => {
  const layers = likeAnimation.layers as unknown as Layer[];
  const heart = layers.find((layer) => layer.nm === likeOutlineLayer)!;

  test('is the outline of the animation’s heart at its first frame, unscaled, in the same frame', () => {
    expect(likeAnimation).toMatchObject({ ip: 0, w: 100, h: 100 });
    expect(heart.ks.s.k[0]).toMatchObject({ t: 0, s: [100, 100, 100] });
    // outlineAtRest applies only the position, so anchor, rotation and opacity must be neutral for
    // the comparison to hold.
    expect(heart.ks).toMatchObject({ a: { k: [0, 0, 0] }, r: { k: 0 }, o: { k: 100 } });
    expect(LIKE_HEART_PATH).toBe(outlineAtRest(heart));
  });

  test('leaves out only what the animation does not show at rest', () => {
    const others = layers.filter((layer) => layer !== heart);
    expect(others.map((layer) => layer.ip).every((ip) => ip > 0)).toBe(true);
  });
});
