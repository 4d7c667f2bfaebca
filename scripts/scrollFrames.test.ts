/*
 * Checks the frame arithmetic on short hand-written interval lists, without a browser.
 */
import { droppedShares, longShare } from './scrollFrames';

describe('the dropped frames of a scroll', () => {
  it('counts only frames over 33 ms, a frame of exactly 33 ms or a wobble past 16.7 ms being kept', () => {
    expect(longShare([16.7, 17.9, 33, 33.4, 50], 33)).toBeCloseTo(2 / 5);
  });

  it('cuts the frames into parts in their order, with half a frame added to each count', () => {
    // Two parts of three frames; the one frame left over is not in either.
    const frames = [16.7, 50, 16.7, 16.7, 16.7, 16.7, 80];
    // Seven frames in two parts give floor(7 / 2) = 3 each: one long frame makes (1 + 0.5) / (3 +
    // 1), none makes 0.5 / 4, and the 80 is dropped.
    expect(droppedShares(frames, 2)).toEqual([1.5 / 4, 0.5 / 4]);
  });

  it('refuses fewer frames than parts rather than giving empty parts', () => {
    expect(() => droppedShares([16.7, 16.7], 3)).toThrow('2 frames cannot be cut into 3 parts');
  });
});
