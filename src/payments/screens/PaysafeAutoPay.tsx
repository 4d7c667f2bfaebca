/*
 * Lets a resident set up the one monthly automatic payment: the on/off switch, the day, the
 * account and the amount are edited in a local form and saved together. The form is seeded once
 * from the setting held in the profile cache and from the accounts passed in the route params, and
 * edits stay in local state until the save button is pressed. Saving validates the form, sends it
 * through `useWrite`, and then either rereads the profile and leaves, or stays open with
 * everything chosen and a notice. The cached profile is looked at again at save time, so the id
 * sent follows the newest setting known.
 */
import { useQueryClient } from '@tanstack/react-query';
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { Platform, StyleSheet, Switch, TouchableOpacity, View } from 'react-native';

import { PaysafeAPI } from '@/api';
import { useWrite } from '@/api/useWrite';
import { useRentDisclaimer } from '@/api/queries/customTermQueries';
import { paysafeKeys } from '@/api/queries/usePaysafeQueries';
import type { PaymentAccountRecord, PaymentProfileRecord } from '@/api/records/payments';
import { notSavedText } from '@/core/requestFailure';
import { useMount } from '@/core/hooks/useMount';
import { useNavigation } from '@/core/hooks/useNavigation';
import { useStore } from '@/core/hooks/useStore';
import { Analytics } from '@/core/helpers/Analytics';
import { days } from '@/core/tables/paymentSchedules';
import { CardIcon } from '@/ui/components/pictures/CardIcon';
import { FailureNotice } from '@/ui/components/feedback/FailureNotice';
import { FormMessage } from '@/ui/components/forms/FormMessage';
import { closeToast } from '@/ui/components/feedback/showToast';
import KeyboardAvoiding from '@/ui/components/forms/KeyboardAvoiding';
import { LabeledSelect } from '@/ui/components/forms/LabeledSelect';
import { LabeledTextInput } from '@/ui/components/forms/LabeledTextInput';
import { SubmitButton } from '@/ui/components/buttons/SubmitButton';
import { colors } from '@/ui/palette';
import { FaIcon, Text } from '@/ui/primitives';

import { usePaysafe } from '../hooks/usePaysafe';
import {
  autopaySettingBody,
  feeAccount,
  feeParagraph,
  fullAmountRequired,
  isAutopayFormValid,
  overwritesStored,
  REFUSED_TEXT,
  seedAutopayForm,
  type AutopayForm,
} from '../model/autopayForm';
import { filterAmountText } from '../model/money';

const OVERWRITE_TEXT =
  '* Saving autopay with this account will overwrite any others. You can only have one autopay account.';
/**
 * Built once when the module loads, since the table is the same for each resident. Its length is
 * also given to the select as the initial number of rows to render, so no day waits for a later
 * batch.
 */
const DAY_ITEMS = days.map((day) => ({ label: day.name, value: day.value }));

/**
 * Decides only the wording of the header line. Whatever is not exactly 'ACH' or 'EFT' reads as a
 * credit card, so a further bank type has to be added here, and the comparison is case-sensitive.
 */
function isBank(account: PaymentAccountRecord): boolean {
  return account.type === 'ACH' || account.type === 'EFT';
}

