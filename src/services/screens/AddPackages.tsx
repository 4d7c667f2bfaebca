/*
 * Draws a form that collects packages line by line and sends them in one write. Lines that were
 * given a resident live in `rows`, while the blank line at the bottom is a separate `entry` drawn
 * at index rows.length; choosing a resident there moves it into `rows` and starts a new blank one.
 * The resident search and the camera each belong to one line at a time, remembered by its index.
 * Saving passes the rows through packagesToLog, sends them with the carrier, and on success moves
 * on to PackagesManager; a failed save leaves the form filled for another press.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import {
  ActivityIndicator,
  Image,
  Keyboard,
  ScrollView,
  StyleSheet,
  TextInput,
  TouchableOpacity,
  View,
} from 'react-native';

import { PackagesAPI } from '@/api';
import { useResidentSuggestions } from '@/api/queries/useResidentSearch';
import { useWrite } from '@/api/useWrite';
import type { ResidentLookupRecord } from '@/api/records/maintenance';
import { Analytics } from '@/core/helpers/Analytics';
import { useNavigation } from '@/core/hooks/useNavigation';
import { useOptionLists } from '@/core/hooks/useOptionLists';
import { useStore } from '@/core/hooks/useStore';
import { BarcodeScanner, scanner } from '@/core/platform/scanner';
import { tilePicture } from '@/assets/images/tiles/tilePictures';
import { FormMessage, LabeledSelect, SubmitButton } from '@/ui/components/formKit';
import { OptionListsFailure, ReadFailure } from '@/ui/components/feedback/ListStates';
import { colors } from '@/ui/palette';
import { FaIcon, Text } from '@/ui/primitives';
import { closeToast } from '@/ui/components/feedback/showToast';
import { useToastMessage } from '@/ui/components/feedback/useToastMessage';

import {
  BUILT_IN_DELIVERY_TYPES,
  emptyRow,
  LOG_REQUIRED,
  packagesToLog,
  residentLabel,
  type LogRow,
} from '../model/packageRules';

/**
 * Takes the place of the suggestions when the search failed and no residents are held to show.
 */
export const RESIDENTS_FAILED = 'The residents could not be loaded.';
/**
 * Shown only when the list is empty and the search is neither fetching nor in error, so it means a
 * real empty answer.
 */
export const NO_RESIDENTS = 'No Residents';
/** The option list's name in the failure notice: "The delivery types could not be loaded." */
const DELIVERY_TYPES = 'delivery types';

