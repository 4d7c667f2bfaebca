/*
 * Checks which address the logo under the tiles is drawn from, and when no logo is drawn. Every
 * case writes a community and a mode into the shared root store, renders, and looks at the
 * resulting image; the store is reset after each test, so no case sees the last one's community.
 */
import '@/app/configureState';

import { render, screen } from '@testing-library/react-native';
import { Image as CachedImage } from 'expo-image';
import { runInAction } from 'mobx';

import { rootStore } from '@/app/rootStore';
import type { CommunityRecord } from '@/core/records/CommunityRecord';

import { CommunityLogo, PLACEHOLDER_LOGO } from './CommunityLogo';

const DARK_LOGO = 'http://pictures.test/maple-logo.png';
const LIGHT_LOGO = 'http://pictures.test/maple-alt-logo.png';

function show(community: Partial<CommunityRecord>, darkMode: boolean) {
  // Community and mode are set before the render, so the first draw already has both.
  runInAction(() => {
    rootStore.CommunityStore.community = { subdomain: 'maple', name: 'Maple Court', ...community };
    rootStore.ProfileStore.darkMode = darkMode;
  });
  render(<CommunityLogo />);
}

const logoOf = (image: string) => ({ image, thumb: image });
const whiteLabel = { whitelabel: true, logo: logoOf(DARK_LOGO), alt_logo: logoOf(LIGHT_LOGO) };
/**
 * `UNSAFE_getByType` throws when no image is drawn, so the cases without a logo query the test ID
 * instead.
 */
const shownAddress = () => screen.UNSAFE_getByType(CachedImage).props.source?.uri;

afterEach(() => rootStore.resetStore());

describe('the community logo under the tiles', () => {
  it.each([
    ['dark', true, DARK_LOGO],
    ['light', false, LIGHT_LOGO],
  ])("in %s mode shows that mode's logo", (_mode, dark, address) => {
    show(whiteLabel, dark);
    expect(shownAddress()).toBe(address);
    expect(screen.getByLabelText('Maple Court logo')).toBeTruthy();
  });

  it.each([
    ['a community that is not white-label', { ...whiteLabel, whitelabel: false }],
    ['the server placeholder', { ...whiteLabel, logo: { image: DARK_LOGO, thumb: PLACEHOLDER_LOGO } }],
  ])('draws no logo for %s', (_case, community) => {
    show(community, true);
    expect(screen.queryByTestId('community-logo')).toBeNull();
  });
});