/** Sets up, changes or switches off the resident's one automatic monthly payment. */
export const PaysafeAutoPay = observer(function PaysafeAutoPay() {
  const { user, community, ProfileStore } = useStore();
  const navigation = useNavigation<'PaysafeAutoPay'>();
  const queryClient = useQueryClient();
  const { profile } = usePaysafe();
  const disclaimer = useRentDisclaimer();
  const params = navigation.state.params;
  // The route may be opened without params: then no account is given and the list below is empty,
  // and the header falls back to asking for a payment method.
  const given = params?.account?.item;
  const accounts = params?.paymentAccounts ?? [];
  const billing = community?.features?.billing;
  // Used twice: it goes into the seed of the form, and it locks the "Pay Full Amount Due:" switch
  // and shows the note under it. `Boolean` turns a missing flag on the user into false.
  const fullRequired = fullAmountRequired(billing, Boolean(user.has_partial_payments));

  // The setting as the opener left it in the cache; the form is seeded from it once, as it opens.
  const [stored] = useState(() => profile.data.autopayment_account ?? null);
  // The initializer function runs on the first render only, so a profile refetched while the
  // screen is open does not wipe out edits. The whole seed is kept, not just its form, because
  // saving also needs `seed.carried`.
  const [seed] = useState(() => seedAutopayForm(stored, given, accounts, fullRequired));
  const [form, setForm] = useState<AutopayForm>(seed.form);
  // A position in `accounts`, held beside the account id in the form. The select shows a negative
  // index as nothing chosen, and the header then falls back to the account the opener gave.
  const [selectedIndex, setSelectedIndex] = useState(seed.selectedIndex);
  const [message, setMessage] = useState('');
  // What the last save left to say: a refusal offers to try again; a lost answer only says so, as the
  // next press of "Save Auto Pay" looks for the setting before it sends it again.
  const [failed, setFailed] = useState<{ text: string; retry: boolean } | null>(null);
  // One save at a time: a press while one is on its way sends nothing.
  const save = useWrite(PaysafeAPI.saveAutopay);
  const busy = save.pending;

  // The form is seeded in its first state above, so nothing flashes; the mount records the visit.
  useMount(() => undefined);

  // Merges into the form React holds at that moment rather than the one this render saw, so two
  // changes made before the next render both survive.
  const change = (fields: Partial<AutopayForm>) => setForm((held) => ({ ...held, ...fields }));

  // The index and the form's account fields must change together: the header and the fee paragraph
  // go by the index, while the saved body is built from the form. An index outside the list
  // changes neither.
  const chooseAccount = (index: number) => {
    const account = accounts[index];
    if (!account) return;
    setSelectedIndex(index);
    change({ paysafe_id: account.id, paysafe_account_type: account.type });
  };

  const saveAutoPay = async () => {
    // `busy` is the value from the render that made this function, so a second press before the
    // next render can still get past it. The 'busy' outcome after the send covers that case.
    if (busy) return;
    // Checked before anything is cleared or sent, so an invalid form only puts up the message and
    // leaves an earlier failure notice where it is.
    if (!isAutopayFormValid(form)) {
      setMessage(REFUSED_TEXT);
      return;
    }
    // A refusal shown for an earlier press no longer applies; it must not stay up over the opener.
    closeToast();
    setFailed(null);
    // Created or changed is decided by the setting as the cache holds it now, not as the form opened:
    // a save that created it since then (or a read after a lost answer) has given it an id.
    const latest = queryClient.getQueryData<PaymentProfileRecord>(paysafeKeys.profile())?.autopayment_account;
    // The id is taken from the cache first, then from the setting seen at opening, then null. For
    // example, the screen opens with no setting, a save's answer is lost, and the reread puts a
    // setting with id 7 in the cache: the next press sends 7, where `stored` alone would have
    // given null and asked for a second one.
    const outcome = await save.send(latest?.id ?? stored?.id ?? null, autopaySettingBody(form, seed.carried));
    // The save already under way reports its own outcome, so this press neither leaves the screen
    // nor touches the notice.
    if (outcome.kind === 'busy') return;
    if (outcome.kind !== 'done') {
      // Everything chosen stays as it was. After a lost answer the setting may have been created: it
      // is read, so a save after the next press's look changes it rather than making another.
      if (outcome.kind === 'unknown') void queryClient.refetchQueries({ queryKey: paysafeKeys.profile() });
      setFailed(
        outcome.kind === 'unknown'
          ? { text: outcome.text, retry: false }
          : { text: notSavedText('Auto Pay', outcome.failure), retry: true },
      );
      return;
    }
    // Not awaited: the query client outlives this screen, so the reread can finish after the
    // screen has closed.
    void queryClient.refetchQueries({ queryKey: paysafeKeys.profile() });
    navigation.goBack();
    // Runs once the save is done and the screen is leaving. Without the catch, a throw here would
    // reject a promise whose callers discard it with `void`.
    try {
      Analytics.trackDirect('Paysafe Auto Pay: Updated', {
        auto_pay: form.auto_debit,
        type: form.paysafe_account_type,
      });
    } catch {
      // analytics never disturbs the form
    }
  };

  // The account chosen in the list wins over the one the opener gave, so the header follows the
  // select. With neither, the header asks for a payment method.
  const shown = accounts[selectedIndex] ?? given;
  // All three lists must be empty before the form gives way to the add button. With no accounts in
  // the route params but one card in the profile this is false, and the form is shown.
  const noAccounts =
    accounts.length === 0 && profile.data.bank_accounts.length === 0 && profile.data.cards.length === 0;
  // Only the first term is shown. An empty list gives undefined, which leaves out the disclaimer
  // block.
  const terms = disclaimer.terms[0];
  const fee = feeParagraph(feeAccount(accounts, selectedIndex), billing);

  return (
    <KeyboardAvoiding darkMode={ProfileStore.darkMode} contentContainerStyle={styles.content}>
      <View style={styles.header}>
        <CardIcon width={50} height={30} />
        <View style={styles.headerTexts}>
          {shown?.type ? (
            <>
              <Text style={styles.accountLine}>
                {`${isBank(shown) ? 'Bank Account ending in' : 'Credit Card ending in'} ${shown.lastDigits ?? ''}`}
              </Text>
              <Text>
                <Text style={styles.bold}>Name on Account:</Text>{' '}
                {shown.accountHolderName || shown.holderName}
              </Text>
            </>
          ) : (
            <Text>You must setup a payment method before you can setup Auto Pay</Text>
          )}
        </View>
      </View>
      {overwritesStored(stored, form) ? <Text style={styles.overwrite}>{OVERWRITE_TEXT}</Text> : null}
      {noAccounts ? (
        <TouchableOpacity
          accessibilityRole="button"
          style={styles.addButton}
          onPress={() => navigation.navigate('PaysafePaymentAccounts')}
        >
          <FaIcon name="plus" size={16} color={colors.primary[500]} />
          <Text style={styles.addText}>Add Payment Account</Text>
        </TouchableOpacity>
      ) : (
        <>
          <View style={styles.switchRow}>
            <Text style={styles.switchLabel}>Auto Pay</Text>
            <Switch
              accessibilityLabel="Auto Pay"
              value={form.auto_debit}
              onValueChange={(on) => change({ auto_debit: on })}
              trackColor={{ true: colors.primary[500] }}
              thumbColor={Platform.OS === 'android' ? colors.primary[500] : undefined}
            />
          </View>
          {form.auto_debit ? (
            <>
              <LabeledSelect
                label="Day of Month:"
                placeholder="Day of Month:"
                items={DAY_ITEMS}
                value={form.debit_on}
                onSelect={(day) => change({ debit_on: day })}
                initialNumberToRender={DAY_ITEMS.length}
                testId="Day of Month"
              />
              <LabeledSelect
                label="Payment Account:"
                placeholder="Select Payment Account:"
                items={accounts.map((account, index) => ({
                  label: `${account.type} ${account.lastDigits ?? ''}`,
                  value: index,
                }))}
                value={selectedIndex >= 0 ? selectedIndex : null}
                onSelect={chooseAccount}
                testId="Payment Account"
              />
              <View style={styles.switchRow}>
                <Text style={styles.fullLabel}>Pay Full Amount Due:</Text>
                <Switch
                  accessibilityLabel="Pay Full Amount Due:"
                  value={form.debit_full_amount}
                  disabled={fullRequired}
                  onValueChange={(on) => change({ debit_full_amount: on })}
                  trackColor={{ true: colors.primary[500] }}
                  thumbColor={Platform.OS === 'android' ? colors.primary[500] : undefined}
                />
              </View>
              {fullRequired ? <Text style={styles.note}>* Full amount must be paid.</Text> : null}
              {form.debit_full_amount ? null : (
                <LabeledTextInput
                  label="Pay Different Amount"
                  placeholder="0.00"
                  keyboardType="numeric"
                  value={form.amount}
                  onChangeText={(text) => change({ amount: filterAmountText(text) })}
                  testId="Pay Different Amount"
                />
              )}
            </>
          ) : null}
          {fee ? <Text style={styles.grey}>{fee}</Text> : null}
          <SubmitButton
            onPress={() => void saveAutoPay()}
            disabled={busy}
            showActivityIndicator={busy}
            testId="Save Auto Pay"
          >
            Save Auto Pay
          </SubmitButton>
          {failed ? (
            <FailureNotice
              text={failed.text}
              onRetry={failed.retry ? () => void saveAutoPay() : undefined}
              testID="Save Failed"
            />
          ) : null}
          {terms ? (
            <View style={styles.terms}>
              <Text style={styles.bold}>Disclaimer:</Text>
              <Text style={styles.grey}>{terms.terms_and_conditions}</Text>
            </View>
          ) : null}
        </>
      )}
      {message ? (
        <FormMessage
          onDismiss={() => {
            // Emptying the text also removes the message, and it lets the same refusal appear
            // again: setting an unchanged string would not cause a new render.
            setMessage('');
          }}
        >
          {message}
        </FormMessage>
      ) : null}
    </KeyboardAvoiding>
  );
});

