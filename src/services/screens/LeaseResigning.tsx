/*
 * Lets a resident sign a waiting lease or answer renewal offers. A waiting signature page on an
 * allowed host replaces the whole screen; otherwise the offers are listed, with boxes below them
 * to request changes or reject. The three kinds of answer go through one write hook and one
 * sending function, which reports success and unknown outcomes itself and returns the outcome.
 * Refusals are left to the callers: a comment gets a toast, an acceptance keeps its dialog open
 * with the reason. A reference to the failure toast on screen lets a later success take it down.
 */
import { observer } from 'mobx-react-lite';
import { useRef, useState } from 'react';
import { FlatList, StyleSheet, TextInput, TouchableOpacity, useWindowDimensions, View } from 'react-native';

import type { LeaseOfferAnswer } from '@/api/groups/LeaseOffersAPI';
import type { LeaseOfferRecord, LeaseOffersAnswer, SignatureLinkAnswer } from '@/api/records/residentInfo';
import { useGetSignatureLink } from '@/api/queries/useGetSignatureLink';
import { useLeaseOffers } from '@/api/queries/useLeaseOffers';
import { useRespondLeaseOffer } from '@/api/queries/useRespondLeaseOffer';
import { currency } from '@/core/format';
import { useStore } from '@/core/hooks/useStore';
import { settings } from '@/core/settings';
import { rememberOffersAnswered } from '@/shell/dashboard/leaseOfferMessage';
import { hostList, isAllowedPageUrl, SignaturePageView } from '@/core/platform/webview';
import { AlertModal } from '@/ui/components/dialogs/AlertModal';
import { Card } from '@/ui/components/layout/Card';
import { FailureNotice } from '@/ui/components/feedback/FailureNotice';
import { ListStates } from '@/ui/components/feedback/ListStates';
import { closeToast, showToast } from '@/ui/components/feedback/showToast';
import { SubmitButton } from '@/ui/components/buttons/SubmitButton';
import { colors } from '@/ui/palette';
import { Text } from '@/ui/primitives';

import { InfoItem } from '../components/info';
import { leaseDateText } from '../model/leaseText';

/**
 * The shortest comment that can be sent, counted in characters with spaces included: "Why" (3)
 * leaves the button disabled, "Why?" (4) enables it.
 */
const MIN_COMMENT = 4;
/**
 * Shown when a change request or a rejection is refused. A refused acceptance shows the failure's
 * own reason in its dialog instead.
 */
export const ANSWER_FAILED = 'Your answer could not be sent. Please try again.';
export const ANSWER_SENT = 'Your answer has been sent to the management team.';
/**
 * A request for changes leaves the offers as they are, so no read shows whether it arrived: pressing
 * again sends it again.
 */
export const CHANGES_UNKNOWN =
  'We could not tell whether your request reached the management team. Your text is kept here: pressing Request changes again sends it once more.';
export const OFFERS_FAILED = 'Your lease renewal offers could not be loaded.';
export const NO_LEASE_OFFERS = 'There are no lease renewal offers for you right now.';
export const SIGNATURE_PAGE_REFUSED =
  'Your lease signing page cannot be opened in the app. Please contact the management team to sign your lease.';

/**
 * Leaves the decision to the screen: pressing the button just reports through `onAccept`, and the
 * confirmation dialog follows from there. `busy` disables the button while an answer is being
 * sent. Missing dates are passed on as empty text.
 */
function OfferCard({ offer, onAccept, busy }: { offer: LeaseOfferRecord; onAccept(): void; busy: boolean }) {
  return (
    <Card style={styles.card}>
      <View style={styles.figures}>
        <View style={styles.figure}>
          <Text style={styles.big}>{currency(offer.rent)}</Text>
          <Text>Proposed Rent</Text>
        </View>
        <View style={styles.figure}>
          <Text style={styles.big}>{`${offer.max_term ?? ''} months`}</Text>
          <Text>Term Length</Text>
        </View>
      </View>
      <View style={styles.columns}>
        <View style={styles.column}>
          <InfoItem title="Start Date">{leaseDateText(offer.lease_from_date ?? '')}</InfoItem>
          <InfoItem title="Other Charges">{currency(offer.other)}</InfoItem>
        </View>
        <View style={styles.column}>
          <InfoItem title="End Date">{leaseDateText(offer.lease_to_date ?? '')}</InfoItem>
          <InfoItem title="Monthly Special">{currency(offer.special)}</InfoItem>
        </View>
      </View>
      <TouchableOpacity
        accessibilityRole="button"
        disabled={busy}
        onPress={onAccept}
        style={[styles.accept, { backgroundColor: colors.primary[500] }]}
      >
        <Text overrideDM style={styles.acceptText}>
          Accept Offer
        </Text>
      </TouchableOpacity>
    </Card>
  );
}

