/*
 * Shows who is signed in, lists the other stored accounts and moves the app from one to another.
 * On mount the stored accounts are read and split into a main list, switched to within the running
 * environment, and another list, switched to across environments. Pressing a row reports the
 * switch to analytics, then writes the chosen session keys, clears the session in memory and
 * restarts the app. Deleting a row takes it out of the component's state at once, while the stored
 * entry is deleted in the background.
 */
import { observer } from 'mobx-react-lite';
import { useState } from 'react';

import { logFailure } from '@/core/log';
import { Analytics } from '@/core/helpers/Analytics';
import { environmentName } from '@/core/env';
import { useMount } from '@/core/hooks/useMount';
import { useNavigation } from '@/core/hooks/useNavigation';
import { useStore } from '@/core/hooks/useStore';
import { device } from '@/core/platform/device';
import { updates } from '@/core/platform/updates';
import { currentRootStore } from '@/core/rootStoreRegistry';
import { storage } from '@/core/storage';
import { readStoredAccounts, type StoredAccount } from '@/core/records/storedAccounts';
import { Avatar } from '@/ui/components/media/Avatar';
import { Swipeable } from '@/ui/components/gestures/gestureEntries';
import { colors } from '@/ui/palette';
import { FaIcon, ScrollView, Text, TouchableOpacity, View } from '@/ui/primitives';

import { loadAccountSession, writeSessionKeys } from './accountSession';
import {
  crossEnvironmentFlags,
  deleteStoredAccount,
  switcherLists,
  type SwitcherLists,
} from './accountSwitcher';
import { userSubtitle } from './userSubtitle';

/**
 * Any field of a stored entry may be absent, which is why the code below falls back to an empty
 * string wherever it reads one.
 */
type Account = Partial<StoredAccount>;

/** Switches to a stored account: its keys are written and the app starts again with it. */
async function switchTo(account: Account, acrossEnvironments: boolean): Promise<void> {
  const environment = environmentName();
  // The fallback comes before String(), so a missing userId becomes '' and not the text
  // 'undefined', while a userId of 42 becomes '42'.
  const keys = {
    subdomain: String(account.community ?? ''),
    authToken: String(account.authToken ?? ''),
    userId: String(account.userId ?? ''),
  };
  // The keys, and the flags when the environment changes, must be stored before the restart,
  // because the next start takes its account from them.
  writeSessionKeys(keys);
  if (acrossEnvironments) {
    for (const [flag, value] of Object.entries(crossEnvironmentFlags(environment))) storage.set(flag, value);
  }
  // Nothing of the account left behind stays in memory, whether or not the restart happens.
  currentRootStore().resetSession();
  try {
    await updates.restart();
  } catch (error) {
    // Without a restart the chosen account is loaded in place; the next start restores it anyway.
    logFailure('Restart failed; switching in place', error);
    // Loading in place is done only within the same environment. After a failed restart across
    // environments the session stays cleared, and the stored keys and flags wait for the next
    // start.
    if (!acrossEnvironments) await loadAccountSession(keys);
  }
}

/**
 * One stored account as a pressable row. The press and the deletion are both handed up to the
 * parent, which knows the list the row belongs to.
 */
function AccountRow({
  account,
  onPress,
  onDelete,
}: {
  account: Account;
  onPress: () => void;
  onDelete: () => void;
}) {
  return (
    <Swipeable onPressDelete={onDelete}>
      <TouchableOpacity
        accessibilityRole="button"
        accessibilityLabel={`Switch to ${account.community ?? ''} ${account.user?.name ?? ''}`}
        onPress={onPress}
        class="row items-center px-15 py-10 bg-white bb-hair bc-gray-200"
      >
        <Avatar size={45} user={account.user as never} pressable={false} />
        <View class="ml-12 flex-1">
          <Text class="ts-16 weight-600">{`${account.community ?? ''} - ${account.user?.type ?? ''}`}</Text>
          <Text class="ts-14 tc-gray-125">{`Name: ${account.user?.name ?? ''}`}</Text>
        </View>
      </TouchableOpacity>
    </Swipeable>
  );
}