/**
 * `bold`, `switchRow` and `grey` each serve two places on the screen, so a change to one of them
 * shows in both.
 */
const styles = StyleSheet.create({
  content: { padding: 15, paddingBottom: 60 },
  header: { flexDirection: 'row', alignItems: 'center', marginBottom: 10 },
  headerTexts: { flex: 1, marginLeft: 10 },
  accountLine: { fontSize: 20 },
  bold: { fontWeight: '700' },
  overwrite: { textAlign: 'center', color: colors.gray[150], fontStyle: 'italic', marginBottom: 10 },
  addButton: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    alignSelf: 'center',
    borderWidth: 1,
    borderColor: colors.primary[500],
    borderRadius: 6,
    paddingHorizontal: 16,
    paddingVertical: 10,
    marginTop: 20,
  },
  addText: { marginLeft: 8, color: colors.primary[500] },
  switchRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginVertical: 10,
  },
  switchLabel: { color: colors.primary[500], fontWeight: '600', fontSize: 17 },
  fullLabel: { fontSize: 16 },
  note: { fontSize: 12, color: colors.gray[150], fontStyle: 'italic', marginBottom: 10 },
  grey: { fontSize: 14, color: colors.gray[150], marginVertical: 10 },
  terms: { marginTop: 20 },
});
