import type { ReactNode } from 'react';
import { Platform, RefreshControl, StyleSheet, View as RNView } from 'react-native';

import { ScrollView, Text, View } from '@/ui/primitives';

import { VectorAnimation } from '../animations/VectorAnimation';

export interface NoItemsToDisplayProps {
  message?: string;
  /** Replaces the default animation. */
  children?: ReactNode;
  whiteBackground?: boolean;
  /** Given at all (false included), the card can be pulled to refresh. */
  refreshing?: boolean;
  onRefresh?: () => void;
}

/** The card an empty list shows, with an animation (or the caller's content) and a message. */
export default function NoItemsToDisplay({
  message,
  children,
  whiteBackground = true,
  refreshing,
  onRefresh,
}: NoItemsToDisplayProps) {
  const card = (
    <View
      secondary
      class={[
        'items-center flex-1 p-20 m-10 b-hair bc-gray-230',
        // the grey card is shade 500 of the background family; "bg-background-500" would name no family
        `bg-${whiteBackground ? 'white' : '500'}`,
      ]}
      style={styles.shadow}
    >
      {children ?? (
        <VectorAnimation name="emptyState" style={styles.animation} autoPlay loop testID="Empty animation" />
      )}
      <Text class="ts-20 mt-10 italic text-center weight-600 tc-gray-100">{message}</Text>
    </View>
  );

  if (refreshing !== undefined) {
    return (
      <ScrollView
        contentContainerStyle={styles.row}
        refreshControl={<RefreshControl refreshing={refreshing} onRefresh={onRefresh} />}
        testID="Empty list"
      >
        {card}
      </ScrollView>
    );
  }
  return (
    <RNView style={[styles.row, styles.fill]} testID="Empty list">
      {card}
    </RNView>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  row: { flexGrow: 1, flexDirection: 'row', justifyContent: 'center', alignItems: 'center' },
  animation: { width: 200, height: 200 },
  shadow: Platform.select({
    ios: {
      shadowColor: 'black',
      shadowOffset: { width: 2, height: 4 },
      shadowOpacity: 0.15,
      shadowRadius: 5,
    },
    default: { elevation: 3 },
  }),
});
