/*
 * Shows the form for a new bank account and sends it once its checks pass. Typed text goes through
 * two setters into one form state, and every render validates that state again, so the messages
 * under the fields and the check before sending come from the same data. A save ends as busy,
 * unknown, refused or stored. The first three keep what was typed, while the last empties the
 * account and bank numbers, refetches the profile and moves on to the accounts screen.
 */
import { useQueryClient } from '@tanstack/react-query';
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { Platform, StyleSheet } from 'react-native';

import { PaysafeAPI } from '@/api';
import { useWrite } from '@/api/useWrite';
import { paysafeKeys } from '@/api/queries/usePaysafeQueries';
import type { PaymentProfileRecord } from '@/api/records/payments';
import { useMount } from '@/core/hooks/useMount';
import { useNavigation } from '@/core/hooks/useNavigation';
import { useStore } from '@/core/hooks/useStore';
import { Analytics } from '@/core/helpers/Analytics';
import { notSavedText } from '@/core/requestFailure';
import { FailureNotice } from '@/ui/components/feedback/FailureNotice';
import { FormMessage } from '@/ui/components/forms/FormMessage';
import { FormSectionLabel } from '@/ui/components/forms/FormSectionLabel';
import KeyboardAvoiding from '@/ui/components/forms/KeyboardAvoiding';
import { LabeledSelect } from '@/ui/components/forms/LabeledSelect';
import { LabeledTextInput } from '@/ui/components/forms/LabeledTextInput';
import { SubmitButton } from '@/ui/components/buttons/SubmitButton';

import { ChequeExample } from '../components/ChequeExample';
import {
  countryForm,
  newBankAccountForm,
  validateBankAccount,
  type BankAccountForm,
} from '../model/bankAccountForm';
import { digitsOnly, serverFieldErrors, toastText } from '../model/paymentAccountForm';
import { useFieldErrors } from '../hooks/useFieldErrors';

/**
 * The values go into the form's accountType as they stand; the list is shown only for an
 * AchBankAccount form.
 */
const ACCOUNT_TYPES = [
  { label: 'Checking', value: 'CHECKING' },
  { label: 'Savings', value: 'SAVINGS' },
];

/**
 * Stores a bank account with the payment processor. The account numbers live only in this screen's
 * state: they are sent once and dropped, never stored, logged or reported.
 */
