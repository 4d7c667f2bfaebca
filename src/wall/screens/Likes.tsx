/*
 * Lists the users who liked one post or comment, named by the route's params. The params become a
 * `LikedThing` for `useLikes`, and `ListStates` turns the state of that read into loading,
 * failure, empty or list. Retry and pull to refresh share one refetch.
 */
import { observer } from 'mobx-react-lite';
import { FlatList, RefreshControl } from 'react-native';

import { useLikes, type LikedThing } from '@/api/queries/likeQueries';
import { useNavigation } from '@/core/hooks/useNavigation';
import { ListStates } from '@/ui/components/feedback/ListStates';

import { LikeItem } from '../components/LikeItem';
import { wallFailureText } from '../model/wallFailureText';

export const NO_LIKES = 'No likes to display. Try again later or pull to refresh.';
export const LIKES_FAILED = 'The likes could not be loaded.';

/** Who liked a post (`type` "post") or a comment (any other `type`). */
export const Likes = observer(function Likes() {
  const navigation = useNavigation<'Likes'>();
  const { type, id, postType } = navigation.state.params ?? {};
  // Missing params still give a complete request: with no `type` it asks for a comment, and a post
  // without `postType` counts as a "CommunityPost". So `{ type: 'post', id: 7 }` becomes `{ type:
  // 'post', id: 7, postType: 'CommunityPost' }`.
  const liked: LikedThing =
    type === 'post'
      ? { type: 'post', id: id ?? '', postType: postType ?? 'CommunityPost' }
      : { type: 'comment', id: id ?? '' };
  const read = useLikes(liked);
  const refresh = () => void read.refetch();

  return (
    <ListStates
      loading={read.isLoading}
      failed={read.isError}
      empty={read.likes.length === 0}
      // The notice says why as well: the server's refusal, a fault of its own or no connection.
      failureText={read.isError ? `${LIKES_FAILED} ${wallFailureText(read.error)}` : LIKES_FAILED}
      onRetry={refresh}
      emptyText={NO_LIKES}
      onRefresh={refresh}
      refreshing={read.isRefetching}
    >
      <FlatList
        data={read.likes}
        keyExtractor={(like) => String(like.user.id)}
        renderItem={({ item }) => <LikeItem like={item} />}
        refreshControl={<RefreshControl refreshing={read.isRefetching} onRefresh={refresh} />}
      />
    </ListStates>
  );
});
