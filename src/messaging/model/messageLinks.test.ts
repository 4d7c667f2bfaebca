/*
 * An attachment opens on its scheme alone: letter case and outer spaces are ignored, and a missing
 * address is refused.
 */
import { isOpenableFile } from './messageLinks';

describe('a file attached to a message', () => {
  test.each([
    ['https://files.example/a.pdf', true],
    [' HTTPS://files.example/a.pdf', true],
    ['http://files.example/a.pdf', false],
    ['javascript:alert(1)', false],
    [null, false],
  ])('%s opens: %s', (url, opens) => {
    expect(isOpenableFile(url)).toBe(opens);
  });
});
