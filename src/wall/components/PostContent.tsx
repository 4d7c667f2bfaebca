import { observer } from 'mobx-react-lite';
import { useWindowDimensions } from 'react-native';

import { ImageModal } from '@/ui/components/ImageModal';
import { View } from '@/ui/primitives';

import type { PostRecord } from '../model/records';
import { CutText } from './CutText';
import { PostFileRow } from './PostFileRow';

function Picture({ uri, width }: { uri: string; width: number }) {
  return <ImageModal source={{ uri }} width={width} />;
}

function cover(record: unknown): string | undefined {
  const image = (record as { image?: { cover_image?: string | null } } | undefined)?.image;
  return image?.cover_image ?? undefined;
}

/** The body of a post of any kind: its text, picture, attached file and event or class cover. */
export const PostContent = observer(function PostContent({ post }: { post: PostRecord }) {
  const { width: windowWidth } = useWindowDimensions();
  const width = post.pinned_at ? windowWidth - 4 : windowWidth;
  const preview = post.photo?.preview;
  const eventCover = cover(post.event);
  const classCover = cover(post.community_class);
  return (
    <View>
      {!!post.content && (
        <View class="px-15 pb-10">
          <CutText html={post.content} style={{ fontSize: 16, lineHeight: 22 }} />
        </View>
      )}
      {!!preview && <Picture uri={preview} width={width} />}
      <PostFileRow file={post.file} />
      {!!eventCover && <Picture uri={eventCover} width={width} />}
      {!!classCover && <Picture uri={classCover} width={width} />}
    </View>
  );
});
