import { formatRatio, median, medianRatio, spreadOf } from './stats';

describe('median and spread', () => {
  it.each<[string, number[], number]>([
    ['no values', [], 0],
    ['one value', [7], 7],
    ['an odd count, unsorted', [9, 1, 5], 5],
    // The pair in the middle is averaged, never the upper one taken.
    ['an even count', [40, 10, 20, 30], 25],
    ['an even pair', [1, 2], 1.5],
  ])('median of %s', (_case, values, expected) => {
    expect(median(values)).toBe(expected);
  });

  it('gives the quartiles between ranks and the extremes', () => {
    expect(spreadOf([5, 1, 4, 2, 3])).toEqual({ median: 3, q1: 2, q3: 4, min: 1, max: 5 });
    expect(spreadOf([1, 2, 3, 4])).toEqual({ median: 2.5, q1: 1.75, q3: 3.25, min: 1, max: 4 });
  });

  it('prints the ratio of paired runs, not the ratio of medians', () => {
    // The pairs are 2x, 4x and 1.11x; the medians of each side alone would give 400 / 100 = 4x.
    expect(formatRatio([100, 400, 1000], [50, 100, 900])).toBe(
      '2.00x (IQR 1.56–3.00, min–max 1.11–4.00, 3 pairs)',
    );
    expect(() => formatRatio([1, 2], [1])).toThrow('a ratio needs pairs');
    // The goals are judged on the same paired median the line prints.
    expect(medianRatio([100, 400, 1000], [50, 100, 900])).toBe(2);
    expect(() => medianRatio([], [])).toThrow('a ratio needs pairs');
  });
});
