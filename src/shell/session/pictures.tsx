import { SignInFontAwesome, SignInIonicons } from '@/ui/icons/signInIcons';
import { MaterialCommunityIcons } from '@/ui/icons/extraIconSets';
import { Text, View } from 'react-native';

import { SmartIcon } from '@/ui/components/SmartIcon';
import { colors } from '@/ui/palette';

const ALERT_PICTURE = require('@/assets/images/nivra-alert-half.png') as number;

/** The warning picture, in the community's colours where it has its own. */
export function WarningPicture({ size }: { size: number }) {
  return <SmartIcon type="warning" source={ALERT_PICTURE} width={size} height={size} resizeMode="contain" />;
}

/** The sign-in screen's greeting picture. */
export function ThumbsUpPicture({ size = 90 }: { size?: number }) {
  return (
    <View
      accessibilityRole="image"
      accessibilityLabel="Thumbs up"
      style={{
        width: size,
        height: size,
        borderRadius: size / 2,
        backgroundColor: colors.primary[500],
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <SignInFontAwesome name="thumbs-o-up" size={size * 0.5} color="white" />
    </View>
  );
}

/** The face-id picture of the biometric buttons and the opt-in. */
export function FaceIdPicture({ size = 30, color = colors.primary[500] }: { size?: number; color?: string }) {
  return (
    <MaterialCommunityIcons
      accessibilityRole="image"
      accessibilityLabel="Face ID"
      name="face-recognition"
      size={size}
      color={color}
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

/** The badge of the running platform's app store, 135 wide and 40 high. */
export function StoreBadge({ store }: { store: 'apple' | 'google' }) {
  return (
    <View
      accessibilityRole="image"
      accessibilityLabel={store === 'apple' ? 'Download on the App Store' : 'Get it on Google Play'}
      style={{
        width: 135,
        height: 40,
        borderRadius: 6,
        backgroundColor: 'black',
        flexDirection: 'row',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      {store === 'apple' ? (
        <SignInIonicons name="logo-apple" size={22} color="white" />
      ) : (
        <SignInIonicons name="logo-google-playstore" size={20} color="white" />
      )}
      <View style={{ marginLeft: 6 }}>
        <Text style={{ color: 'white', fontSize: 8 }}>
          {store === 'apple' ? 'Download on the' : 'GET IT ON'}
        </Text>
        <Text style={{ color: 'white', fontSize: 14, fontWeight: '600' }}>
          {store === 'apple' ? 'App Store' : 'Google Play'}
        </Text>
      </View>
    </View>
  );
}
