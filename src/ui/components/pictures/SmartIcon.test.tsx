/*
 * Checks which of two forms `SmartIcon` draws, the caller's fixed picture or a recoloured SVG
 * template, and with which colours and size. The tests set the community and dark mode through the
 * session, render, and then look for the cached image or the SVG component in the tree. The
 * colours are read from the style sheet inside the SVG text handed to that component. The last
 * group checks what `CardIcon` and `MaintenanceIcon` pass on to it.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Image as CachedImage } from 'expo-image';
import { StyleSheet } from 'react-native';
import { SvgCss } from 'react-native-svg/css';

import { freshSession } from '@test/testSession';
import { neighborsSvg } from '@/assets/images/svgTemplates';
import { setSession } from '@test/renderSupport';

import { CardIcon } from './CardIcon';
import { MaintenanceIcon } from './MaintenanceIcon';
import { SmartIcon } from './SmartIcon';

/**
 * A numeric source, as `require` gives for a bundled picture; the tests only check that it arrives
 * unchanged.
 */
const PNG = 7;

// The wrapper tests render without setting a community first and expect the fixed picture, so they
// depend on this reset.
beforeEach(() => freshSession());

/** The style sheet of the drawn template, or nothing when the fixed picture is drawn. */
function drawnStyleSheet(): string | undefined {
  // `query` returns null where `get` would throw, so the helper can also serve tests that expect
  // no SVG.
  const svg = screen.UNSAFE_queryByType(SvgCss);
  if (!svg) return undefined;
  // `[\s\S]` lets the match run over line breaks, and collapsing the white space lets the expected
  // rules be written on one line.
  return /<style[^>]*>([\s\S]*?)<\/style>/.exec(svg.props.xml)?.[1].replace(/\s+/g, ' ').trim();
}

/**
 * The expected rules below repeat these colours, so a change here must be made there too.
 */
const WHITE_LABEL = {
  whitelabel: true,
  primary_color: '#112233',
  secondary_color: '#445566',
  dark_mode_primary_color: '',
  dark_mode_secondary_color: '',
};

