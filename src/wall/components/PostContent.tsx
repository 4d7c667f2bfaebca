import { memo } from 'react';
import { StyleSheet, useWindowDimensions } from 'react-native';

import { ImageModal } from '@/ui/components/media/ImageModal';
import { View } from '@/ui/primitives';

import type { PostRecord } from '../model/records';
import { CutText } from './CutText';
import { PostFileRow } from './PostFileRow';

/**
 * A picture of the post across the window (less the pinned border). It reads the window's size
 * itself, so only posts with a picture follow the window's changes: a text post draws no listener.
 */
function Picture({ uri, pinned }: { uri: string; pinned: boolean }) {
  const { width } = useWindowDimensions();
  return <ImageModal source={{ uri }} width={pinned ? width - 4 : width} />;
}

function cover(record: unknown): string | undefined {
  const image = (record as { image?: { cover_image?: string | null } } | undefined)?.image;
  return image?.cover_image ?? undefined;
}

const styles = StyleSheet.create({ text: { fontSize: 16, lineHeight: 22 } });

/**
 * The body of a post of any kind: its text, then its picture, attached file and event or class cover,
 * each only when the post has it. The text's view stands in the card's column by itself; the other
 * blocks share one view, which gives the places between them the body's shade in dark mode. So a text
 * post draws no view around its text, and its text (with its "Show More" state) stays as it is when a
 * picture or file is added to the post. A post's record is replaced whole when it changes, so the body
 * draws again only for a new record.
 */
export const PostContent = memo(function PostContent({ post }: { post: PostRecord }) {
  const pinned = Boolean(post.pinned_at);
  const preview = post.photo?.preview;
  const fileUrl = post.file?.url;
  const eventCover = cover(post.event);
  const classCover = cover(post.community_class);
  return (
    <>
      {!!post.content && (
        <View class="px-15 pb-10">
          <CutText html={post.content} style={styles.text} />
        </View>
      )}
      {!!(preview || fileUrl || eventCover || classCover) && (
        <View>
          {!!preview && <Picture uri={preview} pinned={pinned} />}
          {!!fileUrl && <PostFileRow file={post.file} />}
          {!!eventCover && <Picture uri={eventCover} pinned={pinned} />}
          {!!classCover && <Picture uri={classCover} pinned={pinned} />}
        </View>
      )}
    </>
  );
});
