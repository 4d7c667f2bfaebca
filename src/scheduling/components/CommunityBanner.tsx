/*
 * Draws a strip with the community's picture and its upper-cased name, both read from the store;
 * as an observer it draws again when the observable data it reads changes.
 */
import { observer } from 'mobx-react-lite';
import { ImageBackground, StyleSheet, View } from 'react-native';

import { useStore } from '@/core/hooks/useStore';
import { Text } from '@/ui/primitives';

/** The community's cover picture with its name, over the event and class lists. */
export const CommunityBanner = observer(function CommunityBanner() {
  const { community } = useStore();
  // The cast adds `cover_photo`, which the store's type is not relied on to have. A null
  // community, no photo or an empty `image` gives no source, and the fill colour of `band` shows
  // instead.
  const image = (community as { cover_photo?: { image?: string } } | null)?.cover_photo?.image;
  return (
    <ImageBackground source={image ? { uri: image } : undefined} style={styles.band} resizeMode="cover">
      <View style={styles.shade}>
        <Text style={styles.name} numberOfLines={2} overrideDM>
          {(community?.name ?? '').toUpperCase()}
        </Text>
      </View>
    </ImageBackground>
  );
});

const styles = StyleSheet.create({
  band: { height: 75, width: '100%', backgroundColor: '#455a64' },
  shade: { flex: 1, backgroundColor: 'rgba(0,0,0,0.4)', alignItems: 'center', justifyContent: 'center' },
  name: { color: 'white', fontSize: 30, letterSpacing: 1.3, textAlign: 'center' },
});