/** The accounts signed in on this phone: switch to one, forget one, or add another. */
export const Accounts = observer(function Accounts() {
  const { ProfileStore, CommunityStore, user } = useStore();
  const navigation = useNavigation();
  const [lists, setLists] = useState<SwitcherLists>({ main: [], other: [] });
  const [deviceId, setDeviceId] = useState('');
  const environment = environmentName();
  const subdomain = CommunityStore.community?.subdomain ?? '';

  // The lists are set before the device id is asked for, so the rows don't wait for it. No stored
  // accounts count as an empty list, and a failed device id stays ''.
  useMount(() => {
    void (async () => {
      const stored = (await readStoredAccounts()) ?? [];
      setLists(switcherLists(stored, environment, { community: subdomain, userId: user.id }));
      setDeviceId(await device.getUniqueId().catch(() => ''));
    })();
  });

  // The tracking call comes first because switchTo resets the session before its first await.
  // Called the other way round, user.id would be read after the reset and might no longer name the
  // account being left.
  const choose = (account: Account, acrossEnvironments: boolean) => {
    void Analytics.track(`${deviceId} Switched account to ...`, {
      originalCommunity: subdomain,
      originalUserId: user.id,
      community: account.community,
      userId: account.userId,
      timeSwitched: new Date().toISOString(),
    });
    void switchTo(account, acrossEnvironments);
  };

  // The entry is matched by object identity, so a second entry with the same community and user
  // would stay on screen. The functional update works on the latest lists, so two quick deletions
  // both take effect.
  const remove = (account: Account, list: keyof SwitcherLists) => {
    setLists((held) => ({ ...held, [list]: held[list].filter((entry) => entry !== account) }));
    void deleteStoredAccount(account);
  };

  const subtitle = userSubtitle(user);

  // The row keys join community and index because one community can occur twice: two accounts of
  // 'oak' get 'oak0' and 'oak1'. The dashed box needs an environment other than 'Nivra' and at
  // least one entry in the other list, whose first entry supplies the heading.
  return (
    <ScrollView class="flex-1">
      <View class="m-15 p-15 b-1 bc-gray-200 r-8 bg-white">
        <Text class="ts-14 tc-gray-125 mb-8">Logged in as:</Text>
        <View class="row items-center">
          <Avatar size={60} user={user} pressable={false} />
          <View class="ml-12 flex-1">
            <Text class="ts-18 weight-600">{`Hi ${ProfileStore.displayName}!`}</Text>
            {subtitle ? <Text class="ts-14 tc-gray-125">{subtitle}</Text> : null}
          </View>
        </View>
      </View>
      <Text class="ts-16 weight-600 mx-15 mb-8">Switch Account to:</Text>
      {lists.main.map((account, index) => (
        <AccountRow
          key={`${account.community ?? ''}${index}`}
          account={account}
          onPress={() => choose(account, false)}
          onDelete={() => remove(account, 'main')}
        />
      ))}
      <TouchableOpacity
        accessibilityRole="button"
        onPress={() =>
          navigation.navigate('NewAccountLogin', {
            addingAccount: true,
            originalCommunity: subdomain,
            originalUserId: user.id,
          })
        }
        class="row items-center px-15 py-15"
      >
        <FaIcon name="plus-circle" size={26} color={colors.primary[500]} />
        <Text class="ts-16 ml-10">Add another account</Text>
      </TouchableOpacity>
      {environment !== 'Nivra' && lists.other.length > 0 ? (
        <View class="m-15 p-10 b-1 r-8 bc-gray-200" style={{ borderStyle: 'dashed' }}>
          <Text class="ts-16 weight-600 mb-8">{`${lists.other[0].environmentName ?? ''} Accounts`}</Text>
          {lists.other.map((account, index) => (
            <AccountRow
              key={`${account.community ?? ''}${index}`}
              account={account}
              onPress={() => choose(account, true)}
              onDelete={() => remove(account, 'other')}
            />
          ))}
        </View>
      ) : null}
    </ScrollView>
  );
});