/** The lease e-signature page when one waits, else the renewal offers with the resident's answers. */
export const LeaseResigning = observer(function LeaseResigning() {
  const { CommunityStore, ProfileStore } = useStore();
  const yardi = CommunityStore.isYardi;
  // Both reads are given the Yardi flag, and the signature read needs a resident as well. While
  // its data is undefined no page counts as waiting, so the offers part of the screen is rendered
  // in the meantime.
  const offersRead = useLeaseOffers(yardi);
  const offers = offersRead.data as LeaseOffersAnswer | null | undefined;
  const signature = useGetSignatureLink(yardi && ProfileStore.isResident).data as
    SignatureLinkAnswer | null | undefined;
  // One instance serves acceptance, change requests and rejection, so its `pending` flag covers
  // all three: while one is being sent, the accept buttons on the cards are disabled.
  const respond = useRespondLeaseOffer();
  // The two texts are separate so that writing in one box leaves the other alone. Neither is
  // cleared after sending, which is what keeps the text for another try.
  const [changes, setChanges] = useState('');
  const [rejection, setRejection] = useState('');
  // The offer whose confirmation dialog is open, or null for no dialog. Holding the record means
  // the dialog sends exactly the offer that was pressed.
  const [accepting, setAccepting] = useState<LeaseOfferRecord | null>(null);
  const { width } = useWindowDimensions();
  // The failure message that is up, so that an answer sent on a retry takes it down.
  const failureToast = useRef<number | null>(null);

  const failed = (text: string) => {
    const id = showToast({
      type: 'error',
      description: text,
      width: width - 30,
      // Clears the reference only if it still points to this toast. If toast 4 has replaced toast
      // 3, a late dismissal of 3 finds 4 in the reference and leaves it, so a later success can
      // still close 4.
      onDismiss: () => {
        if (failureToast.current === id) failureToast.current = null;
      },
    });
    failureToast.current = id;
  };
  // The offers stay as they are after an answer, so the resident is told that it went out, and the
  // dashboard stops raising its message about them for the session.
  const answered = () => {
    // The order matters for the toasts: the old failure is closed before the success is shown, as
    // closing afterwards could take down the new message. With no failure of this screen on
    // display, closeToast is not called, and a toast from elsewhere is left alone.
    rememberOffersAnswered(ProfileStore);
    if (failureToast.current !== null) closeToast();
    showToast({ type: 'success', description: ANSWER_SENT, width: width - 30 });
  };
  /**
   * Sends an answer and tells it went out, or that it is not known whether it did (the typed text
   * stays, and the next press looks first); a refusal is the caller's to tell.
   */
  const send = async (body: LeaseOfferAnswer, unknownText?: string) => {
    // Waits for the outcome instead of catching errors: a failure arrives as a kind of outcome.
    // 'refused' and 'busy' show nothing here and are passed back to the caller.
    const outcome = await respond.send(body);
    if (outcome.kind === 'done') answered();
    else if (outcome.kind === 'unknown') failed(unknownText ?? outcome.text);
    return outcome;
  };
  const sendComment = async (body: LeaseOfferAnswer, unknownText?: string) => {
    // Used by both comment buttons, which have no dialog to show a reason in, so a refusal becomes
    // a toast.
    if ((await send(body, unknownText)).kind === 'refused') failed(ANSWER_FAILED);
  };

  // Looks at the first request only. The optional steps give undefined for a missing answer, an
  // empty list or an entry without an address.
  const signatureUrl = signature?.esignature_requests?.[0]?.signature_url;
  const signatureHosts = hostList(settings.esignatureHosts);
  const signatureWaits = (signature?.esignature_requests?.length ?? 0) > 0;
  // Waiting is judged by the number of requests, not by the address, so an entry without a usable
  // address leads to the refusal notice instead of being ignored. This return has to stay below
  // the hooks, because their order must not change when a page turns up.
  if (signatureWaits && isAllowedPageUrl(signatureUrl, signatureHosts)) {
    return (
      <SignaturePageView url={signatureUrl ?? ''} allowedHosts={signatureHosts} testID="lease-signature" />
    );
  }
  // A signing page on a host the app does not trust is not opened; the resident is told so, and the
  // offers stay on screen to be answered.
  const refusedPage = signatureWaits ? <FailureNotice text={SIGNATURE_PAGE_REFUSED} /> : null;
  // An absent answer counts as no offers. The length also places the refusal notice: above the
  // list states when there are no offers, as the list's header when there are, so it appears once
  // either way.
  const list = offers?.lease_offers ?? [];

  // A plain function that returns an element, not a component. A component defined inside this one
  // would be a new type on each render, and React would then remount the input and lose the focus
  // while typing.
  const box = (value: string, onChange: (text: string) => void, placeholder: string) => (
    <TextInput
      multiline
      value={value}
      onChangeText={onChange}
      placeholder={placeholder}
      placeholderTextColor={colors.gray[150]}
      accessibilityLabel={placeholder}
      style={styles.box}
    />
  );
  // A failed read of the offers says so with a retry: a renewal is never hidden behind a blank screen.
  return (
    <>
      {list.length === 0 ? refusedPage : null}
      <ListStates
        loading={offersRead.isLoading}
        failed={offersRead.isError}
        empty={list.length === 0}
        failureText={OFFERS_FAILED}
        onRetry={() => void offersRead.refetch()}
        emptyText={NO_LEASE_OFFERS}
      >
        <FlatList
          data={list}
          keyExtractor={(offer) => String(offer.term_id)}
          contentContainerStyle={styles.list}
          ListHeaderComponent={refusedPage}
          renderItem={({ item }) => (
            <OfferCard offer={item} busy={respond.pending} onAccept={() => setAccepting(item)} />
          )}
          ListFooterComponent={
            <View style={styles.answers}>
              {box(
                changes,
                setChanges,
                'Please let the management team know how we can change the the offer(s)',
              )}
              <SubmitButton
                wrapperStyle={styles.button}
                disabled={changes.length < MIN_COMMENT}
                showActivityIndicator={respond.pending}
                onPress={() => void sendComment({ change_requests: true, comment: changes }, CHANGES_UNKNOWN)}
              >
                Request changes
              </SubmitButton>
              {box(
                rejection,
                setRejection,
                'Please let the management team know why you are rejecting the offer(s). If submitting notice to vacate, let them know and advise of your anticipated move out date.',
              )}
              <SubmitButton
                wrapperStyle={styles.button}
                disabled={rejection.length < MIN_COMMENT}
                showActivityIndicator={respond.pending}
                onPress={() => void sendComment({ denied: true, comment: rejection })}
              >
                Reject lease offers
              </SubmitButton>
            </View>
          }
        />
      </ListStates>
      {accepting ? (
        <AlertModal
          titleText="We like this offer too!"
          warningText=""
          submitText="Accept Offer"
          onSubmit={async () => {
            // Sends the whole offer record as it was listed. No text for an unknown outcome is
            // passed, so the outcome's own wording is used.
            const outcome = await send({ offer: accepting });
            // A refusal stays in the dialog with its reason; the dialog's button sends it again.
            if (outcome.kind === 'refused') throw outcome.failure;
            // 'done' and 'unknown' close the dialog, and their toasts tell the rest. 'busy' keeps
            // it open, so the resident can press again once the other answer is through.
            if (outcome.kind !== 'busy') setAccepting(null);
          }}
          dismissText="Cancel"
          onDismiss={() => setAccepting(null)}
        />
      ) : null}
    </>
  );
});

/**
 * In `box`, textAlignVertical is an Android setting that makes the text start at the top of the
 * tall input instead of in its middle.
 */
const styles = StyleSheet.create({
  list: { paddingHorizontal: 12, paddingVertical: 10 },
  card: { borderRadius: 10, marginBottom: 12, padding: 12 },
  figures: {
    flexDirection: 'row',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.gray[200],
    paddingBottom: 10,
    marginBottom: 10,
  },
  figure: { flex: 1, alignItems: 'center' },
  big: { fontSize: 22, fontWeight: 'bold' },
  columns: { flexDirection: 'row' },
  column: { flex: 1 },
  accept: { alignSelf: 'flex-end', borderRadius: 20, paddingVertical: 8, paddingHorizontal: 16 },
  acceptText: { color: 'white', fontWeight: '600' },
  answers: { marginHorizontal: 5 },
  box: {
    marginTop: 16,
    minHeight: 88,
    backgroundColor: 'white',
    borderRadius: 8,
    borderWidth: 1,
    borderColor: colors.gray[200],
    padding: 10,
    textAlignVertical: 'top',
  },
  button: { marginTop: 8 },
});
