import type { ReactNode } from 'react';
import { StyleSheet, type GestureResponderEvent } from 'react-native';

import { colors } from '@/ui/palette';
import { Text, TouchableHighlight, View } from '@/ui/primitives';
import { Image } from '@/ui/primitives/Image';

/** The blue dot of an unread conversation; the same colour in dark mode. */
export function UnreadDot({ shown }: { shown: boolean }) {
  return (
    <View
      overrideDM
      style={[rowStyles.dot, shown && { backgroundColor: colors.blue[500] }]}
      accessibilityLabel={shown ? 'Unread' : undefined}
    />
  );
}

/** A grey pill after a conversation's title: "Inactive" or "Blocked You". */
export function ConvoStatusPill({ text }: { text: string }) {
  return (
    <View overrideDM style={rowStyles.pill}>
      <Text overrideDM style={rowStyles.pillText}>
        {text}
      </Text>
    </View>
  );
}

/** Two round pictures, the front one over the top-left corner of the back one. */
export function PicturePair({ back, front }: { back: string; front: string }) {
  return (
    <View overrideDM style={rowStyles.pair}>
      <Image source={{ uri: back }} style={rowStyles.back} />
      <Image source={{ uri: front }} style={rowStyles.front} />
    </View>
  );
}

interface ConvoRowProps {
  title: string;
  unread: boolean;
  picture: ReactNode;
  /** Drawn after the title. */
  pills?: ReactNode;
  /** The last message's preview. */
  message?: ReactNode;
  onPress: () => void;
  onPressIn?: (event: GestureResponderEvent) => void;
  onPressOut?: (event: GestureResponderEvent) => void;
}

/** A conversation's row in the list: the unread dot, the picture, the title with its pills, the last message. */
export function ConvoRow({
  title,
  unread,
  picture,
  pills,
  message,
  onPress,
  onPressIn,
  onPressOut,
}: ConvoRowProps) {
  return (
    <TouchableHighlight
      onPressIn={onPressIn}
      onPressOut={onPressOut}
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={`Conversation with ${title}`}
    >
      <View style={rowStyles.row}>
        <UnreadDot shown={unread} />
        {picture}
        <View overrideDM style={rowStyles.body}>
          <View overrideDM style={rowStyles.titleLine}>
            <Text numberOfLines={1} style={rowStyles.title}>
              {title}
            </Text>
            {pills}
          </View>
          {message}
        </View>
      </View>
    </TouchableHighlight>
  );
}

export const rowStyles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 12, paddingRight: 15 },
  dot: { width: 8, height: 8, borderRadius: 4, marginHorizontal: 6 },
  body: { flex: 1, marginLeft: 12 },
  titleLine: { flexDirection: 'row', alignItems: 'center', marginBottom: 2 },
  title: { fontSize: 16, fontWeight: '600', flexShrink: 1 },
  pill: {
    backgroundColor: colors.gray[150],
    borderRadius: 8,
    paddingHorizontal: 6,
    paddingVertical: 1,
    marginLeft: 6,
  },
  pillText: { color: 'white', fontSize: 11, fontWeight: '600' },
  pair: { width: 50, height: 50 },
  front: {
    position: 'absolute',
    top: 0,
    left: 0,
    width: 36,
    height: 36,
    borderRadius: 18,
    borderWidth: 2,
    borderColor: 'white',
  },
  back: { position: 'absolute', bottom: 0, right: 0, width: 30, height: 30, borderRadius: 15 },
});
