/*
 * Draws labelled switches whose values belong to the caller. A row holds no state: a flip only
 * reports the wanted value, and the switch keeps its new position only if that value comes back as
 * `value`. `PrivacySwitches` sends both of its rows through one `update`, told apart by key.
 */
import { StyleSheet, Switch, View } from 'react-native';

import { Text } from '@/ui/primitives';

/** A setting with its explanation and a switch. */
export function SettingSwitchRow({
  title,
  text,
  value,
  onValueChange,
}: {
  /**
   * Also the switch's accessibility label, since the visible text is a separate element.
   */
  title: string;
  text: string;
  value: boolean;
  onValueChange: (value: boolean) => void;
}) {
  return (
    <View style={styles.row}>
      <View style={styles.text}>
        <Text class="ts-16 weight-600">{title}</Text>
        <Text class="ts-14 tc-gray-125">{text}</Text>
      </View>
      <Switch accessibilityLabel={title} value={value} onValueChange={onValueChange} />
    </View>
  );
}

/** The resident's two privacy switches; each change is shown at once and undone when refused. */
export function PrivacySwitches({
  privacy,
  petsPrivacy,
  update,
}: {
  privacy: boolean;
  petsPrivacy: boolean;
  /**
   * Gets the wanted value, not the current one; the second key is `pets_privacy`, unlike the prop
   * `petsPrivacy`.
   */
  update: (key: 'privacy' | 'pets_privacy', value: boolean) => void;
}) {
  return (
    <>
      <SettingSwitchRow
        title="Make My Profile Private"
        text="If turned on this will hide you from the neighbors, chat, and hide your public profile."
        value={privacy}
        onValueChange={(value) => update('privacy', value)}
      />
      <SettingSwitchRow
        title="Make My Pets Private"
        text="If turned on this will hide your pets from the public."
        value={petsPrivacy}
        onValueChange={(value) => update('pets_privacy', value)}
      />
    </>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 15, paddingVertical: 12 },
  text: { flex: 1, marginRight: 10 },
});
