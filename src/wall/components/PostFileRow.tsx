import { onPressDocument } from '@/core/helpers/onPressDocument';
import { colors } from '@/ui/palette';
import { FaIcon, Text, TouchableOpacity } from '@/ui/primitives';

import type { PostRecord } from '../model/records';
import { openFileLink } from './openWallLink';

/**
 * Opens an attached file, https only: a PDF in the document viewer (saved under a name made safe by
 * the document helper), anything else through the system.
 */
export function openPostFile(url: string, name: string | null | undefined): void {
  if (!/^https:\/\//i.test(url.trim())) return;
  if (url.includes('.pdf')) onPressDocument({ url, type: 'pdf', title: name ?? undefined });
  else openFileLink(url);
}

/** A post's attached file: its icon and name in a bordered row that opens it; nothing without a file. */
export function PostFileRow({ file }: { file: PostRecord['file'] }) {
  if (!file?.url) return null;
  const url = file.url;
  return (
    <TouchableOpacity
      accessibilityRole="button"
      accessibilityLabel={`Open ${file.name ?? 'file'}`}
      class="row mx-15 my-10 p-10 b-1 r-6 bc-gray-220 items-center"
      onPress={() => openPostFile(url, file.name)}
    >
      {!!file.icon && (
        <FaIcon name={file.icon.replace(/^fa-/, '') as never} size={26} color={colors.primary[500]} />
      )}
      <Text class="ml-10 ts-15 flex-1">{file.name}</Text>
    </TouchableOpacity>
  );
}
