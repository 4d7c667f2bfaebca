import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';

import { useNavigation } from '@/core/hooks/useNavigation';
import { useStore } from '@/core/hooks/useStore';
import { BottomModal } from '@/ui/components/dialogs/BottomModal';
import { FormMessage } from '@/ui/components/forms/FormMessage';
import { TabView } from '@/ui/components/layout/TabView';
import { useToastMessage } from '@/ui/components/feedback/useToastMessage';
import { colors } from '@/ui/palette';
import { Text } from '@/ui/primitives';
import type { PackageRecord } from '@/api/records/residentServices';
import { rereadWaitingPackages } from '@/api/queries/packageQueries';
import { serverErrorText } from '@/core/requestFailure';

import { PackagesList } from '../components/PackagesList';
import { unitPickupList } from '../model/packageRules';

export const REMINDER_SENT = 'The resident has been reminded of the package.';
export const REMINDER_FAILED = 'The reminder could not be sent. Please try again.';

/** The packages in two tabs; for the front desk also the search, the sort and each package's actions. */
export const Packages = observer(function Packages() {
  const { PackageStore, ProfileStore } = useStore();
  const navigation = useNavigation<'PackagesManager'>();
  const params = navigation.state.params ?? {};
  const [selected, setSelected] = useState<PackageRecord | null>(null);
  const [sheetOpen, setSheetOpen] = useState(false);
  const reminder = useToastMessage();
  const [reminderType, setReminderType] = useState<'success' | 'error'>('success');
  const tell = (type: 'success' | 'error', text: string) => {
    setReminderType(type);
    reminder.show(text);
  };
  // The waiting packages the chosen one was shown with, of which the unit's pick-up list is made.
  const [shownWaiting, setShownWaiting] = useState<readonly PackageRecord[]>([]);

  // Every new value of `packages` (logged) or `notification` (a tapped push) reads the waiting list
  // again. A push that opens the screen counts as new too: the lists outlive the screen, and the one
  // held from an earlier visit, or a read of it still on its way, predates the package of the push.
  const seen = useRef({ packages: params.packages, notification: undefined as unknown });
  useEffect(() => {
    const changed =
      params.packages !== seen.current.packages || params.notification !== seen.current.notification;
    seen.current = { packages: params.packages, notification: params.notification };
    if (changed) void rereadWaitingPackages();
  }, [params.packages, params.notification]);

  const openTab = () => (
    <PackagesList
      status="open"
      setSelectedPackage={(item, shown) => {
        setSelected(item);
        setShownWaiting(shown);
      }}
      setModalVisible={setSheetOpen}
    />
  );
  const closedTab = () => <PackagesList status="closed" />;
  const [tabs] = useState(() => [
    { title: 'Awaiting Pickup', component: openTab },
    { title: 'Picked Up', component: closedTab },
  ]);

  // The reminder's outcome is told either way, so a reminder that did not go out is not taken for one
  // that did, and one whose outcome is not known is not sent twice unawares.
  const remind = async (item: PackageRecord) => {
    const outcome = await PackageStore.postPackageReminder(item.id);
    if (outcome.kind === 'done') tell('success', REMINDER_SENT);
    else if (outcome.kind === 'refused') tell('error', serverErrorText(outcome.failure) ?? REMINDER_FAILED);
    else if (outcome.kind === 'unknown') tell('error', outcome.text);
  };

  const act = (run: (item: PackageRecord) => void) => () => {
    setSheetOpen(false);
    if (selected) run(selected);
  };
  const options = [
    {
      title: 'Package Details',
      run: act((item) => navigation.navigate('PackageDetails', { package: item })),
    },
    {
      title: 'Pickup Resident/Apartment Packages',
      run: act((item) => {
        const unit = unitPickupList(shownWaiting, item);
        if (unit.length > 1)
          navigation.navigate('PickupPackages', { packages: unit, selectedPackages: [item] });
        else navigation.navigate('PackageDetails', { package: item });
      }),
    },
    {
      title: 'Remind Resident',
      run: act((item) => void remind(item)),
    },
  ];

  return (
    <View style={styles.fill}>
      {params.updateSuccess ? (
        <FormMessage type="success" onDismiss={() => navigation.setParams({ updateSuccess: false })}>
          Packages Added!
        </FormMessage>
      ) : null}
      {reminder.text ? (
        <FormMessage key={`reminder-${reminder.key}`} type={reminderType} onDismiss={reminder.clear}>
          {reminder.text}
        </FormMessage>
      ) : null}
      <TabView
        tabs={tabs}
        tabStyle={{ backgroundColor: ProfileStore.darkMode ? colors.dark[500] : colors.white }}
      />
      <BottomModal
        modalVisible={sheetOpen}
        setModalVisible={() => setSheetOpen(false)}
        headerTitle="Package Actions"
        hasCancel
        modalContent={
          <View>
            {options.map((option) => (
              <TouchableOpacity
                key={option.title}
                accessibilityRole="button"
                onPress={option.run}
                style={styles.option}
              >
                <Text style={styles.optionText}>{option.title}</Text>
              </TouchableOpacity>
            ))}
          </View>
        }
      />
    </View>
  );
});

const styles = StyleSheet.create({
  fill: { flex: 1 },
  option: {
    paddingVertical: 16,
    paddingHorizontal: 20,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderColor: colors.gray[200],
  },
  optionText: { fontSize: 17 },
});
