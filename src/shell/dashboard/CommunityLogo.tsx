import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { StyleSheet, View as RNView } from 'react-native';

import { useStore } from '@/core/hooks/useStore';
import { settings } from '@/core/settings';
import { colors } from '@/ui/palette';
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
 * A community uploads its logo as it likes: often a picture on an opaque white ground, which would be a
 * bare white square on the dark dashboard. In dark mode the logo therefore sits on a light rounded
 * plate, which that ground melts into and on which dark or coloured logos stay readable.
 */
export const CommunityLogo = observer(function CommunityLogo() {
  const { community, ProfileStore } = useStore();
  const [valid, setValid] = useState(true);
  const darkMode = ProfileStore.darkMode;
  const address = logoAddress(community, darkMode);
  if (!valid || !address) return null;
  const logo = (
    <Image
      source={{ uri: address }}
      style={styles.logo}
      resizeMode="contain"
      onInvalid={(invalid) => invalid && setValid(false)}
      testID="community-logo"
      accessibilityLabel={community?.name ? `${community.name} logo` : 'Community logo'}
    />
  );
  return darkMode ? (
    <RNView style={styles.plate} testID="community-logo-plate">
      {logo}
    </RNView>
  ) : (
    logo
  );
});

const styles = StyleSheet.create({
  logo: { width: 150, height: 150, alignSelf: 'center' },
  plate: {
    alignSelf: 'center',
    padding: 12,
    borderRadius: 24,
    backgroundColor: colors.white,
    overflow: 'hidden',
  },
});
