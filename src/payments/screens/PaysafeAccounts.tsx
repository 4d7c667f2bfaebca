/*
 * Lists the stored bank accounts and cards, or, while the profile has no customer id, the terms
 * step that creates one. All of it is drawn from the profile query, and two mutations from
 * `usePaysafe` accept the terms and delete an account. A delete runs from the trash button through
 * `toDelete`, which opens the dialog, to `confirmDelete`, which sends it and reads the profile
 * again on success. A refused delete is kept in `refusedDelete`, and its retry leads back to the
 * dialog, not straight to the server.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState } from 'react';
import { RefreshControl, ScrollView, SectionList, StyleSheet, TouchableOpacity, View } from 'react-native';

import type { PaymentAccountRecord } from '@/api/records/payments';
import { isWriteNotDone, type WriteNotDone } from '@/api/writeOutcome';
import { useNavigation } from '@/core/hooks/useNavigation';
import { useStore } from '@/core/hooks/useStore';
import { device } from '@/core/platform/device';
import { AlertModal } from '@/ui/components/dialogs/AlertModal';
import { CardIcon } from '@/ui/components/pictures/CardIcon';
import { FailureNotice } from '@/ui/components/feedback/FailureNotice';
import { FormMessage } from '@/ui/components/forms/FormMessage';
import { Loading } from '@/ui/components/feedback/Loading';
import { CheckboxRow } from '@/ui/components/terms';
import { colors } from '@/ui/palette';
import { FaIcon, Text } from '@/ui/primitives';

import { PaysafeTerms } from '../components/PaysafeTerms';
import { ProfileFail } from '../components/ProfileFail';
import { usePaysafe } from '../hooks/usePaysafe';
import { accountInsets, accountTitle, autopayActiveFor, autopayDescription } from '../model/accountCard';

/**
 * These two fixed texts are for plain refusals. An error that `isWriteNotDone` recognises takes
 * its words from `outcomeText` instead, since there the result itself may be unknown.
 */
const CREATE_FAILED_TEXT = 'The payment terms could not be accepted.';
const DELETE_FAILED_TEXT = 'The account could not be deleted.';

/** The words of a write whose answer was lost; nothing for one that an earlier press still held. */
const outcomeText = (error: WriteNotDone) => (error.outcome.kind === 'unknown' ? error.outcome.text : '');

/**
 * Serves as the heading above the add buttons and as the header of each list section. Both take
 * the same indent from `accountInsets`, so they line up on phones and tablets.
 */
function HeadingBar({ title, indent }: { title: string; indent: number }) {
  return (
    <View style={[styles.bar, { paddingLeft: indent }]}>
      <Text overrideDM style={styles.barText}>
        {title}
      </Text>
    </View>
  );
}

