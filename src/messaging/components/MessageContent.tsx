import { StyleSheet } from 'react-native';

import { useNavigation } from '@/core/hooks/useNavigation';
import { colors } from '@/ui/palette';
import { Text, TouchableOpacity } from '@/ui/primitives';

import { greetingLine, readMarker, type MarketplaceMarker } from '../model/markers';
import type { MessageSenderRecord } from '../model/records';
import { MessageText } from './MessageText';
import { lookOf } from './textLooks';

interface MessageContentProps {
  content: string;
  /** The message is the signed-in user's own: its label is the content alone. */
  isYou: boolean;
  /** The text stands on the own message's coloured bubble, so it is white (an emoji-only one has none). */
  onOwnBubble?: boolean;
  isOnlyEmojis: boolean;
  sender?: MessageSenderRecord;
  fontSize?: number;
  darkMode?: boolean;
}

/** The text of a message: a greeting, a marketplace link, or text with its links. */
export function MessageContent({
  content,
  isYou,
  onOwnBubble = isYou,
  isOnlyEmojis,
  sender,
  fontSize = 16,
  darkMode,
}: MessageContentProps) {
  const color = onOwnBubble ? 'white' : darkMode ? colors.gray[230] : colors.gray[45];
  const marker = readMarker(content);
  const label = isYou ? content : `From: ${sender?.name ?? ''} Message: ${content}`;

  if (marker.kind === 'wave' || marker.kind === 'flirt') {
    return (
      <Text overrideDM accessibilityLabel={label} style={lookOf({ color, fontSize })}>
        {greetingLine(marker.kind, sender?.name)}
      </Text>
    );
  }
  if (marker.kind === 'marketplace') {
    return (
      <MarketplaceLink marker={marker} label={label} color={color} fontSize={fontSize} isYou={onOwnBubble} />
    );
  }
  const size = isOnlyEmojis ? 36 : fontSize;
  // The message's look is on the inner text: in the browser the outer one's own size still sets the
  // height of each line.
  return (
    <Text overrideDM accessibilityLabel={label}>
      <MessageText text={content} color={color} fontSize={size} lineHeight={isOnlyEmojis ? 44 : undefined} />
    </Text>
  );
}

interface MarketplaceLinkProps {
  marker: MarketplaceMarker;
  label: string;
  color: string;
  fontSize: number;
  isYou: boolean;
}

/**
 * A shared marketplace item: its lead-in and its title as a link that opens the item. Only this kind
 * of message reads the navigation, so a plain message's row does not.
 */
function MarketplaceLink({ marker, label, color, fontSize, isYou }: MarketplaceLinkProps) {
  const navigation = useNavigation();
  const strong = isYou ? styles.strongOwn : styles.strong;
  const open = () => {
    if (marker.itemId !== null)
      navigation.navigate('MarketplaceItemHome', { id: marker.itemId, title: marker.title });
  };
  return (
    <TouchableOpacity accessibilityRole="link" accessibilityLabel={label} onPress={open}>
      <Text overrideDM style={lookOf({ color, fontSize })}>
        {marker.hasLeadIn ? `${marker.leadIn}: ` : ''}
        <Text overrideDM style={strong}>
          {marker.title}
        </Text>
      </Text>
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  strong: { fontWeight: 'bold', textDecorationLine: 'underline', color: colors.wordblue },
  strongOwn: { fontWeight: 'bold', textDecorationLine: 'underline', color: 'white' },
});
