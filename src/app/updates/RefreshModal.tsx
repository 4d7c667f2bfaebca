/*
 * Draws the blocking dialog for a downloaded update and starts its installation. The parent owns
 * visibility, the update and the refresh callback, while the signed-in profile comes from the root
 * store and decides which notes are listed. Pressing the only button runs the install steps in a
 * fixed order: the Android refresh, the analytics event, then the install itself.
 */
import { observer } from 'mobx-react-lite';
import { Platform, StyleSheet } from 'react-native';

import { Analytics } from '@/core/helpers/Analytics';
import type { DownloadedUpdate } from '@/core/platform/updates';
import { rootStore } from '@/app/rootStore';
import { SmartIcon } from '@/ui/components/pictures/SmartIcon';
import { colors } from '@/ui/palette';
import { Ionicon, Modal, Text, TouchableOpacity, View } from '@/ui/primitives';

import { releaseNotes, releaseText } from './releaseText';

const thumbsUp = require('@/assets/images/nivra-half-thumbs-up.png');

export interface RefreshModalProps {
  isVisible: boolean;
  /**
   * May be null; the dialog then shows no notes, reports an empty release and has nothing to
   * install.
   */
  updateDownload: DownloadedUpdate | null;
  /**
   * Passed unchanged to analytics as the trigger of the update, for example "Socket".
   */
  when: string;
  /**
   * Called on Android only, and awaited before the install begins.
   */
  onRefresh: () => Promise<void>;
}

/** Forces a mandatory script update: it lists what is new and only closes by installing it. */
export const RefreshModal = observer(function RefreshModal({
  isVisible,
  updateDownload,
  when,
  onRefresh,
}: RefreshModalProps) {
  // Nothing below calls a hook, so returning early here does not change the hook order between
  // renders.
  if (!isVisible) return null;
  const profile = rootStore.ProfileStore;
  // Without a user id the list is empty and the "What's New" block is left out. The profile is
  // read during render, inside the observer, so observable changes to it redraw the notes.
  const notes = releaseNotes(updateDownload?.description, Boolean(profile.user?.id), profile.isManager);

  const install = async () => {
    if (Platform.OS === 'android') await onRefresh();
    const release = updateDownload ? releaseText(updateDownload) : '';
    // Sent before the install starts, so reporting does not depend on what an immediate install
    // does to the running app. The result is not awaited and does not delay the install.
    Analytics.track('Code Push: Mandatory Install', { when, release });
    await updateDownload?.install('immediate');
  };

  return (
    <Modal transparent animationType="fade" visible>
      <View overrideDM style={styles.backdrop}>
        <View overrideDM style={[styles.card, { borderColor: colors.opacity[200] }]}>
          <SmartIcon type="hello" source={thumbsUp} width={110} height={110} resizeMode="contain" />
          <Text overrideDM style={styles.title}>
            We have updates!
          </Text>
          <Text overrideDM style={styles.line}>
            We continually update our app to provide the best experience for our residents.
          </Text>
          {notes.length > 0 && (
            <View overrideDM style={styles.notes}>
              <Text overrideDM style={styles.heading}>
                What&apos;s New:
              </Text>
              {notes.map((note, index) => (
                <View overrideDM key={index} style={styles.row}>
                  <Ionicon name="checkmark" size={16} color={colors.primary[500]} />
                  <Text overrideDM style={styles.note}>
                    {note}
                  </Text>
                </View>
              ))}
            </View>
          )}
          <TouchableOpacity
            overrideDM
            accessibilityRole="button"
            style={[styles.button, { backgroundColor: colors.primary[500] }]}
            onPress={() => void install()}
          >
            <Text overrideDM style={styles.buttonText}>
              Refresh Now to Continue
            </Text>
          </TouchableOpacity>
        </View>
      </View>
    </Modal>
  );
});

const styles = StyleSheet.create({
  backdrop: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 20 },
  card: {
    alignItems: 'center',
    backgroundColor: 'white',
    borderWidth: StyleSheet.hairlineWidth,
    borderRadius: 10,
    padding: 20,
    width: '100%',
  },
  title: { fontSize: 24, fontWeight: '600', textAlign: 'center', marginTop: 15, marginBottom: 10 },
  line: { fontSize: 14, textAlign: 'center', marginBottom: 10 },
  notes: { alignSelf: 'stretch' },
  heading: { fontSize: 18, fontWeight: '600', marginTop: 10, marginBottom: 5 },
  row: { flexDirection: 'row', alignItems: 'center', marginVertical: 2 },
  note: { fontSize: 16, flex: 1, marginLeft: 6 },
  button: {
    alignSelf: 'stretch',
    borderRadius: 25,
    paddingVertical: 14,
    marginTop: 20,
    alignItems: 'center',
  },
  buttonText: { color: 'white', fontWeight: '600', fontSize: 16 },
});