/** The resident's stored bank accounts and cards, and the acceptance of the payment terms. */
export const PaysafeAccounts = observer(function PaysafeAccounts() {
  const { ProfileStore } = useStore();
  const navigation = useNavigation<'PaysafePaymentAccounts'>();
  const { profile, createProfileMutation, deleteAccountMutation } = usePaysafe();
  const [ticked, setTicked] = useState(false);
  // Stays true after a successful acceptance, so "Next" cannot be pressed again in the time before
  // the profile arrives with its customer id and the lists replace the terms step. Only a failure
  // other than a busy one sets it back.
  const [used, setUsed] = useState(false);
  // A copy of the route param that the resident can dismiss.
  const [saved, setSaved] = useState(false);
  // Doubles as the dialog's switch: an account opens it, null closes it.
  const [toDelete, setToDelete] = useState<PaymentAccountRecord | null>(null);
  // The empty string means no notice, so an `outcomeText` of '' shows nothing.
  const [failure, setFailure] = useState('');
  // The account whose delete the server refused: the failure notice offers to ask again for it.
  const [refusedDelete, setRefusedDelete] = useState<PaymentAccountRecord | null>(null);
  // A ref changes at once, without waiting for a render. A second confirmation that arrives before
  // the dialog has gone would still see the old state, but it sees this flag and stops.
  const deleting = useRef(false);
  const insets = accountInsets(device.isTablet);

  const updateSuccess = navigation.state.params?.updateSuccess;
  // The effect only ever turns the message on. Turning it off is left to the dismissal, which also
  // resets the param.
  useEffect(() => {
    if (updateSuccess) setSaved(true);
  }, [updateSuccess]);

  const data = profile.data;
  // Bank accounts come first, then cards, and the auto pay form receives them in this order. This
  // runs before the loading checks below, so `usePaysafe` has to supply both lists even while the
  // profile is still being read.
  const accounts = [...data.bank_accounts, ...data.cards];
  const hasCustomer = Boolean(data.paysafe_customer_id);
  const setting = data.autopayment_account;

  const accept = () => {
    // A second tap before "Next" has drawn itself used is held by the mutation, which runs once at a time.
    if (!ticked || used || createProfileMutation.isPending) return;
    setUsed(true);
    setFailure('');
    // Without this, a failed acceptance could appear with the retry of an earlier refused delete,
    // because the notice offers a retry whenever an account is kept here.
    setRefusedDelete(null);
    createProfileMutation.mutate(undefined, {
      // A refused acceptance is reported and "Next" comes back, so the resident can try again; after a
      // lost answer it says so, and the next "Next" looks for the profile before it asks again.
      onError: (error) => {
        // Busy means an earlier press still holds the write, so this press leaves the screen as it
        // is: no notice, and "Next" remains used.
        if (isWriteNotDone(error) && error.outcome.kind === 'busy') return;
        setFailure(isWriteNotDone(error) ? outcomeText(error) : CREATE_FAILED_TEXT);
        setUsed(false);
      },
    });
  };

  const confirmDelete = () => {
    const account = toDelete;
    // The dialog closes whether or not a delete goes out. `account` holds the target from here on,
    // for the mutation and for a refusal.
    setToDelete(null);
    if (!account || deleting.current) return;
    deleting.current = true;
    setFailure('');
    setRefusedDelete(null);
    deleteAccountMutation.mutate(account, {
      // The rows come from the profile, so the deleted account leaves the list only once the
      // profile has been read again.
      onSuccess: () => void profile.refetch(),
      onError: (error) => {
        if (isWriteNotDone(error)) {
          // Whether it went is not known: the profile read again shows it, and a delete pressed again
          // looks for it first.
          setFailure(outcomeText(error));
          // Leaves before `refusedDelete` is set, so the notice shows its text without a retry
          // button.
          return;
        }
        setFailure(DELETE_FAILED_TEXT);
        setRefusedDelete(account);
      },
      // Runs after success and failure alike. If the flag were cleared in only one of them, the
      // other would block every later delete until the screen is opened anew.
      onSettled: () => {
        deleting.current = false;
      },
    });
  };

  // Draws one row for either kind of account. `isCard` selects the holder field, adds the expiry
  // and allows the billing address to be edited; a card with month 4 and year 2028 reads "4/2028",
  // and a missing part is left blank. The auto pay bar opens the same form whether or not auto pay
  // is active, only its label differs.
  const renderAccount = (account: PaymentAccountRecord, isCard: boolean) => {
    const active = autopayActiveFor(setting, account);
    // One mutation serves all rows, so while any delete is pending the button is disabled on every
    // row, not just on the one being deleted.
    const busy = deleteAccountMutation.isPending;
    return (
      <View
        style={[styles.card, { marginHorizontal: insets.cardInset }]}
        testID={`Account ${account.lastDigits ?? ''}`}
      >
        <View style={styles.cardRow}>
          <CardIcon height={75} width={70} />
          <View style={styles.cardTexts}>
            <Text style={styles.cardTitle}>{accountTitle(account, isCard)}</Text>
            <Text>
              <Text style={styles.bold}>Name on Account:</Text>{' '}
              {isCard ? account.holderName : account.accountHolderName}
            </Text>
            {isCard ? (
              <Text>
                <Text style={styles.bold}>Expiration:</Text>{' '}
                {`${account.cardExpiry?.month ?? ''}/${account.cardExpiry?.year ?? ''}`}
              </Text>
            ) : null}
            <Text>
              <Text style={styles.bold}>Auto Pay: </Text>
              {autopayDescription(setting, account)}
            </Text>
          </View>
        </View>
        <View style={[styles.actions, isCard ? null : styles.actionsEnd]}>
          {isCard ? (
            <TouchableOpacity
              accessibilityRole="button"
              style={styles.action}
              onPress={() =>
                navigation.navigate('PaysafeAddCard', { isEditing: true, account: { item: account } })
              }
            >
              <Text style={styles.actionText}>Edit Billing Address</Text>
            </TouchableOpacity>
          ) : null}
          <TouchableOpacity
            style={[styles.action, busy ? styles.disabled : null]}
            disabled={busy}
            accessibilityState={{ disabled: busy }}
            onPress={() => setToDelete(account)}
            accessibilityRole="button"
            accessibilityLabel={`Delete ${accountTitle(account, isCard)}`}
          >
            <FaIcon name="trash" size={14} color={colors.error[500]} />
            <Text style={styles.actionText}> Delete</Text>
          </TouchableOpacity>
        </View>
        <TouchableOpacity
          accessibilityRole="button"
          style={styles.autopayBar}
          onPress={() =>
            navigation.navigate('PaysafeAutoPay', { account: { item: account }, paymentAccounts: accounts })
          }
        >
          <FaIcon name="calendar" size={16} color={colors.primary[500]} />
          <Text style={styles.autopayText}>{active ? 'Edit Auto Pay' : 'Setup Auto Pay'}</Text>
        </TouchableOpacity>
      </View>
    );
  };

  // The order of these checks matters. A missing customer id means something only after the
  // profile has been read; tested earlier, it would offer the terms to a resident who accepted
  // them long ago.
  let body;
  if (profile.isLoading && !profile.isSuccess) {
    body = <Loading />;
  } else if (!profile.isSuccess) {
    body = <ProfileFail onRetry={() => void profile.refetch()} />;
  } else if (!hasCustomer) {
    // "Next" can be pressed even while the box is unticked; `accept` itself returns early then.
    // The colour and the accessibility state follow the same condition, ticked and not used, so
    // all three must change together.
    body = (
      <ScrollView contentContainerStyle={styles.termsStep}>
        <View style={styles.termsBox}>
          <PaysafeTerms />
        </View>
        <View style={styles.centreRow}>
          <CheckboxRow
            isSelected={ticked}
            onPress={() => setTicked((value) => !value)}
            label="Accept Terms and Conditions"
            termsText=""
            darkMode={ProfileStore.darkMode}
            testId="Accept Terms and Conditions"
          />
        </View>
        <TouchableOpacity
          accessibilityRole="button"
          accessibilityState={{ disabled: !ticked || used }}
          style={[
            styles.next,
            { backgroundColor: ticked && !used ? colors.secondary[500] : colors.secondary[400] },
          ]}
          onPress={accept}
          testID="Terms Next"
        >
          <Text overrideDM style={styles.nextText}>
            Next
          </Text>
        </TouchableOpacity>
      </ScrollView>
    );
  } else {
    // A section without accounts is dropped so that no heading stands above nothing: two cards and
    // no bank account give "Credit/Debit" alone. `isCard` travels with the section because a
    // record by itself does not tell `renderItem` its kind.
    const sections = [
      { title: 'Checking', data: data.bank_accounts, isCard: false },
      { title: 'Credit/Debit', data: data.cards, isCard: true },
    ].filter((section) => section.data.length > 0);
    // The index is part of the key so that two rows with the same id in a section stay distinct:
    // id 7 gives "7-0" in first place and "7-1" in second. The refresh spinner follows any
    // repeated read of the profile, so it also turns after a delete.
    body = (
      <SectionList
        sections={sections}
        keyExtractor={(account, index) => `${account.id}-${index}`}
        renderSectionHeader={({ section }) => (
          <HeadingBar title={section.title} indent={insets.headingIndent} />
        )}
        renderItem={({ item, section }) => renderAccount(item, section.isCard)}
        refreshControl={
          <RefreshControl refreshing={profile.isRefetching} onRefresh={() => void profile.refetch()} />
        }
      />
    );
  }

  // The dialog and both messages sit outside `body`, so they show whichever view was chosen above.
  // The add buttons wait for the customer id, like the lists.
  return (
    <View style={styles.screen}>
      {toDelete ? (
        <AlertModal
          alertType="neg"
          titleText="Delete account?"
          warningText="This cannot be undone."
          submitText="Delete"
          dismissText="Cancel"
          onSubmit={confirmDelete}
          onDismiss={() => setToDelete(null)}
        />
      ) : null}
      {saved ? (
        <FormMessage
          type="success"
          onDismiss={() => {
            setSaved(false);
            // Resets the param so that the next save is noticed. The effect runs only when the
            // value changes: true, then false here, then true again shows the message; if it
            // stayed true, a second save would show nothing.
            navigation.setParams({ updateSuccess: false });
          }}
        >
          Account saved!
        </FormMessage>
      ) : null}
      <HeadingBar title="Add a New Payment Account" indent={insets.headingIndent} />
      {failure ? (
        <FailureNotice
          text={failure}
          onRetry={
            refusedDelete
              ? () => {
                  setFailure('');
                  setRefusedDelete(null);
                  // Clearing the state above does not alter this render's `refusedDelete`, so the
                  // account is still at hand to reopen the dialog. The resident confirms again
                  // before anything is sent.
                  setToDelete(refusedDelete);
                }
              : undefined
          }
          testID="Accounts Failure"
        />
      ) : null}
      {hasCustomer ? (
        <View style={styles.addRow}>
          <TouchableOpacity
            accessibilityRole="button"
            style={styles.addButton}
            onPress={() => navigation.navigate('PaysafeAddBank')}
          >
            <FaIcon name="bank" size={16} color={colors.primary[500]} />
            <Text style={styles.addText}>Add Bank Account</Text>
          </TouchableOpacity>
          <TouchableOpacity
            accessibilityRole="button"
            style={styles.addButton}
            onPress={() => navigation.navigate('PaysafeAddCard', { isEditing: false })}
          >
            <FaIcon name="credit-card" size={16} color={colors.primary[500]} />
            <Text style={styles.addText}>Add a Card</Text>
          </TouchableOpacity>
        </View>
      ) : null}
      <View style={styles.body}>{body}</View>
    </View>
  );
});

