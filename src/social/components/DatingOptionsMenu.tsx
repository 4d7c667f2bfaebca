import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { MaterialIcons } from '@/ui/icons/extraIconSets';
import { DatingAPI } from '@/api';
import { useWrite } from '@/api/useWrite';
import { currentRootStore } from '@/core/rootStoreRegistry';
import { BottomModal } from '@/ui/components/dialogs/BottomModal';
import { FormMessage } from '@/ui/components/forms/FormMessage';
import { colors } from '@/ui/palette';

import { leaveDating } from './leaveDating';

/** The entries of the dating options, in their order. */
export const datingOptions = [
  { value: 0, label: 'Edit Profile' },
  { value: 1, label: 'Update my Dating Preferences' },
  { value: 2, label: 'Leave Dating' },
] as const;

type DatingOption = (typeof datingOptions)[number]['value'];

/**
 * The dating list's header menu: a "more" icon that opens the sheet "Dating Options". The choice acts
 * through the dating list's own navigation.
 */
export const DatingOptionsMenu = observer(function DatingOptionsMenu() {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const [open, setOpen] = useState(false);
  const { attempt } = useWrite(DatingAPI.put);
  const [unknown, setUnknown] = useState<string | null>(null);
  const darkMode = currentRootStore().ProfileStore.darkMode;

  const leave = async () => {
    const outcome = await leaveDating(navigation, attempt);
    // A refusal leaves the user on the list without a word; a lost answer says what is known.
    if (outcome.kind === 'unknown') setUnknown(outcome.text);
  };

  const choose = (value: DatingOption) => {
    setOpen(false);
    if (value === 0) navigation.navigate('UpdateProfileModal');
    // The dating list opens its preferences dialog when the flag turns on, and turns it off on close.
    else if (value === 1) navigation.setParams({ showPref: true });
    else void leave();
  };

  return (
    <View style={styles.anchorBox}>
      {unknown ? (
        <FormMessage type="warning" onDismiss={() => setUnknown(null)}>
          {unknown}
        </FormMessage>
      ) : null}
      <TouchableOpacity
        accessibilityRole="button"
        accessibilityLabel="Dating Options"
        onPress={() => setOpen(true)}
        style={[styles.anchor, darkMode ? { backgroundColor: colors.dark[500] } : null]}
      >
        <MaterialIcons name="more-vert" size={26} color={colors.primary[500]} />
      </TouchableOpacity>
      <BottomModal
        modalVisible={open}
        setModalVisible={() => setOpen(false)}
        headerTitle="Dating Options"
        darkMode={darkMode}
        modalContent={datingOptions.map((option) => (
          <TouchableOpacity
            key={option.value}
            accessibilityRole="button"
            onPress={() => choose(option.value)}
            style={styles.entry}
          >
            <Text style={[styles.entryText, { color: darkMode ? 'white' : 'black' }]}>{option.label}</Text>
          </TouchableOpacity>
        ))}
      />
    </View>
  );
});

const styles = StyleSheet.create({
  anchorBox: { height: '100%', justifyContent: 'center', alignItems: 'flex-end' },
  anchor: { justifyContent: 'center', alignItems: 'center' },
  entry: {
    paddingHorizontal: 15,
    paddingVertical: 15,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.gray[230],
  },
  entryText: { fontSize: 17 },
});
