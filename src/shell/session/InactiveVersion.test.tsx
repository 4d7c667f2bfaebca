// The app's root store, which the screen's components read.
import '@/app/rootStore';

import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import type { ReactTestInstance } from 'react-test-renderer';
import { Linking, StyleSheet } from 'react-native';

import { colors } from '@/ui/palette';
import { ThemeContext } from '@/ui/theme/ThemeContext';

import { InactiveVersion, storePageUrl } from './InactiveVersion';
import { StoreBadge } from './pictures';

describe('InactiveVersion', () => {
  it('on this phone (iOS) names the App Store and opens only its page', async () => {
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    render(<InactiveVersion />);
    await act(async () => undefined);
    expect(screen.getByText('Hey there!')).toBeTruthy();
    expect(screen.getByText('Please visit the App Store to download the latest version:')).toBeTruthy();
    fireEvent.press(screen.getByLabelText('Download on the App Store'));
    expect(open).toHaveBeenCalledWith(storePageUrl(true));
    expect(storePageUrl(true)).toMatch(/^itms-apps:\/\/apps\.apple\.com\/app\/id/);
  });

  it('links Android to the Play store by package name', () => {
    expect(storePageUrl(false)).toBe('market://details?id=com.nivra.app');
  });
});

describe('the store badge', () => {
  it.each([
    ['apple', 'Download on the App Store', 'app-store-logo', ['Download on the', 'App Store']],
    ['google', 'Get it on Google Play', 'google-play-logo', ['GET IT ON', 'Google Play']],
  ] as const)(
    '%s: draws its words over the picture, white, at the size of the picture',
    (store, label, picture, words) => {
      render(<StoreBadge store={store} />);
      // Later siblings are drawn on top: the picture first, then the words.
      const [drawnFirst, drawnOver] = screen.getByLabelText(label).children as ReactTestInstance[];
      expect(drawnFirst.props.testID).toBe(picture);
      for (const text of words) {
        const node = within(drawnOver).getByText(text);
        expect(StyleSheet.flatten(node.props.style).color).toBe('white');
        // A phone's larger text setting would push white words off the black picture.
        expect(node.props.allowFontScaling).toBe(false);
      }
    },
  );
});

describe('the words of the outdated-version screen', () => {
  // No session has set its dark mode here; the ground follows the app root's stored choice, and the
  // words must follow it too, or they are black on near-black.
  test.each([
    [true, 'white'],
    [false, colors.gray[25]],
  ])('with the app in dark mode %p they are %p', async (darkMode, colour) => {
    render(
      <ThemeContext.Provider value={{ darkMode, setDarkMode: () => undefined }}>
        <InactiveVersion />
      </ThemeContext.Provider>,
    );
    await act(async () => undefined);
    for (const text of [
      'Hey there!',
      "Looks like you're trying to access an outdated version of Nivra.",
      'Please visit the App Store to download the latest version:',
      'Thanks for using Nivra!',
    ]) {
      expect(StyleSheet.flatten(screen.getByText(text).props.style).color).toBe(colour);
    }
  });
});
