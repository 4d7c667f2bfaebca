/*
 * Draws a listing as a pressable card for the marketplace grid and the wall's carousel.
 * `cardPicture` picks the image, and a bundled picture stands in when it gives none. The card
 * holds no state and does no navigation itself: a press goes to the caller's `onPress`. Missing
 * owner, category or status values are handled here, so callers pass the listing as it is.
 */
import { Dimensions, StyleSheet, TouchableOpacity, View } from 'react-native';

import { toTitleCase } from '@/core/format';
import { Avatar } from '@/ui/components/media/Avatar';
import { colors } from '@/ui/palette';
import { useTheme } from '@/ui/theme/useTheme';
import { Text } from '@/ui/primitives';
import { Image } from '@/ui/primitives/Image';

import { cardPicture, type Listing } from '../model/listing';

const NO_IMAGE = require('@/ui/primitives/images/no-image.jpg') as number;

export interface MarketplaceCardProps {
  item: Listing;
  /**
   * Off unless asked for: the carousel leaves it out, and `ItemList` turns it on for tabs other
   * than 'active'. A listing without a status then keeps an empty line.
   */
  isStatusVisible?: boolean;
  onPress?: () => void;
}

/** One listing as a card: its picture with owner and price, its title, category and (optionally) status. */
export function MarketplaceCard({ item, isStatusVisible = false, onPress }: MarketplaceCardProps) {
  // One value decides both the image source and its spoken label, so the two cannot disagree about
  // whether there is a photo.
  const picture = cardPicture(item);
  const { darkMode } = useTheme();
  return (
    <TouchableOpacity
      accessibilityRole="button"
      onPress={onPress}
      style={[styles.card, darkMode && styles.darkCard, { width: Dimensions.get('window').width / 2.25 }]}
    >
      <View>
        <Image
          source={picture ? { uri: picture } : NO_IMAGE}
          style={styles.picture}
          resizeMode="cover"
          accessibilityLabel={picture ? `Photo of ${item.title}` : `No photo of ${item.title}`}
        />
        <View style={styles.strip}>
          <Avatar size={22} user={item.user ?? undefined} pressable={false} />
          <Text numberOfLines={1} style={styles.price}>
            {item.display_price}
          </Text>
        </View>
      </View>
      <Text numberOfLines={1} style={styles.title}>
        {item.title}
      </Text>
      {item.category ? (
        <Text class="tc-gray-100" secondary style={styles.line}>
          {toTitleCase(item.category.name)}
        </Text>
      ) : null}
      {isStatusVisible ? (
        <Text class="tc-gray-100" secondary style={styles.line}>
          {toTitleCase(item.status ?? '')}
        </Text>
      ) : null}
    </TouchableOpacity>
  );
}

/**
 * The card does not clip its content, so the picture rounds its own top corners with the card's
 * radius of 8; change both together. The strip is positioned absolutely over the bottom of the
 * picture, and `flexShrink` lets a long price be cut beside the avatar.
 */
const styles = StyleSheet.create({
  // Dark mode draws the texts light, so the card turns dark with them.
  darkCard: { backgroundColor: colors.dark[50] },
  card: {
    margin: 6,
    borderRadius: 8,
    backgroundColor: colors.white,
    paddingBottom: 8,
    elevation: 2,
    shadowOpacity: 0.15,
    shadowRadius: 3,
    shadowOffset: { width: 0, height: 1 },
  },
  picture: { height: 150, width: '100%', borderTopLeftRadius: 8, borderTopRightRadius: 8 },
  strip: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    flexDirection: 'row',
    alignItems: 'center',
    padding: 4,
    backgroundColor: 'rgba(0,0,0,0.45)',
  },
  price: { marginLeft: 6, color: colors.white, fontWeight: 'bold', flexShrink: 1 },
  title: { textAlign: 'center', marginTop: 6, fontWeight: '600', paddingHorizontal: 4 },
  // Grey through its class, so dark mode gives it the secondary text colour.
  line: { textAlign: 'center', fontSize: 12 },
});
