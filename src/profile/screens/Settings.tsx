/*
 * Stacks the user's photo, links to the settings screens, the dark mode switch and, for residents
 * only, the privacy switches. The switches take their values from ProfileStore and the user record
 * and write back through ProfileStore. The screen holds no state of its own and redraws as an
 * observer when those values change.
 */
import { observer } from 'mobx-react-lite';
import { useContext } from 'react';
import { ScrollView, StyleSheet, Switch, View } from 'react-native';

import { useNavigation } from '@/core/hooks/useNavigation';
import { useStore } from '@/core/hooks/useStore';
import { Analytics } from '@/core/helpers/Analytics';
import { FormSectionLabel } from '@/ui/components/forms/FormSectionLabel';
import { Text } from '@/ui/primitives';
import { ThemeContext } from '@/ui/theme/ThemeContext';

import { AccountSettingsListItem } from '../components/accountRows';
import { AvatarPicker } from '../components/AvatarPicker';
import { getSettingsScreens } from '../components/settingsLists';
import { PrivacySwitches } from '../components/SettingSwitchRow';

/** The user's photo, settings screens, dark mode and, for residents, privacy. */
export const Settings = observer(function Settings() {
  const { ProfileStore, user } = useStore();
  const navigation = useNavigation();
  const theme = useContext(ThemeContext);
  // The rows made from this list are keyed by position, such as module-0, so two entries with the
  // same title still get different keys.
  const entries = getSettingsScreens();

  // The privacy flags go through Boolean, so one that is null or missing on the record shows as a
  // switch that is off. A user who is not a resident gets neither the privacy switches nor their
  // heading.
  return (
    <ScrollView style={styles.page} contentContainerStyle={styles.content}>
      <AvatarPicker />
      <View style={styles.divider} />
      {entries.map((entry, position) => (
        <AccountSettingsListItem
          key={`module-${position}`}
          icon={entry.icon}
          title={entry.title}
          description={entry.description}
          onPress={() => {
            Analytics.trackDirect('More Item Pressed', { title: entry.title });
            navigation.navigate(entry.navigateTo as never, undefined as never);
          }}
        />
      ))}
      <FormSectionLabel title="Display" wrapperStyle={styles.heading} />
      <View style={styles.row}>
        <View style={styles.text}>
          <Text class="ts-16 weight-600">Enable Dark Mode</Text>
          <Text class="ts-14 tc-gray-125">If turned on this will enable dark mode.</Text>
        </View>
        <Switch
          accessibilityLabel="Enable Dark Mode"
          value={ProfileStore.darkMode}
          onValueChange={(value) => {
            // Both holders of the mode are told: the theme context, whose setter may be absent,
            // and the store, which receives the new value and supplies the switch's `value`.
            theme.setDarkMode?.();
            ProfileStore.setDarkMode(value);
          }}
        />
      </View>
      {ProfileStore.isResident ? (
        <>
          <FormSectionLabel title="Privacy" wrapperStyle={styles.heading} />
          <PrivacySwitches
            privacy={Boolean(user.privacy)}
            petsPrivacy={Boolean(user.pets_privacy)}
            update={(key, value) => void ProfileStore.updateProp(key, value, { optimistic: true })}
          />
        </>
      ) : null}
    </ScrollView>
  );
});

const styles = StyleSheet.create({
  page: { flex: 1 },
  content: { paddingTop: 20, paddingBottom: 40 },
  divider: { height: 1, backgroundColor: '#e3e3e8' },
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 15, paddingVertical: 12 },
  // The page has no padding of its own: headings line up with the rows' text.
  heading: { paddingHorizontal: 15, paddingTop: 20 },
  text: { flex: 1, marginRight: 10 },
});
