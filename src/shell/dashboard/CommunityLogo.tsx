import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { StyleSheet } from 'react-native';

import { useStore } from '@/core/hooks/useStore';
import { settings } from '@/core/settings';
import { Image } from '@/ui/primitives/Image';

/** The server's placeholder logo, which a community that set no logo of its own carries. */
export const PLACEHOLDER_LOGO = `${settings.staticFilesUrl}/static/default_logo.png`;

interface Logo {
  image?: string;
  thumb?: string;
}

/** The logo a white-label community shows under the tiles: `logo` in dark mode, `alt_logo` in light. */
export function logoAddress(
  community: { whitelabel?: boolean; logo?: unknown; alt_logo?: unknown } | null | undefined,
  darkMode: boolean,
): string | undefined {
  if (!community?.whitelabel) return undefined;
  const logo = (darkMode ? community.logo : community.alt_logo) as Logo | undefined;
  if (!logo?.image || logo.thumb === PLACEHOLDER_LOGO) return undefined;
  return logo.image;
}

/**
 * The logo under the tiles, 150 × 150 and centred. A community uploads one logo for each mode (`logo`
 * drawn for the dark page, `alt_logo` for the light one), so each is shown as it is: a plate behind it
 * would be a white block on the dark page around a logo made for that page.
 */
export const CommunityLogo = observer(function CommunityLogo() {
  const { community, ProfileStore } = useStore();
  const [valid, setValid] = useState(true);
  const address = logoAddress(community, ProfileStore.darkMode);
  if (!valid || !address) return null;
  return (
    <Image
      source={{ uri: address }}
      style={styles.logo}
      resizeMode="contain"
      onInvalid={(invalid) => invalid && setValid(false)}
      testID="community-logo"
      accessibilityLabel={community?.name ? `${community.name} logo` : 'Community logo'}
    />
  );
});

const styles = StyleSheet.create({
  logo: { width: 150, height: 150, alignSelf: 'center' },
});
