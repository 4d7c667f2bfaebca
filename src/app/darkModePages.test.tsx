import '@/app/configureState';

import { act, screen } from '@testing-library/react-native';
import { runInAction } from 'mobx';
import { StyleSheet } from 'react-native';
import type { ReactElement } from 'react';
import type { ReactTestInstance } from 'react-test-renderer';

import { rootStore } from '@/app/rootStore';
import { NotificationsSettings } from '@/profile/screens/NotificationsSettings';
import { Support } from '@/profile/screens/Support';
import { contrastRatio, parseColour } from '@test/faintTexts';
import { loadIconFonts, setSession } from '@test/renderSupport';
import { renderScreen } from '@test/renderScreen';
import { freshSession } from '@test/testSession';

/**
 * The scrolling pages of these screens once stayed light under their dark content, a bright block below
 * the last field in dark mode. A page's scroll view and its content take the dark page's colour.
 */

// Host elements carry their platform names as their type.
const isScrollView = (node: ReactTestInstance) => (node.type as unknown) === 'RCTScrollView';

/** The scroll views whose own ground or whose content's ground is light (close to white). */
function lightScrollGrounds(root: ReactTestInstance): string[] {
  const white = parseColour('white')!;
  return root
    .findAll(isScrollView)
    .flatMap((node) => [node.props.style, node.props.contentContainerStyle])
    .map((style) => StyleSheet.flatten(style)?.backgroundColor)
    .filter((colour) => {
      const parsed = parseColour(colour);
      return parsed !== null && parsed[3] > 0.5 && contrastRatio(parsed, white) < 1.5;
    })
    .map(String);
}

const cases: [string, ReactElement][] = [
  ['the support form', <Support key="support" />],
  ['the notification switches', <NotificationsSettings key="notifications" />],
];

beforeAll(loadIconFonts);

test.each(cases)('in dark mode the page of %s is dark', async (_name, view) => {
  await freshSession();
  setSession({ subdomain: 'oakridge' });
  rootStore.ProfileStore.set({ id: 101, role: 'Resident', roles: [], status: 'ACTIVE' } as never);
  runInAction(() => {
    rootStore.ProfileStore.darkMode = true;
  });
  renderScreen(view, { noStack: true, queries: true });
  await act(async () => undefined);
  expect(screen.UNSAFE_root.findAll(isScrollView).length).toBeGreaterThan(0);
  expect(lightScrollGrounds(screen.UNSAFE_root)).toEqual([]);
});
