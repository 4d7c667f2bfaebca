import { useWindowDimensions } from 'react-native';

import { removeHTML } from '@/core/format';
import { useNavigation } from '@/core/hooks/useNavigation';
import { Avatar } from '@/ui/components/media/Avatar';
import { ImageModal } from '@/ui/components/media/ImageModal';
import { colors } from '@/ui/palette';
import { FaIcon, Text, TouchableOpacity, View } from '@/ui/primitives';

import type { PostRecord, WallUser } from '../model/records';
import { timeAgo } from '../model/wallText';
import { LinkedText } from './LinkedText';
import { PostFileRow } from './PostFileRow';

/** The author's name in bold; an active author's opens the profile. No role follows it here. */
function QueueUserName({ user }: { user?: WallUser | null }) {
  const navigation = useNavigation();
  if (!user) return null;
  const name = <Text class="ts-16 weight-700">{user.name}</Text>;
  if (user.status !== 'ACTIVE') return name;
  return (
    <TouchableOpacity
      accessibilityRole="link"
      onPress={() => navigation.navigate('UserProfile', { id: user.id, title: user.name })}
    >
      {name}
    </TouchableOpacity>
  );
}

/** The head of a queued post: the author's picture and name, and the post's age. */
export function QueuePostHeader({ post, reference }: { post: PostRecord; reference: Date }) {
  const author = post.user;
  return (
    <View class="row items-center px-15 pt-15 pb-10">
      <Avatar size={40} user={author} routeName="UserProfile" pressable={author?.status !== 'INACTIVE'} />
      <View class="flex-1 ml-10">
        <QueueUserName user={author} />
        <Text class="ts-13 tc-gray-125">{timeAgo(post.timestamp, reference)}</Text>
      </View>
    </View>
  );
}

/** The whole text of a queued post or comment, without its markup and with links; never cut. */
export function QueueText({ html, size = 16 }: { html?: string | null; size?: number }) {
  if (!html) return null;
  return <LinkedText style={{ fontSize: size, lineHeight: size + 6 }}>{removeHTML(html)}</LinkedText>;
}

/** The text, picture and attached file of a queued post. */
export function QueuePostBody({ post }: { post: PostRecord }) {
  const { width } = useWindowDimensions();
  const preview = post.photo?.preview;
  return (
    <View>
      {!!post.content && (
        <View class="px-15 pb-10">
          <QueueText html={post.content} />
        </View>
      )}
      {!!preview && <ImageModal source={{ uri: preview }} width={width} />}
      <PostFileRow file={post.file} />
    </View>
  );
}

interface DecisionBarProps {
  isManager: boolean;
  busy: boolean;
  onReject: () => void;
  onApprove: () => void;
  /** Tells the buttons of one row from another's. */
  subject: string;
}

/** The reject (or withdraw) button and, for managers, the approve button, side by side. */
export function DecisionBar({ isManager, busy, onReject, onApprove, subject }: DecisionBarProps) {
  const rejectLabel = isManager ? 'Reject' : 'Withdraw';
  return (
    <View class="row bt-hair bc-gray-220 mt-5">
      <TouchableOpacity
        accessibilityRole="button"
        accessibilityLabel={`${rejectLabel} ${subject}`}
        accessibilityState={{ disabled: busy, busy }}
        class="flex-1 row items-center justify-center"
        style={{ minHeight: 44 }}
        onPress={onReject}
      >
        <FaIcon name="times" size={16} color={colors.danger[500]} overrideDM />
        <Text class="ml-5 ts-15 weight-600">{rejectLabel}</Text>
      </TouchableOpacity>
      {isManager && (
        <TouchableOpacity
          overrideDM
          accessibilityRole="button"
          accessibilityLabel={`Approve ${subject}`}
          accessibilityState={{ disabled: busy, busy }}
          class="flex-1 row items-center justify-center bg-secondary-500"
          style={{ minHeight: 44 }}
          onPress={onApprove}
        >
          <FaIcon name="check" size={16} color="#FFFFFF" overrideDM />
          <Text overrideDM class="ml-5 ts-15 weight-600 tc-white">
            Approve
          </Text>
        </TouchableOpacity>
      )}
    </View>
  );
}

/** The 8-point band under a row that is not the last. */
export function RowBand({ isLast }: { isLast: boolean }) {
  if (isLast) return null;
  return <View class="bg-gray-247" style={{ height: 8 }} />;
}
