/*
 * Checks the growth limit by laying small changes over one baseline and comparing which figures
 * come back as over, then checks that unusable figures throw.
 */
import { compareToBaseline, type BudgetFigures } from './budget';

const baseline: BudgetFigures = {
  webStartModules: 600,
  firstScriptBytes: 1_000_000,
  hermesIosBytes: 8_000_000,
  hermesAndroidBytes: 8_000_000,
};

describe('the start budget', () => {
  // The limit itself passes: 612 against 600 is 12 / 600 = 0.02, not above it, while 613 gives
  // about 0.0217.
  it.each<[string, Partial<BudgetFigures>, (keyof BudgetFigures)[]]>([
    ['the baseline itself', {}, []],
    ['growth of exactly 2%', { webStartModules: 612 }, []],
    ['one module past 2%', { webStartModules: 613 }, ['webStartModules']],
    ['a first script 2.1% larger', { firstScriptBytes: 1_021_000 }, ['firstScriptBytes']],
    [
      'both Hermes bundles grown, the web figures shrunk',
      { hermesIosBytes: 8_200_000, hermesAndroidBytes: 8_170_000, webStartModules: 500 },
      ['hermesIosBytes', 'hermesAndroidBytes'],
    ],
  ])('%s', (_case, change, over) => {
    const lines = compareToBaseline(baseline, { ...baseline, ...change });
    // The order matters here: lines come back in the order of the baseline's keys.
    expect(lines.filter((line) => line.over).map((line) => line.figure)).toEqual(over);
  });

  it('fails for a figure that was not measured or a baseline that holds none', () => {
    const { hermesIosBytes: _ios, ...withoutIos } = baseline;
    expect(() => compareToBaseline(baseline, withoutIos as BudgetFigures)).toThrow(
      'hermesIosBytes was not measured',
    );
    // Growth is divided by the baseline, so zero is rejected before the division.
    expect(() => compareToBaseline({ ...baseline, firstScriptBytes: 0 }, baseline)).toThrow(
      "the baseline's firstScriptBytes is not a positive number",
    );
  });
});
