/*
 * Renders one form with two uses, adding a payment card or changing the billing address of a
 * stored one; the route params read on the first render decide which. Input handlers replace the
 * held form state, and validation is derived again from it on each render, so a save checks
 * exactly what is on screen. A press of the button passes the busy gate, then the local check,
 * then one of two writes. The outcome decides what follows: success leaves for the accounts
 * screen, a refusal marks fields or offers a retry, and a lost answer keeps the form as typed.
 */
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { Platform, StyleSheet, useWindowDimensions } from 'react-native';

import { PaysafeAPI } from '@/api';
import { useWrite } from '@/api/useWrite';
import { cardNumberMask } from '@/core/format';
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
import { showToast } from '@/ui/components/feedback/showToast';
import { SubmitButton } from '@/ui/components/buttons/SubmitButton';

import {
  addressForCountry,
  billingAddressBody,
  cardCountryForm,
  cardRequestBody,
  countryItems,
  monthItems,
  newCardForm,
  validateCard,
  withoutCardSecrets,
  yearItems,
  type CardForm,
} from '../model/cardForm';
import { digitsOnly, serverFieldErrors, toastText } from '../model/paymentAccountForm';
import { useFieldErrors } from '../hooks/useFieldErrors';

/**
 * The nested address is left out so that the setter for these fields can never replace the whole
 * address object with a single value.
 */
type CardField = keyof Omit<CardForm, 'billing_address_attributes'>;
type AddressField = keyof CardForm['billing_address_attributes'];

/**
 * Adds a card to the resident's payment profile, or replaces a stored card's billing address. The
 * card number and security code live only in this screen's state: they are sent once and dropped,
 * never stored, logged or reported.
 */
