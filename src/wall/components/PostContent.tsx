import { observer } from 'mobx-react-lite';
import { useWindowDimensions } from 'react-native';

import { onPressDocument } from '@/core/helpers/onPressDocument';
import { ImageModal } from '@/ui/components/ImageModal';
import { colors } from '@/ui/palette';
import { FaIcon, Text, TouchableOpacity, View } from '@/ui/primitives';

import type { PostRecord } from '../model/records';
import { CutText } from './CutText';
import { openFileLink } from './openWallLink';

function Picture({ uri, width }: { uri: string; width: number }) {
  return <ImageModal source={{ uri }} width={width} />;
}

function cover(record: unknown): string | undefined {
  const image = (record as { image?: { cover_image?: string | null } } | undefined)?.image;
  return image?.cover_image ?? undefined;
}

/**
 * Opens an attached file, https only: a PDF in the document viewer (saved under a name made safe by
 * the document helper), anything else through the system.
 */
export function openPostFile(url: string, name: string | null | undefined): void {
  if (!/^https:\/\//i.test(url.trim())) return;
  if (url.includes('.pdf')) onPressDocument({ url, type: 'pdf', title: name ?? undefined });
  else openFileLink(url);
}

/** The body of a post of any kind: its text, picture, attached file and event or class cover. */
export const PostContent = observer(function PostContent({ post }: { post: PostRecord }) {
  const { width: windowWidth } = useWindowDimensions();
  const width = post.pinned_at ? windowWidth - 4 : windowWidth;
  const file = post.file;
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
      {!!file?.url && (
        <TouchableOpacity
          accessibilityRole="button"
          accessibilityLabel={`Open ${file.name ?? 'file'}`}
          class="row mx-15 my-10 p-10 b-1 r-6 bc-gray-220 items-center"
          onPress={() => openPostFile(file.url as string, file.name)}
        >
          {!!file.icon && (
            <FaIcon name={file.icon.replace(/^fa-/, '') as never} size={26} color={colors.primary[500]} />
          )}
          <Text class="ml-10 ts-15 flex-1">{file.name}</Text>
        </TouchableOpacity>
      )}
      {!!eventCover && <Picture uri={eventCover} width={width} />}
      {!!classCover && <Picture uri={classCover} width={width} />}
    </View>
  );
});
