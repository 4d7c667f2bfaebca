import { StyleSheet, Text, View } from 'react-native';

import { SmartIcon } from '@/ui/components/pictures/SmartIcon';
import { colors } from '@/ui/palette';
import { Image } from '@/ui/primitives/Image';

const ALERT_PICTURE = require('@/assets/images/nivra-alert-half.png') as number;
const THUMBS_UP_PICTURE = require('@/assets/images/nivra-half-thumbs-up.png') as number;
const FACE_ID_PICTURE = require('@/assets/images/face-id.png') as number;
const APP_STORE_BADGE = require('@/assets/images/app-store-logo.png') as number;
const GOOGLE_PLAY_BADGE = require('@/assets/images/google-play-logo.png') as number;

/** The warning picture, in the community's colours where it has its own. */
export function WarningPicture({ size }: { size: number }) {
  return <SmartIcon type="warning" source={ALERT_PICTURE} width={size} height={size} resizeMode="contain" />;
}

/** The thumbs-up greeting picture, in the community's colours where it has its own. */
export function ThumbsUpPicture({ size = 90 }: { size?: number }) {
  return (
    <SmartIcon
      type="hello"
      source={THUMBS_UP_PICTURE}
      width={size}
      height={size}
      resizeMode="contain"
      accessibilityLabel="Thumbs up"
    />
  );
}

/** The face-id picture of the biometric buttons and the opt-in. */
export function FaceIdPicture({ size = 30 }: { size?: number }) {
  return (
    <Image
      source={FACE_ID_PICTURE}
      style={{ width: size, height: size }}
      resizeMode="contain"
      accessibilityLabel="Face ID"
    />
  );
}

/** The product's word mark. */
export function ProductLogo() {
  return (
    <Text
      accessibilityRole="image"
      accessibilityLabel="Nivra"
      style={{ fontSize: 28, fontWeight: '800', letterSpacing: 2, color: colors.primary[500] }}
    >
      nivra
    </Text>
  );
}

/** The badge of the running platform's app store, 135 wide and 40 high: the store's mark and its words. */
export function StoreBadge({ store }: { store: 'apple' | 'google' }) {
  const apple = store === 'apple';
  return (
    <View
      accessibilityRole="image"
      accessibilityLabel={apple ? 'Download on the App Store' : 'Get it on Google Play'}
      style={styles.badge}
    >
      <Image
        source={apple ? APP_STORE_BADGE : GOOGLE_PLAY_BADGE}
        style={StyleSheet.absoluteFill}
        resizeMode="stretch"
        testID={apple ? 'app-store-logo' : 'google-play-logo'}
      />
      {/* The words belong to the fixed-size picture: a phone's larger text setting would push them
          past the black badge, white on the light screen, so they keep their size and one line each. */}
      <View style={styles.badgeWords}>
        <Text style={styles.badgeSmall} allowFontScaling={false} numberOfLines={1}>
          {apple ? 'Download on the' : 'GET IT ON'}
        </Text>
        <Text style={styles.badgeLarge} allowFontScaling={false} numberOfLines={1}>
          {apple ? 'App Store' : 'Google Play'}
        </Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  badge: { width: 135, height: 40, justifyContent: 'center' },
  // The words start right of the mark drawn in the badge's left 34 points.
  badgeWords: { marginLeft: 34 },
  badgeSmall: { color: 'white', fontSize: 8 },
  badgeLarge: { color: 'white', fontSize: 14, fontWeight: '600' },
});