/** The front desk logs one delivery: one carrier, and per package a tracking number and a resident. */
export const AddPackages = observer(function AddPackages() {
  const { PackageStore, ProfileStore } = useStore();
  const navigation = useNavigation();
  // The carrier is always a visible choice: nothing is preset.
  const [deliveryType, setDeliveryType] = useState('');
  // Nothing removes a row, not even clearing its resident, so an index held by the search or the
  // camera keeps pointing at the same line.
  const [rows, setRows] = useState<LogRow[]>([]);
  // The function itself is passed, so React calls it for the first render only; later resets call
  // emptyRow() themselves.
  const [entry, setEntry] = useState<LogRow>(emptyRow);
  // One text serves every line; searchIndex says whose it is, and the search fields of the other
  // lines show an empty string.
  const [residentSearch, setResidentSearch] = useState('');
  const [searchIndex, setSearchIndex] = useState<number | null>(null);
  // Null means no camera is open. A single index also means that at most one line shows the
  // scanner.
  const [scannerIndex, setScannerIndex] = useState<number | null>(null);
  // Disables the button and shows its spinner. It is set only once a save has passed its checks,
  // and a failed save clears it again.
  const [submitPressed, setSubmitPressed] = useState(false);
  // The suggestions of the text typed now: an answer to an earlier text stays in that text's entry.
  const suggestions = useResidentSuggestions(residentSearch);
  // No data yet and a failed read both give an empty list here. The row tells them apart in order:
  // spinner while fetching, then the failure with its retry, then the no-residents text. Residents
  // already held are shown in preference to all three.
  const residents = suggestions.data?.residents ?? [];
  const error = useToastMessage();
  // A delivery whose answer was lost is looked for among the waiting packages before it is sent again.
  const logging = useWrite(PackagesAPI.post);

  // The community's own carriers; while they could not be loaded the form says so with a retry, and
  // the built-in carriers stay on offer so a delivery can still be logged.
  const lists = useOptionLists();
  // Taken out of `lists` so that the effect below depends on this function alone, and a new
  // `lists` object does not by itself start another load.
  const { load } = lists;
  // The `void` makes the effect return undefined; React would otherwise take a returned value for
  // a cleanup function.
  useEffect(() => void load(DELIVERY_TYPES, () => PackageStore.fetchDeliveryTypes()), [load, PackageStore]);

  // An empty store list covers loading, failure and a community without carriers alike, and each
  // of these falls back to the built-in ones.
  const types =
    PackageStore.delivery_types.length > 0 ? PackageStore.delivery_types : BUILT_IN_DELIVERY_TYPES;
  // The name is both label and value, so what `deliveryType` holds, and what is sent, is the
  // carrier's name and not an id.
  const items = types.map((type) => ({ label: type.name, value: type.name }));

  // Changes one line wherever it is kept. With two rows, indexes 0 and 1 change `rows` and index 2
  // changes `entry`. The change is merged into the latest held state, so fields it does not name
  // are kept.
  const setRow = (index: number, change: Partial<LogRow>) => {
    if (index === rows.length) setEntry((held) => ({ ...held, ...change }));
    else setRows((held) => held.map((row, at) => (at === index ? { ...row, ...change } : row)));
  };

  // Typing in another line moves the shared search there, and the text typed in the earlier line
  // disappears from it.
  const searchResidents = (index: number, text: string) => {
    setResidentSearch(text);
    setSearchIndex(index);
  };

  // Gives a line its resident. With two rows, choosing at index 2 appends the entry as the third
  // row, and the new blank line is then drawn at index 3; choosing at index 0 only fills in that
  // row, as after its resident was cleared.
  const choose = (index: number, resident: ResidentLookupRecord) => {
    const chosen = { resident_id: resident.id, name: residentLabel(resident) };
    if (index === rows.length) {
      // The entry is spread first, so its tracking number is kept while the chosen resident
      // replaces its empty id and name.
      setRows((held) => [...held, { ...entry, ...chosen }]);
      setEntry(emptyRow());
    } else setRow(index, chosen);
    // Ends the search, which closes the suggestions: they need both a matching index and a text
    // that is not empty.
    setResidentSearch('');
    setSearchIndex(null);
  };

  // Checks the form, sends it and acts on the outcome. A refused or failed save changes neither
  // the rows nor the carrier.
  const save = async () => {
    // Decided at the tap, before any redraw: a second tap in the same frame still sees the button
    // enabled, and sends nothing while the packages are on their way.
    if (logging.attempt.pending) return;
    // Only `rows` is passed: a tracking number typed into the bottom line is not part of the
    // delivery until that line has a resident.
    const list = packagesToLog(rows);
    // One message covers a missing carrier and an empty list; returning here leaves the button
    // enabled, as submitPressed is not yet set.
    if (deliveryType === '' || list.length === 0) {
      error.show(LOG_REQUIRED);
      return;
    }
    setSubmitPressed(true);
    // The message of an earlier attempt would stay over the list this save returns to.
    closeToast();
    const outcome = await logging.send(deliveryType, list);
    if (outcome.kind === 'busy') return;
    if (outcome.kind === 'done') {
      // Navigation goes first and the tracking call is not awaited, so analytics cannot hold up
      // the move to the list. The count is the number of packages sent, not the number returned.
      navigation.navigate('PackagesManager', { packages: outcome.value, updateSuccess: true });
      void Analytics.track('Package: Created', { count: list.length });
      return;
    }
    // Reached by an unknown outcome and by any other failure. The button must work again, since
    // pressing it is the way to retry.
    setSubmitPressed(false);
    // Not known whether they were logged: the rows stay, and the next press looks first.
    error.show(
      outcome.kind === 'unknown' ? outcome.text : 'The packages could not be saved. Please try again.',
    );
  };

  // Draws both the held rows and the bottom entry, so the two look and behave alike. Numbers shown
  // start at one: index 0 reads "1." and has the test id package-row-1. A line with a resident id
  // shows the name read-only with a clear button; without one it shows the search field.
  const renderRow = (row: LogRow, index: number) => {
    const scanning = scannerIndex === index;
    const searched = searchIndex === index;
    return (
      // Keyed apart from the form message beside the rows, whose key is a number too.
      <View key={`row-${index}`} style={styles.row} testID={`package-row-${index + 1}`}>
        <Text style={styles.label}>{index + 1}.</Text>
        <View style={styles.fill}>
          <View style={styles.line}>
            <TextInput
              accessibilityLabel="Tracking number"
              style={[styles.input, styles.fill, { color: ProfileStore.darkMode ? 'white' : 'black' }]}
              placeholder="Tracking #"
              placeholderTextColor={colors.gray[175]}
              value={row.tracking_number}
              onChangeText={(text) => setRow(index, { tracking_number: text })}
            />
            {scanner.available ? (
              <TouchableOpacity
                accessibilityRole="button"
                style={styles.scan}
                onPress={() => {
                  Keyboard.dismiss();
                  // The same button opens and closes the camera. Pressed on another line, it moves
                  // the camera there.
                  setScannerIndex(scanning ? null : index);
                }}
              >
                <FaIcon
                  name={scanning ? 'times' : 'barcode'}
                  size={18}
                  color={colors.primary[500]}
                  overrideDM
                />
                <Text style={styles.scanText}>{scanning ? 'Close' : 'Scan'}</Text>
              </TouchableOpacity>
            ) : null}
          </View>
          {scanning ? (
            <BarcodeScanner
              style={styles.camera}
              onRead={(text) => {
                // A read replaces whatever tracking number was typed, then closes the camera. An
                // empty read only shows a message, so the camera stays open for another try.
                setRow(index, { tracking_number: text });
                setScannerIndex(null);
              }}
              onEmptyRead={() =>
                error.show('The barcode could not be read. Scan again or type the tracking number.')
              }
            />
          ) : null}
          {row.resident_id !== '' ? (
            <View style={styles.line}>
              <TextInput
                accessibilityLabel="Resident"
                style={[styles.input, styles.fill]}
                value={row.name}
                editable={false}
              />
              <TouchableOpacity
                accessibilityRole="button"
                accessibilityLabel="Clear resident"
                style={styles.scan}
                onPress={() => setRow(index, { resident_id: '', name: '' })}
              >
                <FaIcon name="times-circle" size={18} color={colors.gray[150]} overrideDM />
              </TouchableOpacity>
            </View>
          ) : (
            <TextInput
              accessibilityLabel="Search apartment or resident"
              style={[styles.input, { color: ProfileStore.darkMode ? 'white' : 'black' }]}
              placeholder="Apartment/Resident"
              placeholderTextColor={colors.gray[175]}
              autoCorrect={false}
              value={searched ? residentSearch : ''}
              onChangeText={(text) => searchResidents(index, text)}
            />
          )}
          {searched && residentSearch !== '' ? (
            residents.length === 0 && suggestions.isFetching ? (
              <ActivityIndicator size="small" style={styles.spinner} />
            ) : residents.length === 0 && suggestions.isError ? (
              // A failed search is told with a retry, never as a text no resident matches.
              <ReadFailure text={RESIDENTS_FAILED} onRetry={() => void suggestions.refetch()} />
            ) : residents.length === 0 ? (
              <Text style={styles.none}>{NO_RESIDENTS}</Text>
            ) : (
              residents.map((resident) => (
                <TouchableOpacity
                  key={resident.id}
                  accessibilityRole="button"
                  style={styles.suggestion}
                  onPress={() => choose(index, resident)}
                >
                  <Text>{residentLabel(resident)}</Text>
                </TouchableOpacity>
              ))
            )
          ) : null}
        </View>
      </View>
    );
  };

  // Taps are handled while the keyboard is up; without that setting, the first tap on a suggestion
  // would only close the keyboard.
  return (
    <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.content}>
      {error.text ? (
        <FormMessage key={error.key} onDismiss={error.clear}>
          {error.text}
        </FormMessage>
      ) : null}
      <OptionListsFailure failed={lists.failed} onRetry={lists.retry} />
      <View style={styles.header}>
        <Image accessibilityIgnoresInvertColors source={tilePicture('packages')} style={styles.picture} />
        <View style={styles.fill}>
          <LabeledSelect<string>
            placeholder="Delivery Type"
            headerTitle="Select a Delivery Type"
            items={items}
            value={deliveryType}
            onSelect={setDeliveryType}
          />
        </View>
      </View>
      {rows.map(renderRow)}
      {renderRow(entry, rows.length)}
      <SubmitButton onPress={save} disabled={submitPressed} showActivityIndicator={submitPressed}>
        Add Packages
      </SubmitButton>
    </ScrollView>
  );
});

/**
 * `fill` takes the width left beside fixed parts such as the 26-wide line number and the 80-wide
 * picture.
 */
const styles = StyleSheet.create({
  content: { padding: 15, paddingBottom: 60 },
  header: { flexDirection: 'row', alignItems: 'center', marginBottom: 10 },
  picture: { width: 80, height: 80, marginRight: 12 },
  fill: { flex: 1 },
  row: { flexDirection: 'row', marginVertical: 8 },
  label: { width: 26, fontWeight: '700', paddingTop: 10 },
  line: { flexDirection: 'row', alignItems: 'center' },
  input: {
    borderBottomWidth: 1,
    borderColor: colors.gray[200],
    paddingVertical: 8,
    fontSize: 16,
    marginBottom: 6,
  },
  scan: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 8 },
  scanText: { marginLeft: 4, color: colors.primary[500] },
  camera: { height: 300, marginBottom: 6 },
  spinner: { marginVertical: 6 },
  none: { fontStyle: 'italic', marginVertical: 6 },
  suggestion: {
    paddingVertical: 10,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderColor: colors.gray[200],
  },
});
