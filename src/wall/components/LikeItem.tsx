/*
 * Draws one row of a likes list and decides whether and how its liker can be messaged. The rule
 * for showing the message bubble is a plain function of viewer and liker, fed from the stores on
 * each render. A tap on the bubble then either opens a conversation directly or, for a manager
 * writing to a resident, sets the row's own state to show a choice first.
 */
import { observer } from 'mobx-react-lite';
import { useState } from 'react';

import { useNavigation } from '@/core/hooks/useNavigation';
import { useStore } from '@/core/hooks/useStore';
import { MessageModal } from '@/messaging';
import { Avatar } from '@/ui/components/media/Avatar';
import { colors } from '@/ui/palette';
import { FaIcon, Text, TouchableOpacity, View } from '@/ui/primitives';

import type { LikeRecord } from '../model/records';

/** Whether the user may message this liker from the likes list. */
export function canMessageLiker(
  viewer: { id?: number; hasMessaging: boolean; hasChat: boolean },
  liker: LikeRecord['user'],
): boolean {
  // All four conditions must hold. Without chat only residents can be written to: a liker with the
  // role 'Resident' who allows direct messages passes, a 'CommunityManager' does not, and with
  // chat both do. The viewer's own like never gets a bubble.
  return (
    viewer.hasMessaging &&
    liker.id !== viewer.id &&
    Boolean(liker.allow_direct_messaging) &&
    (viewer.hasChat || liker.role === 'Resident')
  );
}

/** One liker: picture, name and role; a tap opens the profile, the bubble a conversation. */
export const LikeItem = observer(function LikeItem({ like }: { like: LikeRecord }) {
  const { ProfileStore, ConvosStore, user, community } = useStore();
  const navigation = useNavigation();
  const [choosing, setChoosing] = useState(false);
  const liker = like.user;
  // Read so that the row is drawn again when the dark-mode setting changes.
  void ProfileStore.darkMode;
  // `has_chat` is forced to a boolean because the community may not be loaded, which then counts
  // as having no chat.
  const messageable = canMessageLiker(
    { id: user.id, hasMessaging: ProfileStore.hasMessaging, hasChat: Boolean(community?.has_chat) },
    liker,
  );

  const message = () => {
    // Returns before navigating, as the modal takes over from here; other viewers, and managers
    // writing to staff, go straight to the conversation.
    if (liker.role === 'Resident' && ProfileStore.isManager) {
      setChoosing(true);
      return;
    }
    navigation.navigate('Conversation', {
      title: liker.name,
      convo: ConvosStore.findConvo([{ id: liker.id }]),
      recipient_ids: [liker.id],
      backScreenName: 'Feed',
    });
  };

  // `typeof null` is also 'object', hence the optional access to `thumb`. Without a thumbnail the
  // row draws an empty view of the same width of 40, which keeps the names aligned.
  const hasPicture = typeof liker.avatar === 'object' && Boolean(liker.avatar?.thumb);
  return (
    <TouchableOpacity
      secondary
      accessibilityRole="button"
      accessibilityLabel={`Liked by ${liker.name ?? ''}`}
      testID={`Liker ${liker.id}`}
      class="row items-center bg-white pl-15"
      onPress={() => navigation.navigate('UserProfile', { title: liker.name, id: liker.id })}
    >
      {hasPicture ? <Avatar size={40} user={liker} pressable={false} /> : <View style={{ width: 40 }} />}
      <View class="flex-1 row items-center ml-10 py-12 pr-15 bb-hair bc-gray-220">
        <View class="flex-1">
          <Text class="ts-16 weight-600">{liker.name}</Text>
          {liker.role === 'CommunityManager' && <Text class="ts-13 tc-gray-125">Community Manager</Text>}
        </View>
        {messageable && (
          <TouchableOpacity
            accessibilityRole="button"
            accessibilityLabel={`Message ${liker.name ?? ''}`}
            style={{
              width: 36,
              height: 36,
              borderRadius: 18,
              backgroundColor: colors.primary[500],
              alignItems: 'center',
              justifyContent: 'center',
            }}
            onPress={message}
          >
            <FaIcon name="comment" size={16} color="#FFFFFF" overrideDM />
          </TouchableOpacity>
        )}
      </View>
      {choosing && (
        <MessageModal
          isVisible
          user={{ ...liker, name: liker.name ?? '' }}
          handleClose={() => setChoosing(false)}
        />
      )}
    </TouchableOpacity>
  );
});
