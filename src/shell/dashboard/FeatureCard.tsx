import { observer } from 'mobx-react-lite';
import type { ReactElement } from 'react';
import { ActivityIndicator, Platform, StyleSheet, View as RNView } from 'react-native';

import { tilePicture } from '@/assets/images/tiles/tilePictures';
import { currency } from '@/core/format';
import { Analytics } from '@/core/helpers/Analytics';
import { useNavigation } from '@/core/hooks/useNavigation';
import { openExternal } from '@/core/platform/linking';
import { useStore } from '@/core/hooks/useStore';
import type { HomeTile } from '@/core/tiles/HomeTile';
import { SmartIcon } from '@/ui/components/pictures/SmartIcon';
import { colors } from '@/ui/palette';
import { Text, TouchableOpacity } from '@/ui/primitives';

import { dragKit } from './grid/dragKit';

const NO_IMAGE = require('@/ui/primitives/images/no-image.jpg') as number;

export interface FeatureCardProps extends Partial<Omit<HomeTile, 'title'>> {
  title: string;
  id?: string;
  icon?: ReactElement;
  imageDimensions?: { width: number; height: number };
  isPayment?: boolean;
  balance?: string | number;
  balanceLoading?: boolean;
  balanceUnavailable?: boolean;
  editable?: boolean;
  setEditable?: (on: boolean) => void;
}

const onIOS = Platform.OS === 'ios';
const BADGE_PUSH = onIOS ? -10 : -3;

/** The red count badge, or the balance badge of a payment tile. */
export function PaymentBadge({
  balance,
  balanceLoading = true,
  balanceUnavailable,
}: Pick<FeatureCardProps, 'balance' | 'balanceLoading' | 'balanceUnavailable'>) {
  if (balanceLoading) {
    return (
      <RNView style={[styles.badge, { backgroundColor: colors.red[500] }]}>
        <ActivityIndicator size="small" color="white" />
      </RNView>
    );
  }
  if (balanceUnavailable) {
    return (
      <RNView style={[styles.badge, { backgroundColor: colors.red[500] }]}>
        <Text style={styles.badgeText} overrideDM>
          Unavail.
        </Text>
      </RNView>
    );
  }
  const amount = Number(balance);
  const shown = Number.isFinite(amount) ? amount : 0;
  return (
    <RNView style={[styles.badge, { backgroundColor: shown < 0 ? colors.green[500] : colors.red[500] }]}>
      <Text style={styles.badgeText} overrideDM>
        {currency(shown)}
      </Text>
    </RNView>
  );
}

/** A tile of the home dashboard: opens its feature, wiggles in edit mode and carries a count badge. */
export const FeatureCard = observer(function FeatureCard({
  title,
  navigateTo,
  link,
  image,
  icon,
  imageDimensions = { width: 80, height: 60 },
  type,
  storageKey,
  count,
  countLabel,
  isPayment = false,
  balance,
  balanceLoading = true,
  balanceUnavailable,
  editable = false,
  setEditable,
}: FeatureCardProps) {
  const navigation = useNavigation();
  const { ProfileStore } = useStore();
  const press = () => {
    if (editable) return;
    setEditable?.(false);
    Analytics.track('Tile Pressed', { title });
    if (link) {
      void openExternal(link, 'web');
    } else if (title.includes('etting')) {
      // Over the More menu, so that back (or the More tab) leads to the menu, even when the More
      // tab has not been opened yet.
      navigation.navigate('More', { screen: 'Settings', initial: false });
    } else if (navigateTo) {
      navigation.navigate(navigateTo);
    }
  };

  const dark = ProfileStore.darkMode;
  const face = (
    <RNView>
      <TouchableOpacity
        onPress={press}
        onLongPress={() => setEditable?.(true)}
        accessibilityRole="button"
        accessibilityLabel={`${title} Button`}
        style={[styles.face, { backgroundColor: dark ? colors.dark[50] : colors.white }]}
        overrideDM
      >
        {icon ?? (
          <SmartIcon
            type={type ?? storageKey}
            source={tilePicture(image) ?? NO_IMAGE}
            width={imageDimensions.width}
            height={imageDimensions.height}
            resizeMode="contain"
            secondary
          />
        )}
        <Text style={[styles.title, dark ? styles.darkTitle : null]} numberOfLines={1} overrideDM>
          {title.toUpperCase()}
        </Text>
      </TouchableOpacity>
      {/* The badge sits over the tile's corner, beside the button rather than inside it, so the
          tile's name stays its title; presses pass through it to the tile. */}
      {isPayment ? (
        <RNView style={styles.corner} pointerEvents="none">
          <PaymentBadge
            balance={balance}
            balanceLoading={balanceLoading}
            balanceUnavailable={balanceUnavailable}
          />
        </RNView>
      ) : count ? (
        // The darker red keeps the white figure readable (4.98:1).
        <RNView
          style={[styles.corner, styles.badge, { backgroundColor: colors.danger[700] }]}
          pointerEvents="none"
          accessible={countLabel !== undefined}
          accessibilityRole={countLabel !== undefined ? 'image' : undefined}
          accessibilityLabel={countLabel}
        >
          <Text style={styles.badgeText} overrideDM>
            {String(count)}
          </Text>
        </RNView>
      ) : null}
    </RNView>
  );
  // The wiggle of edit mode comes with the drag machinery, which the first edit loads.
  const Wiggle = dragKit.current()?.Wiggle;
  return Wiggle ? (
    <Wiggle on={editable} style={styles.cell}>
      {face}
    </Wiggle>
  ) : (
    <RNView style={styles.cell}>{face}</RNView>
  );
});

const styles = StyleSheet.create({
  cell: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  face: {
    width: 130,
    height: 130,
    borderRadius: 20,
    alignItems: 'center',
    justifyContent: 'center',
    ...Platform.select({
      ios: {
        shadowColor: 'black',
        shadowOffset: { width: 2, height: 4 },
        shadowOpacity: 0.15,
        shadowRadius: 5,
      },
      android: { elevation: 3 },
      default: { boxShadow: '2px 4px 5px rgba(0,0,0,0.15)' },
    }),
  },
  corner: { position: 'absolute', top: BADGE_PUSH, right: BADGE_PUSH, zIndex: 1 },
  badge: { minWidth: 26, paddingHorizontal: 8, paddingVertical: 3, borderRadius: 13, alignItems: 'center' },
  badgeText: { color: 'white', fontSize: 14 },
  title: {
    marginTop: 10,
    fontSize: 13,
    fontWeight: '700',
    color: colors.gray[75],
    fontFamily: Platform.select({ ios: 'Arial', android: 'sans-serif', default: undefined }),
  },
  // Grey 75 on the dark card is too faint to read; dark mode takes a lighter grey.
  darkTitle: { color: colors.gray[185] },
});