describe('SmartIcon', () => {
  // The first three rows have a type with a template and fail on the community; the last two have
  // a white-label community and fail on the type.
  test.each([
    ['no community', null, false, 'warning'],
    ['not white-label, light', { whitelabel: false, primary_color: '#112233' }, false, 'warning'],
    ['not white-label, dark', { whitelabel: false, primary_color: '#112233' }, true, 'warning'],
    ['white-label, partner tile', WHITE_LABEL, false, 'taskrabbit'],
    ['white-label, no type', WHITE_LABEL, false, undefined],
  ])('the fixed picture: %s', (_, community, dark, type) => {
    // Set before rendering, so that the first draw already sees this community and mode.
    setSession(community, dark);
    render(<SmartIcon type={type} source={PNG} width={60} height={40} />);
    expect(drawnStyleSheet()).toBeUndefined();
    const image = screen.UNSAFE_getByType(CachedImage);
    expect(image.props.source).toBe(PNG);
    // The style arrives as a nested array, the size first and the caller's style after it;
    // flattening gives the values that win.
    expect(StyleSheet.flatten(image.props.style)).toMatchObject({ width: 60, height: 40 });
  });

  // Primary goes to `.st0`, secondary to both `.st1` and `.st2`. With dark colours `#abcdef` and
  // `#fedcba`, the sheet therefore holds `#abcdef` once and `#fedcba` twice.
  test.each([
    [
      'light: the community colours',
      WHITE_LABEL,
      false,
      '.st0{fill:#112233;} .st1{fill:#445566;} .st2{fill:#445566;}',
    ],
    [
      'light without a primary colour: the template keeps its own, an empty secondary is black',
      { ...WHITE_LABEL, primary_color: '', secondary_color: '' },
      false,
      '.st0{fill:url(#SVGID_1_);} .st1{fill:#000000;} .st2{fill:#000000;}',
    ],
    [
      'dark without dark colours: the fixed dark twins',
      WHITE_LABEL,
      true,
      '.st0{fill:#bee3f8;} .st1{fill:#A8A9AD;} .st2{fill:#A8A9AD;}',
    ],
    [
      'dark with dark colours',
      { ...WHITE_LABEL, dark_mode_primary_color: '#abcdef', dark_mode_secondary_color: '#fedcba' },
      true,
      '.st0{fill:#abcdef;} .st1{fill:#fedcba;} .st2{fill:#fedcba;}',
    ],
  ])('the recoloured template, %s', (_, community, dark, rules) => {
    setSession(community, dark);
    render(<SmartIcon type="warning" source={PNG} width={100} height={100} />);
    // The sheet may hold further rules, so only this run of three is looked for.
    expect(drawnStyleSheet()).toContain(rules);
    expect(screen.UNSAFE_queryByType(CachedImage)).toBeNull();
  });

  test('"residents" draws the neighbours template', () => {
    setSession(WHITE_LABEL);
    render(<SmartIcon type="residents" source={PNG} />);
    // Only the drawing after the definitions is compared, because recolouring changes the style
    // sheet and the whole texts would differ.
    const body = (xml: string) => xml.slice(xml.indexOf('</defs>'));
    expect(body(screen.UNSAFE_getByType(SvgCss).props.xml)).toBe(body(neighborsSvg));
  });

  // The type passes the checks in `SmartIcon`, so its outer view is drawn with the style and test
  // ID; `WhiteLabelPicture` then finds no template and returns null.
  test('a type without a template draws the wrapping view alone', () => {
    setSession(WHITE_LABEL);
    render(<SmartIcon type="rooftop" source={PNG} style={{ width: 30, height: 30 }} testID="icon" />);
    expect(screen.getByTestId('icon')).toHaveStyle({ width: 30, height: 30 });
    expect(drawnStyleSheet()).toBeUndefined();
    expect(screen.UNSAFE_queryByType(CachedImage)).toBeNull();
  });

  test('a new community record redraws the icon in its colours', () => {
    setSession(null);
    render(<SmartIcon type="card" source={PNG} />);
    expect(drawnStyleSheet()).toBeUndefined();
    // `SmartIcon` observes the session, so the change redraws it without a new `render`; `act`
    // flushes that redraw before the check.
    act(() => setSession(WHITE_LABEL));
    expect(drawnStyleSheet()).toContain('.st0{fill:#112233;}');
  });

  // Width is 50 from `svgStyle`, which beats the prop's 80; `svgStyle` has no height, so the
  // prop's 80 is used.
  test('the SVG takes its size from svgStyle first, then the size props', () => {
    setSession(WHITE_LABEL);
    render(<SmartIcon type="card" source={PNG} width={80} height={80} svgStyle={{ width: 50 }} />);
    expect(screen.UNSAFE_getByType(SvgCss).props).toMatchObject({ width: 50, height: 80 });
  });
});

describe('the fixed-picture wrappers', () => {
  test('CardIcon draws at the given size in both forms', () => {
    render(<CardIcon width={120} height={90} />);
    expect(StyleSheet.flatten(screen.UNSAFE_getByType(CachedImage).props.style)).toMatchObject({
      width: 120,
      height: 90,
    });
    // Without this, the session change below would redraw the mounted icon outside `act`.
    screen.unmount();
    setSession(WHITE_LABEL);
    render(<CardIcon width={120} height={90} />);
    expect(screen.UNSAFE_getByType(SvgCss).props).toMatchObject({ width: 120, height: 90 });
  });

  // The wrapper takes `style` out of its props, so the width of 300 never reaches `SmartIcon` and
  // the default of 80 stands.
  test('MaintenanceIcon ignores a given style and keeps its size', () => {
    render(<MaintenanceIcon style={{ width: 300, opacity: 0.5 }} />);
    expect(StyleSheet.flatten(screen.UNSAFE_getByType(CachedImage).props.style)).toMatchObject({
      width: 80,
      height: 80,
    });
    // Shows that the whole style is dropped, not just overruled in its size.
    expect(StyleSheet.flatten(screen.UNSAFE_getByType(CachedImage).props.style).opacity).toBeUndefined();
  });
});
