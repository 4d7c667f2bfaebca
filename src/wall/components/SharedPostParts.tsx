import { memo, useState, type ReactNode } from 'react';
import { ScrollView, StyleSheet } from 'react-native';

import { mmmDDyyyyMMHH } from '@/core/format';
import { useNavigation } from '@/core/hooks/useNavigation';
import { useStore } from '@/core/hooks/useStore';
import { AlertModal } from '@/ui/components/dialogs/AlertModal';
import { Avatar, type AvatarUser } from '@/ui/components/media/Avatar';
import { Text, TouchableOpacity, View } from '@/ui/primitives';

import type { PostRecord, WallUser } from '../model/records';
import { SHARED_DELETE, sharedPostOptions } from '../model/wallOptions';
import { isCommunityManagerRole, timeAgo } from '../model/wallText';
import { CutText } from './CutText';
import { PostOptionsIcon } from './PostOptionsIcon';
import { useWallOutcome } from '../hooks/useWallFailure';

interface SharedHeaderProps {
  post: PostRecord;
  reference: Date;
  /** "shared an event" or "shared a class", after a community manager's name. */
  shared: string;
  showsOptions: boolean;
}

/**
 * The head of an event or class card: the author, the time and, for those who may, the options to delete
 * or pin the post. Deleting asks first.
 */
export const SharedPostHeader = memo(function SharedPostHeader({
  post,
  reference,
  shared,
  showsOptions,
}: SharedHeaderProps) {
  const { FeedStore } = useStore();
  const navigation = useNavigation();
  const showOutcome = useWallOutcome();
  const [deleting, setDeleting] = useState(false);
  const author = post.user;
  const choose = async (value: number) => {
    if (value === SHARED_DELETE) setDeleting(true);
    else await FeedStore.pinPost(post.id, !post.pinned_at);
  };
  const remove = () => {
    setDeleting(false);
    void FeedStore.deletePost(post.id, post.type).then((outcome) =>
      showOutcome(outcome, 'The post could not be deleted'),
    );
  };
  return (
    <View class="row px-15 pt-15 pb-10">
      <Avatar size={40} user={author} routeName="UserProfile" pressable={author?.status !== 'INACTIVE'} />
      <View class="flex-1 ml-10" style={styles.authorColumn}>
        <TouchableOpacity
          accessibilityRole="link"
          onPress={() => author && navigation.navigate('UserProfile', { id: author.id, title: author.name })}
        >
          <Text class="ts-15 weight-700">
            {author?.name}
            {isCommunityManagerRole(author?.role) && (
              <Text class="ts-13 tc-gray-100 weight-400">{` (Community Manager) ${shared}`}</Text>
            )}
          </Text>
        </TouchableOpacity>
        <Text class="ts-13 tc-gray-100">{timeAgo(post.timestamp, reference)}</Text>
      </View>
      {showsOptions && <PostOptionsIcon options={sharedPostOptions(post)} onPress={choose} top={8} />}
      {deleting && (
        <AlertModal
          alertType="neg"
          titleText="Delete post?"
          warningText="This cannot be undone."
          submitText="Delete"
          dismissText="Cancel"
          onSubmit={remove}
          onDismiss={() => setDeleting(false)}
        />
      )}
    </View>
  );
});

/** A bold label and its value on one line. */
export function DetailLine({ label, value }: { label: string; value: ReactNode }) {
  return (
    <Text class="ts-15 mt-3">
      <Text class="weight-700">{label}</Text>
      {value}
    </Text>
  );
}

/** The details of an event or class: its name in large type, its lines and its description. */
export function SharedDetails({
  name,
  lines,
  description,
}: {
  name?: string;
  lines: ReactNode;
  description?: string | null;
}) {
  return (
    <View class="px-15 pb-10">
      {!!name && <Text class="ts-20 weight-700 mb-5">{name}</Text>}
      {lines}
      {!!description && (
        <View class="mt-10">
          <CutText html={description} style={styles.description} />
        </View>
      )}
    </View>
  );
}

/** A date-time of an event or class as "MMMM d, yyyy at h:mm a"; nothing for a missing one. */
export function whenText(value: unknown): string {
  return typeof value === 'string' && value !== '' ? mmmDDyyyyMMHH(value) : '';
}

/** "Who's going": the people's pictures, in rows that wrap or in a single row. */
export function WhoIsGoing({ people, wrap }: { people: WallUser[]; wrap: boolean }) {
  if (people.length === 0) return null;
  const avatars = people.map((person) => (
    <View key={person.id} style={styles.person}>
      <Avatar size={40} user={person as AvatarUser} routeName="UserProfile" />
    </View>
  ));
  return (
    <View class="px-15 pb-10" testID="Who's going">
      <Text class="weight-700 mb-5" style={styles.whoTitle}>
        Who&apos;s going
      </Text>
      {wrap ? (
        <View class="row" style={styles.wrap}>
          {avatars}
        </View>
      ) : (
        <ScrollView horizontal showsHorizontalScrollIndicator={false}>
          {avatars}
        </ScrollView>
      )}
    </View>
  );
}

/** The corporate card's author line: the company, not tappable. */
export function CorporateHeader({ post, reference }: { post: PostRecord; reference: Date }) {
  const corporation = (post.corporation ?? {}) as { name?: string; avatar?: AvatarUser['avatar'] };
  return (
    <View class="row px-15 pt-15 pb-10">
      <Avatar
        size={40}
        user={{ name: corporation.name, avatar: corporation.avatar, role: 'Corporate' }}
        nivra_post={Boolean(post.nivra_post)}
        pressable={false}
      />
      <View class="flex-1 ml-10">
        <Text class="ts-15 weight-700">{corporation.name}</Text>
        <Text class="ts-13 tc-gray-100">{timeAgo(post.timestamp, reference)}</Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  // Room on the author's right for the options control laid over the row.
  authorColumn: { paddingRight: 30 },
  description: { fontSize: 15, lineHeight: 21 },
  person: { marginRight: 6, marginBottom: 6 },
  whoTitle: { fontSize: 18 },
  wrap: { flexWrap: 'wrap' },
});