export const PaysafeAddCard = observer(function PaysafeAddCard() {
  const { community, ProfileStore, PaySafeStore } = useStore();
  const navigation = useNavigation<'PaysafeAddCard'>();
  const { width } = useWindowDimensions();
  // Android's pickers always show a choice, so they start at their first entry.
  const pickerPreset = Platform.OS === 'android';
  // Kept in state without a setter, so the params are read once: a later change of the navigation
  // params can neither switch the mode nor swap the card under a half-filled form. A missing
  // isEditing counts as adding.
  const [opened] = useState(() => ({
    editing: Boolean(navigation.state.params?.isEditing),
    card: navigation.state.params?.account?.item,
  }));
  const { editing, card } = opened;
  // The initializer runs only on the first render, so a community that changes later does not
  // reset what was typed. With no community the form starts from an empty country.
  const [form, setForm] = useState<CardForm>(() => newCardForm(community?.country ?? '', pickerPreset));
  // An object keyed by field name, where no keys means the form may be sent. The mode is passed
  // along because the card inputs are not rendered while editing and could not be corrected there.
  const check = validateCard(form, editing);
  const { errors, flag } = useFieldErrors(form, check);
  const [toast, setToast] = useState('');
  // What the last save left to say: a refusal offers to try again; a lost answer only says so, as the
  // next press of "Save Card" looks for the card (a change of address is harmless to send again).
  const [failed, setFailed] = useState<{ text: string; retry: boolean } | null>(null);
  // One save at a time: a press while one is on its way sends nothing.
  const addCard = useWrite(PaysafeAPI.addCard);
  const changeAddress = useWrite(PaysafeAPI.updateBillingAddress);
  // Both write hooks run on each render, whichever mode is in use, as hooks must keep their order.
  // Joining their pending flags lets one value guard the button in either mode.
  const busy = addCard.pending || changeAddress.pending;

  useMount(() => undefined);

  // Builds on the held state rather than on the rendered form, so two changes made before the next
  // render are both kept.
  const set = (field: CardField, value: string | number) => setForm((held) => ({ ...held, [field]: value }));
  // Copies both levels: without the inner spread, typing a city would drop the street and the rest
  // of the address.
  const setAddress = (field: AddressField, value: string) =>
    setForm((held) => ({
      ...held,
      billing_address_attributes: { ...held.billing_address_attributes, [field]: value },
    }));
  // Country does not go through setAddress, because the kind of state input and the postal rules
  // depend on it. The helper receives the whole held address and returns its replacement in the
  // same update.
  const chooseCountry = (country: string) =>
    setForm((held) => ({
      ...held,
      billing_address_attributes: addressForCountry(held.billing_address_attributes, country, pickerPreset),
    }));

  /** What a saved card or address leads to: the toast or the profile read again, then the accounts. */
  const saved = () => {
    if (editing) {
      showToast({ type: 'success', description: 'Address updated successfully', width: width - 30 });
    } else {
      // The number and code go no further than this request.
      setForm(withoutCardSecrets);
      // The add answers with neither list: the cached lists stay until the profile read below.
      void PaySafeStore.paysafeAccountsUpdate({});
      // Not waited for: the navigation below happens at once, while this read may still be on its
      // way.
      void PaySafeStore.paysafeProfileFetch();
      // The card is already added at this point. An exception thrown here would otherwise skip the
      // navigation below and leave the resident on the form, inviting a second add.
      try {
        Analytics.trackDirect('Paysafe Payment Account: Created', { type: 'CC' });
      } catch {
        // analytics never disturbs the form
      }
    }
    setToast('');
    navigation.navigate('PaysafePaymentAccounts', { updateSuccess: true });
  };

  // Shared by the submit button and the retry in the failure notice. It works on the form, the
  // check and the busy flag of the render it was created in, so the values validated are the
  // values sent.
  const saveCard = async () => {
    if (busy) return;
    setFailed(null);
    // With only the postal code wrong, for example, check holds one key: that field is marked, the
    // toast is set from the same object, and no request leaves. The earlier failure notice is
    // already cleared by then.
    if (Object.keys(check).length > 0) {
      flag(check, false);
      setToast(toastText(check));
      return;
    }
    // The cards listed now: after a lost answer, a new one with the typed number is this save.
    const listed = PaySafeStore.paysafeProfile.cards.map((entry) => entry.id);
    // Editing sends the address id and the address alone; adding sends the whole card together
    // with the ids listed before it.
    const outcome = editing
      ? await changeAddress.send(card?.billingAddressId, billingAddressBody(form))
      : await addCard.send(cardRequestBody(form), listed);
    // Reached when a second press comes before the render that raises the busy flag. The first
    // press reports its own outcome, so this one must not touch the form or the notices.
    if (outcome.kind === 'busy') return;
    if (outcome.kind === 'done') {
      saved();
      return;
    }
    // The form keeps the number and code here, since only a successful add clears them; the next
    // press needs the typed number to look for the card.
    if (outcome.kind === 'unknown') {
      setFailed({ text: outcome.text, retry: false });
      return;
    }
    // What remains is a refusal. Its body has no known shape, so the errors are read through
    // optional access; no errors, or an empty set, falls through to the general notice with a
    // retry.
    const fields = serverFieldErrors((outcome.failure.body as { errors?: unknown } | undefined)?.errors);
    if (fields && Object.keys(fields).length > 0) {
      flag(fields, true);
      setToast(toastText(fields));
    } else {
      setFailed({ text: notSavedText(editing ? 'The address' : 'The card', outcome.failure), retry: true });
    }
  };

  // Gives an input its error props by flat name: address fields use "street" or "zip" without the
  // name of the parent object. A name with no entry yields no message and error false.
  const field = (name: string) => ({ errorMessage: errors[name], error: Boolean(errors[name]) });
  const address = form.billing_address_attributes;
  // Derived from the chosen country on each render. It decides whether the state is picked or
  // typed, whether a postal code is asked for at all, and which keyboard and filter that input
  // uses.
  const look = cardCountryForm(address.country);

  // While editing, the card section is left out entirely. The failure notice gets a retry handler
  // only for a refusal; after a lost answer it is passed undefined.
  return (
    <KeyboardAvoiding darkMode={ProfileStore.darkMode} contentContainerStyle={styles.content}>
      {editing ? null : (
        <>
          <FormSectionLabel title="Card Information" />
          <LabeledTextInput
            label="Card Holders Name: *"
            placeholder="Ex: Pat Exemplar"
            value={form.holderName}
            onChangeText={(text) => set('holderName', text)}
            {...field('holderName')}
          />
          <LabeledTextInput
            label="Card Number:"
            placeholder="Ex: 1234 4444 4444 4444"
            maxLength={24}
            keyboardType="number-pad"
            autoComplete="cc-number"
            textContentType="creditCardNumber"
            autoCorrect={false}
            value={form.cardNum}
            onChangeText={(text) => set('cardNum', cardNumberMask(text))}
            {...field('cardNum')}
          />
          <LabeledSelect
            label="Expiration Month *"
            placeholder="Select Expiration Month"
            items={monthItems}
            value={form.expMonth}
            onSelect={(value) => set('expMonth', value)}
            testId="Expiration Month"
            {...field('expMonth')}
          />
          <LabeledSelect
            label="Expiration Year"
            placeholder="Select Expiration Year"
            items={yearItems}
            value={form.expYear}
            onSelect={(value) => set('expYear', value)}
            testId="Expiration Year"
            {...field('expYear')}
          />
          <LabeledTextInput
            label="Security Code:"
            placeholder="Ex: 123"
            maxLength={4}
            secureTextEntry
            keyboardType="number-pad"
            value={form.cvv}
            onChangeText={(text) => set('cvv', digitsOnly(text))}
            {...field('cvv')}
          />
        </>
      )}
      <FormSectionLabel title="Billing Address" />
      <LabeledSelect
        label="Country:"
        placeholder="Select Country:"
        items={countryItems}
        value={address.country}
        onSelect={chooseCountry}
        testId="Country"
        {...field('country')}
      />
      <LabeledTextInput
        label="Street:"
        placeholder="Ex: 123 Random St"
        maxLength={35}
        value={address.street}
        onChangeText={(text) => setAddress('street', text)}
        {...field('street')}
      />
      <LabeledTextInput
        label="Street 2:"
        placeholder="Ex: Unit 123"
        maxLength={35}
        value={address.street2}
        onChangeText={(text) => setAddress('street2', text)}
        {...field('street2')}
      />
      <LabeledTextInput
        label="City:"
        placeholder="Ex: San Francisco"
        maxLength={35}
        value={address.city}
        onChangeText={(text) => setAddress('city', text)}
        {...field('city')}
      />
      {look.stateItems ? (
        <LabeledSelect
          label={look.stateLabel}
          placeholder={look.statePlaceholder}
          items={look.stateItems}
          value={address.state}
          onSelect={(value) => setAddress('state', value)}
          testId="State"
          {...field('state')}
        />
      ) : (
        <LabeledTextInput
          label={look.stateLabel}
          placeholder={look.statePlaceholder}
          maxLength={40}
          value={address.state}
          onChangeText={(text) => setAddress('state', text)}
          {...field('state')}
        />
      )}
      {look.asksPostal ? (
        <LabeledTextInput
          label={look.postalLabel}
          placeholder={look.postalPlaceholder}
          keyboardType={look.postalKeyboard}
          value={address.zip}
          onChangeText={(text) => setAddress('zip', look.postalFilter(text))}
          {...field('zip')}
        />
      ) : null}
      {failed ? (
        <FailureNotice
          text={failed.text}
          onRetry={failed.retry ? () => void saveCard() : undefined}
          testID="Save Failed"
        />
      ) : null}
      <SubmitButton
        onPress={() => void saveCard()}
        disabled={busy}
        showActivityIndicator={busy}
        testId="Save Card"
      >
        Save Card
      </SubmitButton>
      {toast ? <FormMessage onDismiss={() => setToast('')}>{toast}</FormMessage> : null}
    </KeyboardAvoiding>
  );
});

const styles = StyleSheet.create({
  content: { padding: 15, paddingBottom: 60 },
});