export const PaysafeAddBank = observer(function PaysafeAddBank() {
  const { community, ProfileStore } = useStore();
  const navigation = useNavigation<'PaysafeAddBank'>();
  const queryClient = useQueryClient();
  // Without a community, or without a country on it, the form uses the US labels, state list and
  // postal rules.
  const country = community?.country ?? 'US';
  const look = countryForm(country);
  // The initializer runs on the first render only, so a community that changes later leaves the
  // form's type as it was, whereas the labels in look follow the country on every render.
  const [form, setForm] = useState<BankAccountForm>(() =>
    newBankAccountForm(Boolean(community?.has_eft_payments), country),
  );
  // Holds one entry for each field that fails, under the field's name; an empty object means the
  // form may be sent.
  const check = validateBankAccount(form);
  const { errors, flag } = useFieldErrors(form, check);
  const [toast, setToast] = useState('');
  // What the last save left to say: a refusal offers to try again; a lost answer only says so, as the
  // next press of "Save Account" looks for the account before it sends it again.
  const [failed, setFailed] = useState<{ text: string; retry: boolean } | null>(null);
  // One save at a time: a press while one is on its way sends nothing.
  const save = useWrite(PaysafeAPI.addBankAccount);
  // Decides which bank fields are drawn: routing number and account type for ACH, otherwise
  // transit number and institution ID. It also picks the type reported to analytics.
  const ach = form.type === 'AchBankAccount';

  useMount(() => {
    // On Android the first state of the list is stored at once, so a user who never opens the
    // picker sends that one. Elsewhere the state stays as the new form set it until something is
    // chosen. The list must not be empty here.
    if (Platform.OS === 'android') setAddress('state', look.states[0].value);
  });

  // Both setters build on the held form rather than the rendered one, so two changes before the
  // next render don't undo each other. Address fields are excluded by type, as they sit one level
  // deeper.
  const set = (field: keyof Omit<BankAccountForm, 'billing_address_attributes'>, value: string) =>
    setForm((held) => ({ ...held, [field]: value }));
  function setAddress(field: keyof BankAccountForm['billing_address_attributes'], value: string) {
    // The address has to be spread as well: setting only the city without it would drop the
    // street, state and zip.
    setForm((held) => ({
      ...held,
      billing_address_attributes: { ...held.billing_address_attributes, [field]: value },
    }));
  }

  const saveBankAccount = async () => {
    // The notice's retry calls this function too, so the check can't rest on the submit button
    // being disabled.
    if (save.pending) return;
    // An earlier notice goes away before the new attempt, whatever that attempt ends in.
    setFailed(null);
    if (Object.keys(check).length > 0) {
      // False marks messages of the form's own check; the server's messages are flagged with true
      // below.
      flag(check, false);
      setToast(toastText(check));
      return;
    }
    // The accounts listed now: after a lost answer, a new one ending in the typed digits is this save.
    const listed = queryClient.getQueryData<PaymentProfileRecord>(paysafeKeys.profile())?.bank_accounts ?? [];
    // Sends a copy of the form, together with the ids known before the save, by which an account
    // that appears later can be told from those already there.
    const outcome = await save.send(
      { ...form },
      listed.map((account) => account.id),
    );
    // Another save is still on its way, and its own outcome will decide what the screen shows.
    if (outcome.kind === 'busy') return;
    // The account may or may not have been stored, so the typed numbers stay in the form for the
    // next press and no retry is offered.
    if (outcome.kind === 'unknown') {
      setFailed({ text: outcome.text, retry: false });
      return;
    }
    if (outcome.kind === 'refused') {
      // The failure's body has no known shape, so a missing body gives undefined here instead of
      // throwing.
      const fields = serverFieldErrors((outcome.failure.body as { error?: unknown } | undefined)?.error);
      // With at least one field message the fields and the toast tell the story; without one the
      // user gets the notice with its retry.
      if (fields && Object.keys(fields).length > 0) {
        flag(fields, true);
        setToast(toastText(fields));
      } else {
        setFailed({ text: notSavedText('The account', outcome.failure), retry: true });
      }
      return;
    }
    // The numbers go no further than this request.
    setForm((held) => ({
      ...held,
      accountNumber: '',
      confirmAccountNumber: '',
      routingNumber: '',
      transitNumber: '',
      institutionId: '',
    }));
    // Not awaited, so a slow or failed reload doesn't hold back the move to the accounts screen.
    void queryClient.refetchQueries({ queryKey: paysafeKeys.profile() });
    navigation.navigate('PaysafePaymentAccounts', { updateSuccess: true });
    try {
      // Runs last and reports only the kind of account, ACH or EFT, and none of the form's values.
      Analytics.trackDirect('Paysafe Payment Account: Created', { type: ach ? 'ACH' : 'EFT' });
    } catch {
      // analytics never disturbs the form
    }
  };

  // Looks messages up by plain field name, so address fields such as zip or city share one set of
  // names with the bank fields.
  const field = (name: string) => ({ errorMessage: errors[name], error: Boolean(errors[name]) });
  const address = form.billing_address_attributes;

  return (
    <KeyboardAvoiding darkMode={ProfileStore.darkMode} contentContainerStyle={styles.content}>
      <FormSectionLabel title="Bank Information" />
      <LabeledTextInput
        label="Name on Account:"
        placeholder="Jordan Exampleton"
        value={form.accountHolderName}
        onChangeText={(text) => set('accountHolderName', text)}
        {...field('accountHolderName')}
      />
      {ach ? (
        <LabeledSelect
          label="Account Type:"
          placeholder="Account Type:"
          items={ACCOUNT_TYPES}
          value={form.accountType}
          onSelect={(value) => set('accountType', String(value))}
          {...field('accountType')}
        />
      ) : null}
      <ChequeExample kind={look.chequePicture} />
      {ach ? (
        <LabeledTextInput
          label="Routing Number:"
          placeholder="2345678"
          keyboardType="numeric"
          value={form.routingNumber}
          onChangeText={(text) => set('routingNumber', digitsOnly(text))}
          {...field('routingNumber')}
        />
      ) : (
        <>
          <LabeledTextInput
            label="Transit Number:"
            placeholder="55555"
            keyboardType="numeric"
            maxLength={5}
            value={form.transitNumber}
            onChangeText={(text) => set('transitNumber', digitsOnly(text))}
            {...field('transitNumber')}
          />
          <LabeledTextInput
            label="Institution ID:"
            placeholder="123"
            keyboardType="numeric"
            maxLength={3}
            value={form.institutionId}
            onChangeText={(text) => set('institutionId', digitsOnly(text))}
            {...field('institutionId')}
          />
        </>
      )}
      <LabeledTextInput
        label="Account Number:"
        placeholder="23456789"
        keyboardType="numeric"
        value={form.accountNumber}
        onChangeText={(text) => set('accountNumber', digitsOnly(text))}
        {...field('accountNumber')}
      />
      <LabeledTextInput
        label="Confirm Account Number:"
        placeholder="23456789"
        keyboardType="numeric"
        value={form.confirmAccountNumber}
        onChangeText={(text) => set('confirmAccountNumber', digitsOnly(text))}
        {...field('confirmAccountNumber')}
      />
      <FormSectionLabel title="Billing Address" />
      <LabeledTextInput
        label="Street:"
        placeholder="123 Random St"
        value={address.street}
        onChangeText={(text) => setAddress('street', text)}
        {...field('street')}
      />
      <LabeledTextInput
        label="Street 2:"
        placeholder="Unit 105"
        value={address.street2}
        onChangeText={(text) => setAddress('street2', text)}
        {...field('street2')}
      />
      <LabeledTextInput
        label="City:"
        placeholder="San Francisco"
        value={address.city}
        onChangeText={(text) => setAddress('city', text)}
        {...field('city')}
      />
      <LabeledSelect
        label={look.stateLabel}
        placeholder="California"
        items={look.states}
        value={address.state}
        onSelect={(value) => setAddress('state', String(value))}
        {...field('state')}
      />
      <LabeledTextInput
        label={look.postalLabel}
        placeholder="12345"
        keyboardType={look.postalKeyboard}
        value={address.zip}
        onChangeText={(text) => setAddress('zip', look.postalFilter(text))}
        {...field('zip')}
      />
      {failed ? (
        <FailureNotice
          text={failed.text}
          onRetry={failed.retry ? () => void saveBankAccount() : undefined}
          testID="Save Failed"
        />
      ) : null}
      <SubmitButton
        onPress={() => void saveBankAccount()}
        disabled={save.pending}
        showActivityIndicator={save.pending}
        testId="Save Account"
      >
        Save Account
      </SubmitButton>
      {toast ? <FormMessage onDismiss={() => setToast('')}>{toast}</FormMessage> : null}
    </KeyboardAvoiding>
  );
});

const styles = StyleSheet.create({
  content: { padding: 15, paddingBottom: 60 },
});
