/*
 * Gates the step into the dating pool behind a ticked box. The tick is local state and is not
 * saved by this screen; it only decides whether the button that opens UpdateProfileModal is drawn.
 * A user whose profile is already active gets an empty screen in place of the form.
 */
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { useNavigation } from '@/core/hooks/useNavigation';
import { useStore } from '@/core/hooks/useStore';
import { DatingIcon } from '@/ui/components/pictures/DatingIcon';
import { SubmitButton } from '@/ui/components/buttons/SubmitButton';
import { CheckboxRow } from '@/ui/components/terms';
import { colors } from '@/ui/palette';
import { Text } from '@/ui/primitives';

/** The way into the dating pool: the terms to accept, then the profile editor. */
export const Dating = observer(function Dating() {
  const { ProfileStore, CommunityStore } = useStore();
  const navigation = useNavigation<'Dating'>();
  // A missing user and a missing flag both come out as false, so the form is shown in those cases.
  const active = Boolean((ProfileStore.user as { dating_active?: boolean } | null)?.dating_active);
  // The value of active counts for the first render only; later changes of the profile do not move
  // the tick.
  const [accepted, setAccepted] = useState(active);
  // Stands below the hooks, since React needs the same hooks to run on each render, also when
  // active changes while the screen is mounted.
  if (active) return <View style={styles.screen} />;
  // The fallback keeps the word "undefined" out of the sentence while no community name is known.
  const communityName = (CommunityStore.community as { name?: string } | null)?.name ?? '';

  return (
    <ScrollView style={styles.screen} contentContainerStyle={styles.content}>
      <DatingIcon width={190} height={190} />
      <Text style={styles.sentence}>{`Enable the dating pool to see ${communityName} singles.`}</Text>
      <CheckboxRow
        isSelected={accepted}
        onPress={() => setAccepted((ticked) => !ticked)}
        label="I accept the "
        termsText="Terms & Conditions"
        clickedTerms={() => navigation.navigate('DatingTerms')}
        darkMode={ProfileStore.darkMode}
        testId="dating-terms"
      />
      {accepted ? (
        <SubmitButton
          onPress={() => navigation.navigate('UpdateProfileModal', { isJoining: true })}
          wrapperStyle={styles.join}
        >
          Join Dating
        </SubmitButton>
      ) : (
        <View style={[styles.join, styles.inert]} accessibilityState={{ disabled: true }}>
          <Text style={styles.inertText}>Join Dating</Text>
        </View>
      )}
    </ScrollView>
  );
});

const styles = StyleSheet.create({
  screen: { flex: 1 },
  content: { alignItems: 'center', padding: 20 },
  sentence: { textAlign: 'center', fontSize: 18, marginVertical: 20 },
  join: { alignSelf: 'stretch', marginTop: 20 },
  inert: {
    padding: 14,
    borderRadius: 6,
    alignItems: 'center',
    backgroundColor: colors.gray[200],
    opacity: 0.6,
  },
  inertText: { fontWeight: '600', color: colors.white },
});
