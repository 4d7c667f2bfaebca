/*
 * Draws the rounded cover photo at the head of the dashboard from the community's record and the
 * profile, both read from the store. As an observer it redraws when the name, the photo, the user
 * id or dark mode changes. The photo fills the box, and the name strip is laid over it.
 */
import { observer } from 'mobx-react-lite';
import { StyleSheet, View as RNView } from 'react-native';

import { useStore } from '@/core/hooks/useStore';
import { hasNotch } from '@/core/platform/notch';
import { colors } from '@/ui/palette';
import { Text } from '@/ui/primitives';
import { Image } from '@/ui/primitives/Image';

/** The community's cover photo across the top of the dashboard, with its name on a veiled strip. */
export const Banner = observer(function Banner({ dynamicIsland = false }: { dynamicIsland?: boolean }) {
  const { community, ProfileStore } = useStore();
  const name = community?.name;
  // Besides holding the banner back until a user is known, this check narrows `community`, which
  // is why the next line reads it without `?.`.
  if (!name || ProfileStore.user.id === undefined) return null;
  const cover = (community.cover_photo as { image?: string } | undefined)?.image;
  // The notch wins over the island: with both set, the strip sits at 32, while the height below
  // still follows `dynamicIsland` alone and stays 200.
  const stripTop = hasNotch ? 32 : dynamicIsland ? 45 : 20;
  return (
    <RNView
      style={[
        styles.banner,
        {
          height: dynamicIsland ? 200 : 175,
          backgroundColor: ProfileStore.darkMode ? colors.dark[500] : colors.white,
        },
      ]}
      testID="community-banner"
    >
      <Image
        source={{ uri: cover ?? '' }}
        style={styles.cover}
        resizeMode="cover"
        priority="high"
        accessibilityIgnoresInvertColors
      />
      <RNView style={[styles.strip, { top: stripTop }]}>
        <Text style={styles.name} numberOfLines={1} overrideDM>
          {name.toUpperCase()}
        </Text>
      </RNView>
    </RNView>
  );
});

const styles = StyleSheet.create({
  banner: { width: '100%', borderBottomLeftRadius: 20, borderBottomRightRadius: 20, overflow: 'hidden' },
  cover: { ...StyleSheet.absoluteFill, width: '100%', height: '100%' },
  strip: { position: 'absolute', left: 0, right: 0, backgroundColor: 'rgba(0,0,0,0.5)', paddingVertical: 4 },
  name: { color: 'white', fontSize: 30, textAlign: 'center', letterSpacing: 1.3 },
});