/**
 * `body` takes the height left under the headings, which gives the list bounds to scroll in. On a
 * card, the `marginHorizontal` set in `renderAccount` wins over `margin` at the sides, so the 12
 * here decides only the space above and below.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  body: { flex: 1 },
  bar: { backgroundColor: colors.primary[500], paddingVertical: 10, paddingHorizontal: 15 },
  barText: { color: 'white', fontSize: 17, fontWeight: '600' },
  addRow: { flexDirection: 'row', justifyContent: 'space-evenly', paddingVertical: 12 },
  addButton: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: colors.primary[500],
    borderRadius: 6,
    paddingHorizontal: 12,
    paddingVertical: 8,
  },
  addText: { marginLeft: 8, color: colors.primary[500] },
  termsStep: { padding: 15 },
  termsBox: { height: 300, borderWidth: 1, borderColor: colors.gray[225] },
  centreRow: { alignItems: 'center', marginTop: 20 },
  next: { alignSelf: 'center', paddingHorizontal: 40, paddingVertical: 12, borderRadius: 6, marginTop: 0 },
  nextText: { color: 'white', fontSize: 16, fontWeight: '600' },
  card: {
    margin: 12,
    borderTopWidth: 4,
    borderTopColor: colors.primary[500],
    borderRadius: 8,
    backgroundColor: 'white',
    shadowColor: '#000',
    shadowOpacity: 0.1,
    shadowRadius: 4,
    elevation: 2,
  },
  cardRow: { flexDirection: 'row', padding: 12 },
  cardTexts: { flex: 1, marginLeft: 10 },
  cardTitle: { fontSize: 20, marginBottom: 4 },
  bold: { fontWeight: '700' },
  actions: { flexDirection: 'row', justifyContent: 'space-between', paddingHorizontal: 12 },
  actionsEnd: { justifyContent: 'flex-end' },
  action: { minHeight: 44, flexDirection: 'row', alignItems: 'center' },
  actionText: { fontSize: 14, color: colors.error[500] },
  disabled: { opacity: 0.4 },
  autopayBar: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    borderTopWidth: StyleSheet.hairlineWidth,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderColor: colors.gray[225],
    paddingVertical: 10,
  },
  autopayText: { marginLeft: 8, color: colors.primary[500] },
});
