/*
 * Shows a tappable banner with the number of posts and comments waiting in one moderation queue.
 * The `approvalType` prop selects the counters, the roles that may see it and the title, and is
 * passed on to the queue screen when pressed. The counts come from the user record and the title
 * from CountersStore; being an observer, the banner follows changes to the observable values it
 * reads.
 */
import { observer } from 'mobx-react-lite';

import { useNavigation } from '@/core/hooks/useNavigation';
import { useStore } from '@/core/hooks/useStore';
import { SmartIcon } from '@/ui/components/pictures/SmartIcon';
import { FaIcon, Text, TouchableOpacity, View } from '@/ui/primitives';
import { colors } from '@/ui/palette';

import { counter } from '../model/moderation';

/**
 * In React Native a required image is a numeric asset id, hence the cast.
 */
const ALERT_PICTURE = require('@/assets/images/nivra-alert-half.png') as number;

/**
 * The wall's banner into a moderation queue: the pending queue (for staff and residents) or, with
 * `approvalType` "flagged", the flagged queue (staff only). Nothing while its queue's counters are 0.
 */
export const PendingPostsHeader = observer(function PendingPostsHeader({
  approvalType,
}: {
  approvalType?: 'flagged';
}) {
  const { CountersStore, ProfileStore, user } = useStore();
  const navigation = useNavigation();
  const flagged = approvalType === 'flagged';
  // Posts and comments are counted apart and added for the badge: 2 posts and 3 comments show 5.
  const posts = counter(flagged ? user.number_of_posts_flagged : user.number_of_posts_pending_approval);
  const comments = counter(
    flagged ? user.number_of_post_comments_flagged : user.number_of_post_comments_pending_approval,
  );
  // The flagged queue needs a manager; the pending one also admits residents. A user who is
  // neither gets no banner, whatever the counters say.
  const allowed = flagged ? ProfileStore.isManager : ProfileStore.isManager || ProfileStore.isResident;
  // This return must stay below the hooks, since React needs the same hooks to run in each render,
  // also when the banner goes from hidden to shown.
  if (!allowed || posts + comments === 0) return null;
  const title = flagged ? CountersStore.flaggedTitle : CountersStore.pendingTitle;
  return (
    <TouchableOpacity
      secondary
      accessibilityRole="button"
      accessibilityLabel={title}
      class="row items-center bg-white px-10 py-10 mb-8 bb-hair bc-gray-220"
      onPress={() => navigation.navigate('PendingPosts', { approvalType })}
    >
      <SmartIcon type="warning" source={ALERT_PICTURE} width={60} height={60} resizeMode="contain" />
      <View class="flex-1 ml-10">
        <Text class="ts-16 weight-700" numberOfLines={1}>
          {title}
        </Text>
        <Text class="ts-14 tc-gray-125">Waiting for management approval.</Text>
      </View>
      <View
        style={{
          minWidth: 26,
          height: 26,
          borderRadius: 13,
          paddingHorizontal: 6,
          backgroundColor: colors.primary[500],
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        <Text overrideDM class="tc-white weight-700 ts-14">
          {posts + comments}
        </Text>
      </View>
      <FaIcon name="chevron-right" size={16} color={colors.gray[125]} style={{ marginLeft: 10 }} />
    </TouchableOpacity>
  );
});
