/*
 * Guides a user through a tabbed setup, with three tabs for a resident and two for anyone else. It
 * owns the two refs that tie the tabs together, the map of unlocked tabs and the tab bar's handle,
 * and passes them to the tabs that need them. For a resident it also starts the household reads,
 * whose results the details tab picks up from the stores.
 */
import { observer } from 'mobx-react-lite';
import { useLayoutEffect, useRef } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { useMount } from '@/core/hooks/useMount';
import { useNavigation } from '@/core/hooks/useNavigation';
import { useStore } from '@/core/hooks/useStore';
import { hasNotch } from '@/core/platform/notch';
import { SubmitButton } from '@/ui/components/buttons/SubmitButton';

import { AvatarPicker } from '../components/AvatarPicker';
import { WizardTabs } from '../components/WizardTabs';
import { tabUnlocked } from '../model/welcomeWizard';
import { MyInfo, type TabBarHandle } from './MyInfo';
import { NotificationsSettings, type UnlockMap } from './NotificationsSettings';
import { householdLists, readHouseholdList, WelcomeDetails } from './WelcomeDetails';

/** The first sign-in's guide: profile, household details (residents) and notification settings. */
export const WelcomeFormModal = observer(function WelcomeFormModal() {
  const stores = useStore();
  const { ProfileStore } = stores;
  const navigation = useNavigation();
  // A ref, so unlocking a tab does not redraw the wizard; `canOpen` reads the current map each
  // time it is called.
  const tabRef = useRef<UnlockMap>({});
  const tabNav = useRef<TabBarHandle | null>(null);

  useLayoutEffect(() => {
    navigation.setOptions({ headerRight: () => null });
  }, [navigation]);

  useMount(() => {
    // Only a resident has the Details tab, the one that shows these lists.
    if (!ProfileStore.isResident) return;
    // Each list is read on its own, so one that fails keeps none of the others from loading.
    householdLists(stores).forEach(readHouseholdList);
  });

  const finish = () => {
    // The write is not awaited, so the wizard counts as completed at once, whatever the server's
    // pace.
    void ProfileStore.updateProp('finished_wizard', true);
    ProfileStore.setCompletedWizard(true);
  };

  const profileTab = (
    <ScrollView contentContainerStyle={styles.tab} keyboardShouldPersistTaps="handled">
      <AvatarPicker />
      <MyInfo formwizard tabRef={tabRef} tabNav={tabNav} />
    </ScrollView>
  );
  const settingsTab = (
    <ScrollView contentContainerStyle={styles.tab}>
      <NotificationsSettings
        formwizard
        tabRef={tabRef}
        bottomButton={() => <SubmitButton onPress={finish}>Finish</SubmitButton>}
      />
    </ScrollView>
  );
  // Settings is the third entry for a resident and the second for anyone else. WelcomeDetails,
  // which jumps to 'third', appears only in the longer list.
  const tabs = ProfileStore.isResident
    ? [
        { title: 'Profile', content: profileTab },
        { title: 'Details', content: <WelcomeDetails tabRef={tabRef} tabNav={tabNav} /> },
        { title: 'Settings', content: settingsTab },
      ]
    : [
        { title: 'Profile', content: profileTab },
        { title: 'Settings', content: settingsTab },
      ];

  return (
    <View style={[styles.page, { paddingTop: hasNotch ? 30 : 0 }]}>
      <WizardTabs tabs={tabs} handle={tabNav} canOpen={(key) => tabUnlocked(tabRef.current, key)} />
    </View>
  );
});

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: 'white' },
  tab: { padding: 15, paddingBottom: 60 },
});
