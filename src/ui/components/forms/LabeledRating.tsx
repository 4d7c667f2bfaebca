/*
 * Draws a numbered row of stars and keeps no rating itself: a tap reports the star's number, and
 * the filling changes only when the parent passes the new value back in. The theme only affects
 * the colour of unfilled stars here.
 */
import { observer } from 'mobx-react-lite';
import { StyleSheet, View as RNView, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { useTheme } from '@/ui/theme/useTheme';
import { FaIcon, Text, TouchableOpacity } from '@/ui/primitives';
import { colors } from '@/ui/palette';

import { FieldStatusIcon } from './FieldStatusIcon';
import { FieldLabel } from './FormItemLabel';
import { FORM_ITEM_MARGIN_BOTTOM } from './formLayout';

export interface LabeledRatingProps {
  label?: string;
  labelStyle?: StyleProp<TextStyle>;
  /** The rating, a whole number; 0 for none. */
  value?: number | null;
  /** The number of stars. */
  outOf: number;
  /** Called with the tapped star's number, 1 to `outOf`. */
  onSelect?: (rating: number) => void;
  disabled?: boolean;
  success?: boolean;
  error?: boolean;
  wrapperStyle?: StyleProp<ViewStyle>;
}

/** A star rating: stars up to the value are filled, each numbered under it. */
export const LabeledRating = observer(function LabeledRating({
  label,
  labelStyle,
  value,
  outOf,
  onSelect,
  disabled = false,
  success,
  error,
  wrapperStyle,
}: LabeledRatingProps) {
  const { darkMode } = useTheme();
  // Null and undefined become 0, which no star reaches since numbering starts at 1.
  const rating = value ?? 0;
  // With outOf at 5 this gives 1, 2, 3, 4, 5; zero or a negative number gives an empty row.
  const stars = Array.from({ length: Math.max(0, outOf) }, (_, index) => index + 1);
  return (
    <RNView
      style={[{ marginBottom: FORM_ITEM_MARGIN_BOTTOM - 10, opacity: disabled ? 0.3 : 1 }, wrapperStyle]}
    >
      <FieldLabel label={label} labelStyle={labelStyle} />
      <RNView style={styles.row}>
        {stars.map((star) => {
          // A rating of 3 out of 5 fills stars 1 to 3 and leaves 4 and 5 as outlines; a rating
          // above outOf fills them all.
          const filled = star <= rating;
          return (
            <TouchableOpacity
              key={star}
              accessibilityRole="button"
              accessibilityLabel={`${star} star${star === 1 ? '' : 's'}`}
              accessibilityState={{ selected: filled, disabled }}
              style={[
                styles.star,
                star > 1 ? styles.padStart : null,
                star < stars.length ? styles.padEnd : null,
              ]}
              onPress={() => {
                // The touchable itself is not disabled, only described so to accessibility tools
                // and faded, so this check is what stops the tap. Tapping the current star reports
                // the same number again and does not clear the rating.
                if (!disabled) onSelect?.(star);
              }}
              overrideDM
            >
              <FaIcon
                name={filled ? 'star' : 'star-o'}
                size={22}
                color={filled || darkMode ? colors.primary[500] : colors.gray[50]}
                overrideDM
              />
              <Text style={styles.number}>{star}</Text>
            </TouchableOpacity>
          );
        })}
        {success || error ? <FieldStatusIcon success={success} /> : null}
      </RNView>
    </RNView>
  );
});

/**
 * The start and end padding apply only between stars, so the row's outer edges stay flush.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  star: { height: 50, alignItems: 'center', justifyContent: 'center' },
  padStart: { paddingLeft: 5 },
  padEnd: { paddingRight: 5 },
  number: { fontSize: 12 },
});
