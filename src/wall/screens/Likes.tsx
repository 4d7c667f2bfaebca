import { observer } from 'mobx-react-lite';
import { useCallback, useEffect, useRef, useState } from 'react';
import { FlatList, RefreshControl } from 'react-native';

import { CommentsAPI, PostsAPI } from '@/api';
import { useNavigation } from '@/core/hooks/useNavigation';
import { FailureNotice } from '@/ui/components/FailureNotice';
import { Loading } from '@/ui/components/Loading';
import NoItemsToDisplay from '@/ui/components/NoItemsToDisplay';
import { Text, View } from '@/ui/primitives';

import { LikeItem } from '../components/LikeItem';
import { failureText } from '../model/failureText';
import type { LikeRecord } from '../model/records';

export const NO_LIKES = 'No likes to display. Try again later or pull to refresh.';
export const LIKES_FAILED = 'The likes could not be loaded.';

interface LikesState {
  loading: boolean;
  loadedOnce: boolean;
  likes: LikeRecord[];
  /** Why the last load failed; the list of the last success stays shown under it. */
  failure: string | null;
}

/** Who liked a post (`type` "post") or a comment (any other `type`). */
export const Likes = observer(function Likes() {
  const navigation = useNavigation<'Likes'>();
  const { type, id, postType } = navigation.state.params ?? {};
  const [state, setState] = useState<LikesState>({
    loading: true,
    loadedOnce: false,
    likes: [],
    failure: null,
  });
  const shown = useRef(true);

  const load = useCallback(() => {
    setState((earlier) => ({ ...earlier, loading: true }));
    const request =
      type === 'post'
        ? PostsAPI.getLikes<LikeRecord>(id ?? '', postType ?? 'CommunityPost')
        : CommentsAPI.getLikes<LikeRecord>(id ?? '');
    request.then(
      (likes) => {
        if (shown.current) setState({ loading: false, loadedOnce: true, likes, failure: null });
      },
      (failure: unknown) => {
        if (shown.current) {
          setState((earlier) => ({ ...earlier, loading: false, failure: failureText(failure) }));
        }
      },
    );
  }, [type, id, postType]);

  useEffect(() => {
    shown.current = true;
    load();
    return () => {
      shown.current = false;
    };
  }, [load]);

  if (state.loading && !state.loadedOnce) return <Loading />;

  const failure = state.failure && (
    <View testID="Likes failure">
      <FailureNotice text={LIKES_FAILED} retryText="Try Again" onRetry={load} />
      <Text class="tc-gray-125 ts-13 px-15">{state.failure}</Text>
    </View>
  );

  if (state.likes.length === 0) {
    return (
      <View class="flex-1">
        {failure}
        <NoItemsToDisplay message={NO_LIKES} refreshing={state.loading} onRefresh={load} />
      </View>
    );
  }

  return (
    <FlatList
      data={state.likes}
      keyExtractor={(like) => String(like.user.id)}
      renderItem={({ item }) => <LikeItem like={item} />}
      ListHeaderComponent={failure || null}
      refreshControl={<RefreshControl refreshing={state.loading} onRefresh={load} />}
    />
  );
});
