/*
 * Draws the pressable title of the open conversation from ConvoStore, with the signed-in user
 * taken out of the member list. The number of remaining members decides the layout: two
 * overlapping pictures for several, or one avatar with the unit and title lines for one. A press
 * goes to the info screen of the store's recipient.
 */
import { observer } from 'mobx-react-lite';
import { StyleSheet } from 'react-native';

import { useNavigation } from '@/core/hooks/useNavigation';
import { useStore } from '@/core/hooks/useStore';
import { getRecipientTitle } from '@/core/helpers/recipientTitle';
import { Avatar } from '@/ui/components/media/Avatar';
import { FadedView } from '@/ui/components/animations/FadedView';
import { Text, TouchableOpacity, View } from '@/ui/primitives';
import { Image } from '@/ui/primitives/Image';

import { headerStyles } from './headerStyles';

/** The title of a direct or group conversation: who it is with, and it opens the conversation's info. */
export const ConvoHeader = observer(function ConvoHeader({ title }: { title?: string }) {
  const { ConvoStore, user } = useStore();
  const navigation = useNavigation();
  // Reading these fields during the draw subscribes the observer to them, so the header follows
  // the store as the conversation loads.
  const { convo, recipient, isLoading } = ConvoStore;
  // The user is not counted: a conversation of the user and two residents leaves two others and is
  // a group, while one with a single resident is direct.
  const others = convo.users.filter((member) => member.id !== user.id);
  const isGroup = others.length > 1;
  // The conversation's own name wins. Without one, the title passed in stands while members load,
  // then the members' names take over; the title returns if they give nothing, and the empty
  // string keeps the label a string.
  const name = convo.name || (isLoading ? title : getRecipientTitle(others)) || title || '';
  const open = () => {
    if (recipient) navigation.navigate('ConvoInfo', { id: recipient.id, title: recipient.name });
  };
  return (
    <TouchableOpacity
      overrideDM
      onPress={open}
      style={headerStyles.row}
      accessibilityRole="header"
      accessibilityLabel={name}
    >
      {isGroup ? (
        <View overrideDM style={styles.pair}>
          <Image source={{ uri: String(convo.users[1]?.avatar ?? '') }} style={[styles.small, styles.back]} />
          <Image source={{ uri: String(convo.users[0]?.avatar ?? '') }} style={styles.small} />
        </View>
      ) : (
        <Avatar size={32} user={others[0] ?? null} pressable={false} />
      )}
      <View overrideDM style={headerStyles.names}>
        <Text numberOfLines={1} allowFontScaling={false} style={headerStyles.name}>
          {name}
        </Text>
        {!isGroup && recipient && (recipient.unit_number || recipient.title) ? (
          <FadedView>
            {!!recipient.unit_number && (
              <Text class="tc-gray-100" secondary style={headerStyles.second}>
                Unit {recipient.unit_number}
              </Text>
            )}
            {!!recipient.title && (
              <Text class="tc-gray-100" secondary style={headerStyles.second}>
                {recipient.title}
              </Text>
            )}
          </FadedView>
        ) : null}
      </View>
    </TouchableOpacity>
  );
});

/**
 * The pair is a 36-point box for two 24-point circles: the back one starts at 12, so it ends at
 * 36, and the front one, drawn later at 0, overlaps it.
 */
const styles = StyleSheet.create({
  pair: { width: 36, height: 36 },
  small: {
    width: 24,
    height: 24,
    borderRadius: 12,
    borderWidth: 1,
    borderColor: 'white',
    position: 'absolute',
    top: 0,
    left: 0,
  },
  back: { top: 12, left: 12 },
});
