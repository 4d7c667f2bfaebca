import { useMemo } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';

import { logFailure } from '@/core/log';
import type { NoticeRecord } from '@/api/records/residentInfo';
import { mmmDDyyyyMMHH } from '@/core/format';
import { openExternal } from '@/core/platform/linking';
import { HtmlPageView, noticePage } from '@/core/platform/webview';
import { ContentBoundary } from '@/ui/components/feedback/ContentBoundary';
import { colors } from '@/ui/palette';
import { Text, View as ThemedView } from '@/ui/primitives';
import { useTheme } from '@/ui/theme/useTheme';
import { noticeLinkKind, noticeLinkTarget } from '@/services/model/noticeLinks';
import { sanitizeHtml } from '@/services/model/sanitizeHtml';

import { NoticePdf } from './NoticePdf';
import { NOTICE_DARK_STYLE, NOTICE_STYLE } from './noticePageStyle';

function LabelRow({ label, value }: { label: string; value: string }) {
  return (
    <View style={styles.labelRow}>
      <Text style={styles.label}>{label}</Text>
      <Text style={styles.value}>{value}</Text>
    </View>
  );
}

/** Opens a tapped link outside the app when it is a web, mail or phone address; anything else stays. */
function openNoticeLink(url: string): void {
  const target = noticeLinkTarget(url);
  if (!target) return;
  openExternal(target, noticeLinkKind(target)).catch(() => logFailure('open url error'));
}

/** The message as a safe page. */
function NoticeMessage({ notice }: { notice: NoticeRecord }) {
  const { width } = useWindowDimensions();
  const { darkMode } = useTheme();
  const page = useMemo(
    () => noticePage(NOTICE_STYLE + (darkMode ? NOTICE_DARK_STYLE : ''), sanitizeHtml(notice.message)),
    [notice.message, darkMode],
  );
  return (
    <HtmlPageView
      html={page}
      width={width - 40 - 22}
      onOpenLink={openNoticeLink}
      testID={`notice-message-${notice.id}`}
    />
  );
}

/**
 * One notice: who it went to, its subject and date, the message and its attachment. A notice whose
 * fields fail to draw is replaced by a line, and a message that fails by another, so the list stays.
 */
export function NoticeItem({ notice }: { notice: NoticeRecord }) {
  return (
    <ThemedView secondary style={styles.card} testID={`notice-${notice.id}`}>
      <ContentBoundary fallback={<Text style={styles.value}>This notice could not be shown.</Text>}>
        <LabelRow label="To:" value={notice.to} />
        <LabelRow label="Subject:" value={notice.subject} />
        <LabelRow label="Date:" value={mmmDDyyyyMMHH(notice.created_at)} />
        <View style={styles.message}>
          <ContentBoundary fallback={<Text style={styles.value}>This message could not be shown.</Text>}>
            <NoticeMessage notice={notice} />
          </ContentBoundary>
        </View>
        <NoticePdf notice={notice} />
      </ContentBoundary>
    </ThemedView>
  );
}

const styles = StyleSheet.create({
  card: {
    borderWidth: 1,
    borderColor: colors.gray[200],
    borderRadius: 3,
    marginBottom: 10,
    padding: 10,
  },
  labelRow: { flexDirection: 'row', marginBottom: 4 },
  label: { fontWeight: 'bold', fontSize: 14, minWidth: 80 },
  value: { fontSize: 14, flex: 1, flexWrap: 'wrap' },
  message: { marginTop: 8 },
});
