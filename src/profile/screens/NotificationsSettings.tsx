/*
 * Shows the user's notification switches in one of two layouts, fed by the same rows and the same
 * handler. The values come from the user record and a toggle goes to ProfileStore, so the
 * component keeps no copy of the switch state. In the wizard it also takes part in unlocking the
 * tabs, through a ref it shares with its parent.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, type MutableRefObject, type ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { useStore } from '@/core/hooks/useStore';
import { colors } from '@/ui/palette';
import { NotificationSection, type NotificationRow } from '@/ui/components/forms/NotificationSection';

import { getNotificationRows } from '../components/settingsLists';
import { wizardSections } from '../model/settingsMenu';

export type UnlockMap = Partial<Record<'first' | 'second' | 'third', boolean>>;

export interface NotificationsSettingsProps {
  formwizard?: boolean;
  tabRef?: MutableRefObject<UnlockMap>;
  bottomButton?: () => ReactNode;
}

/**
 * Changes the type only: no row is filtered out here, not even one with `isHidden` set.
 */
const rowsOf = (rows: { icon: string; label: string; key: string; isHidden: boolean }[]) =>
  rows as unknown as NotificationRow[];

/** The user's notification switches: by kind on the More tab, by subject in the welcome wizard. */
export const NotificationsSettings = observer(function NotificationsSettings({
  formwizard = false,
  tabRef,
  bottomButton,
}: NotificationsSettingsProps) {
  const { ProfileStore, user } = useStore();
  const rows = getNotificationRows();
  // Each change goes straight to the user's profile.
  const switches = {
    values: user as unknown as Record<string, unknown>,
    onChange: (key: string, value: boolean) => void ProfileStore.updateProp(key, value, { optimistic: true }),
  };

  useEffect(() => {
    // An empty map is left as it is, while one with a key, such as { first: true }, is replaced by
    // all three. Assigning to a ref causes no render.
    if (formwizard && tabRef && Object.keys(tabRef.current).length > 0) {
      tabRef.current = { first: true, second: true, third: true };
    }
  }, [formwizard, tabRef]);

  // The wizard layout is a plain View because WelcomeFormModal already wraps it in a ScrollView;
  // the page layout below brings its own.
  if (formwizard) {
    return (
      <View>
        {wizardSections(rows).map((section) => (
          <NotificationSection
            key={section.title}
            title={section.title}
            data={rowsOf(section.rows)}
            formwizard
            {...switches}
          />
        ))}
        {bottomButton?.()}
        <View style={styles.end} />
      </View>
    );
  }
  return (
    <ScrollView style={[styles.page, ProfileStore.darkMode && styles.dark]}>
      <NotificationSection title="Push" data={rowsOf(rows.pushNotifications)} {...switches} />
      <NotificationSection title="Email" data={rowsOf(rows.emailNotifications)} {...switches} />
      <View style={styles.end} />
    </ScrollView>
  );
});

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#f4f4f6' },
  // Under the sections, the rest of the page turns dark with them.
  dark: { backgroundColor: colors.dark[500] },
  end: { height: 60 },
});
