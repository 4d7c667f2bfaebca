/*
 * Shows a dialog for a downloaded update, with release notes chosen for the current user and one
 * button that installs it. Visibility belongs to the parent: the component has no state and no way
 * to dismiss itself. Pressing the button runs `onRefresh` on Android, then tracks the event, then
 * starts the install. As an observer it renders again when the profile values it read change, so
 * the notes follow the user.
 */
import { observer } from 'mobx-react-lite';
import { Modal, Platform, Pressable, StyleSheet, Text, View } from 'react-native';

import { Analytics } from '@/core/helpers/Analytics';
import type { DownloadedUpdate } from '@/core/platform/updates';
import { rootStore } from '@/core/stores/rootStore';
import { colors } from '@/ui/palette';

import { releaseNotes, releaseText } from './releaseText';

export interface RefreshModalProps {
  isVisible: boolean;
  updateDownload: DownloadedUpdate | null;
  when: string;
  onRefresh: () => Promise<void>;
}

/** Forces a mandatory script update: it lists what is new and only closes by installing it. */
export const RefreshModal = observer(function RefreshModal({
  isVisible,
  updateDownload,
  when,
  onRefresh,
}: RefreshModalProps) {
  // Returning before the store is read means a hidden dialog does not render again on profile
  // changes. No hook of its own follows, so the early return is allowed.
  if (!isVisible) return null;
  const profile = rootStore.ProfileStore;
  // Without an update the description is undefined, and the "What's New" block is left out
  // whenever the resulting list is empty.
  const notes = releaseNotes(updateDownload?.description, Boolean(profile.user), profile.isManager);

  const install = async () => {
    // Awaited first, so `onRefresh` has to resolve on Android: if it rejects, neither the event
    // nor the install below is reached.
    if (Platform.OS === 'android') await onRefresh();
    // With no downloaded update the release is sent as an empty text and the install call is
    // skipped.
    const release = updateDownload ? releaseText(updateDownload) : '';
    Analytics.track('Code Push: Mandatory Install', { when, release });
    // Comes after tracking, so the event does not depend on the install succeeding.
    await updateDownload?.install('immediate');
  };

  return (
    <Modal transparent animationType="fade" visible>
      <View style={styles.backdrop}>
        <View style={[styles.card, { borderColor: colors.opacity[200] }]}>
          <Text style={styles.title}>We have updates!</Text>
          <Text style={styles.line}>
            We continually update our app to provide the best experience for our residents.
          </Text>
          {notes.length > 0 && (
            <>
              <Text style={styles.heading}>What&apos;s New:</Text>
              {notes.map((note, index) => (
                <View key={index} style={styles.row}>
                  <Text style={styles.check}>✓</Text>
                  <Text style={styles.note}>{note}</Text>
                </View>
              ))}
            </>
          )}
          <Pressable style={[styles.button, { backgroundColor: colors.primary[500] }]} onPress={() => void install()}>
            <Text style={styles.buttonText}>Refresh Now to Continue</Text>
          </Pressable>
        </View>
      </View>
    </Modal>
  );
});

const styles = StyleSheet.create({
  backdrop: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 20 },
  card: { backgroundColor: 'white', borderWidth: StyleSheet.hairlineWidth, borderRadius: 10, padding: 20, width: '100%' },
  title: { fontSize: 24, fontWeight: '600', textAlign: 'center', marginVertical: 10 },
  line: { fontSize: 14, textAlign: 'center', marginBottom: 10 },
  heading: { fontSize: 18, fontWeight: '600', marginTop: 10, marginBottom: 5 },
  row: { flexDirection: 'row', alignItems: 'center', marginVertical: 2 },
  check: { fontSize: 16, width: 22 },
  note: { fontSize: 16, flex: 1 },
  button: { borderRadius: 25, paddingVertical: 14, marginTop: 20, alignItems: 'center' },
  buttonText: { color: 'white', fontWeight: '600', fontSize: 16 },
});
