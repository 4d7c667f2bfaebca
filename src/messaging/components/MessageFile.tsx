import { openExternal } from '@/core/platform/linking';
import { colors } from '@/ui/palette';
import { Text, TouchableOpacity } from '@/ui/primitives';

import { isOpenableFile } from '../model/messageLinks';
import type { MessageRecord } from '../model/records';

interface MessageFileProps {
  message: MessageRecord;
  confirmMessageDelete?: (id: number) => void;
}

/** A link to an attached file that is not a picture; it opens outside the app, over https only. */
export function MessageFile({ message, confirmMessageDelete }: MessageFileProps) {
  const url = message.file?.url;
  return (
    <TouchableOpacity
      accessibilityRole="link"
      onPress={() => {
        if (isOpenableFile(url)) void openExternal(url, 'file');
      }}
      onLongPress={confirmMessageDelete ? () => confirmMessageDelete(message.id) : undefined}
    >
      <Text overrideDM style={{ color: colors.primary[500], textDecorationLine: 'underline', fontSize: 15 }}>
        {message.file?.file_name || 'File'}
      </Text>
    </TouchableOpacity>
  );
}
