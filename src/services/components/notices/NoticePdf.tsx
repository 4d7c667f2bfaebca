/*
 * Turns a notice's attachment into a pressable row that passes its address, type and title to
 * onPressDocument.
 */
import { StyleSheet, TouchableOpacity } from 'react-native';

import type { NoticeRecord } from '@/api/records/residentInfo';
import { onPressDocument } from '@/core/helpers/onPressDocument';
import { colors } from '@/ui/palette';
import { FaIcon, Text } from '@/ui/primitives';

/** The notice's attached PDF as a row that opens it; nothing when there is none. */
export function NoticePdf({ notice }: { notice: NoticeRecord }) {
  // Held in a constant so that the check below still counts inside the press handler, where
  // TypeScript would not keep a narrowed property.
  const pdf = notice.pdf;
  if (!pdf) return null;
  // The file name may be missing: the spoken label then reads "Open document" and the title is
  // passed as undefined, since null is converted.
  return (
    <TouchableOpacity
      accessibilityRole="button"
      accessibilityLabel={`Open ${pdf.filename ?? 'document'}`}
      style={styles.row}
      onPress={() => onPressDocument({ url: pdf.file ?? '', type: 'pdf', title: pdf.filename ?? undefined })}
    >
      <FaIcon name="file-pdf-o" size={26} color={colors.red[500]} />
      <Text style={styles.name}>{pdf.filename}</Text>
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: colors.gray[200],
    borderRadius: 5,
    minHeight: 44,
    paddingHorizontal: 10,
    marginTop: 10,
  },
  name: { fontSize: 14, marginLeft: 10, flex: 1 },
});
