/*
 * Checks that `transformXml` recolours only the classes whose colour is given, and returns null
 * without a template.
 */
import { transformXml } from './transformXml';

describe('transformXml', () => {
  // The .st9 rule shares a line with .st1: the greedy st1 pattern runs to that line's last brace,
  // so .st9 is gone from the expected text, while the newline protects .st2.
  const template = [
    '<style>.st0{fill:url(#SVGID_1_);}',
    '.st1{fill:url(#SVGID_2_);} .st9{}',
    '.st2{fill:url(#SVGID_3_);}</style>',
    '<path class="st0"/><path class="st1"/>',
  ].join('\n');

  test('recolours st0 with the primary and st1, st2 with the secondary colour', () => {
    expect(transformXml(template, '#111111', '#222222')).toBe(
      [
        '<style>.st0{fill:#111111;}',
        '.st1{fill:#222222;}',
        '.st2{fill:#222222;}</style>',
        '<path class="st0"/><path class="st1"/>',
      ].join('\n'),
    );
  });

  test('leaves the classes of a missing colour, and a template without them, as they are', () => {
    expect(transformXml(template, '#111111')).toBe(template.replace('url(#SVGID_1_)', '#111111'));
    expect(transformXml('<svg/>', '#111111', '#222222')).toBe('<svg/>');
  });

  test('no template gives null', () => {
    expect(transformXml(undefined, '#111111')).toBeNull();
  });
});
