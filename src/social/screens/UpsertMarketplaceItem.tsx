/*
 * Keeps a marketplace listing in a local form and writes it through MarketplaceStore, as a new
 * item or as a change to a cached one. Photos are uploaded as they are picked, and the form holds
 * the signed ids that come back. Both the header button and the button below run the same submit:
 * it checks the option lists, then the required fields, then sends. A refused or unknown outcome
 * ends in one message over the form, and an accepted one opens the saved item.
 */
import { observer } from 'mobx-react-lite';
import { useLayoutEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, TouchableOpacity, View } from 'react-native';

import { MarketplaceAPI } from '@/api';
import { FileTooLarge, getURL } from '@/api/upload';
import { useWrite } from '@/api/useWrite';
import { showAlert } from '@/core/platform/alert';
import { Analytics } from '@/core/helpers/Analytics';
import { HapticFeedback } from '@/core/helpers/HapticFeedback';
import { useMount } from '@/core/hooks/useMount';
import { useOptionLists } from '@/core/hooks/useOptionLists';
import { useNavigation } from '@/core/hooks/useNavigation';
import { useStore } from '@/core/hooks/useStore';
import { FormMessage } from '@/ui/components/forms/FormMessage';
import { OptionListsFailure, optionListsFailedText } from '@/ui/components/feedback/ListStates';
import { FormSectionLabel } from '@/ui/components/forms/FormSectionLabel';
import { ImagePickerWrapper, type PickerResponse } from '@/ui/components/forms/ImagePickerWrapper';
import { LabeledRadioGroup } from '@/ui/components/forms/LabeledRadioGroup';
import { LabeledSelect } from '@/ui/components/forms/LabeledSelect';
import { LabeledTextInput } from '@/ui/components/forms/LabeledTextInput';
import { SubmitButton } from '@/ui/components/buttons/SubmitButton';
import { closeToast } from '@/ui/components/feedback/showToast';
import { HeaderSave } from '@/shell/navigation/headers/headerButtons';
import { FaIcon } from '@/ui/icons/iconSets';
import { colors } from '@/ui/palette';
import { Text } from '@/ui/primitives';
import { Image } from '@/ui/primitives/Image';

import { MarketplacePicture } from '../components/MarketplacePicture';
import type { Listing } from '../model/listing';
import {
  addPhotos,
  missingListingFieldsMessage,
  photoCount,
  priceInput,
  removePhoto,
  saveErrorLines,
  validateListingField,
  writeBody,
  type FormPhoto,
  type ListingForm,
} from '../model/listingForm';
import { mapItemToForm, marketplaceItemForm } from '../model/marketplaceForms';

/**
 * `value` is what the form holds and `label` what the user reads. The choice is drawn when
 * editing; a new listing keeps the status its blank form starts with.
 */
const STATUS_OPTIONS = [
  { value: 'active', label: 'For Sale' },
  { value: 'sold', label: 'Sold' },
  { value: 'inactive', label: 'Inactive' },
];

/** Lists a new item or edits one: title, description, price, category, up to five photos and, when editing, the status. */
export const UpsertMarketplaceItem = observer(function UpsertMarketplaceItem() {
  const { MarketplaceStore } = useStore();
  const navigation = useNavigation<'UpsertMarketplaceItem'>();
  const params = navigation.state.params ?? {};
  // Tests for undefined and null rather than for a falsy value, so an id of 0 would still mean
  // editing.
  const editing = params.id !== undefined && params.id !== null;
  // Runs on the first render alone. A new listing starts from the blank form, an edit from the
  // cached item, and an edit whose item is not in the store gets null, which sends the user back
  // on mount.
  const [form, setForm] = useState<ListingForm | null>(() => {
    if (!editing) return marketplaceItemForm() as ListingForm;
    // The spread makes a copy, so reverse() leaves the store's array in its order. Searching from
    // the end means the last of two entries with the same id wins, and comparing as text lets a
    // param '40' find the item 40.
    const cached = [...MarketplaceStore.items]
      .reverse()
      .find((entry) => String(entry.id) === String(params.id));
    return cached
      ? (mapItemToForm(cached as Listing & { title: string; status: string }) as ListingForm)
      : null;
  });
  // Stays off until a press finds a required field missing, so a fresh form is not marked red
  // before the user has tried to send it.
  const [showErrors, setShowErrors] = useState(false);
  // An empty list means no message at all. The photo reminder is added at render time and not
  // stored here, so it disappears as soon as a photo is there.
  const [lines, setLines] = useState<string[]>([]);
  // The lines say the save's outcome is not known (a toast of its own colour, not a failure's).
  const [unknown, setUnknown] = useState(false);
  // Both save buttons send the form as it stands when pressed; the form's own attempts let one save
  // run at a time, and look for a save whose answer was lost before sending it again.
  const listing = useWrite(MarketplaceAPI.post);
  const change = useWrite(MarketplaceAPI.put);
  // One flag for both writes, since a given form uses just one of them: post for a new item, put
  // for an edit.
  const saving = listing.pending || change.pending;
  // Lets the header button reach the newest submit without setting the header options again on
  // each keystroke. It does nothing until a render with a form fills it in.
  const submitRef = useRef<() => Promise<void>>(async () => undefined);

  const lists = useOptionLists();
  // Categories are loaded for new and edited items alike. Going back is left to the mount step
  // because navigating during a render would change other components while this one is being
  // drawn.
  useMount(() => {
    void lists.load('categories', () => MarketplaceStore.fetchCategories());
    if (!form) navigation.goBack();
  });
  // A layout effect, so the header has its button before the screen is painted. `saving` is among
  // the dependencies to keep the header's activity indicator in step; the form is not, as
  // submitRef covers it.
  useLayoutEffect(() => {
    navigation.setOptions({
      headerTitleAlign: 'center',
      headerRight: () => (
        <HeaderSave
          actionVerb={editing ? 'Update' : 'Save'}
          onPress={() => void submitRef.current()}
          showActivityIndicator={saving}
          disabled={saving}
        />
      ),
    });
  }, [navigation, editing, saving]);
  // Must stay below the last hook: returning earlier in some renders would change the number of
  // hooks called. From here on `form` is known to be set.
  if (!form) return null;

  // Merges into the current form, not the rendered one, so a field typed while photos upload and
  // the photos themselves do not overwrite each other.
  const set = (changes: Partial<ListingForm>) =>
    setForm((current) => (current ? { ...current, ...changes } : current));
  const count = photoCount(form);
  // Gives undefined while errors are hidden, which is why the fields compare with true and false
  // explicitly: undefined shows neither the success nor the error state.
  const check = (key: keyof ListingForm) => (showErrors ? validateListingField(form, key) : undefined);

  // Uploads the files of one pick side by side and adds those that got a signed id to the form.
  // The listing itself is not sent here.
  const picked = async (response: PickerResponse) => {
    const files = Array.isArray(response) ? response : [response];
    if (files.length === 0) return;
    try {
      // Promise.all keeps the order of the files, so ids[index] belongs to files[index] whichever
      // upload ends first. A failure other than FileTooLarge rejects the whole pick: it goes to
      // the catch and none of its photos are added.
      const ids = await Promise.all(
        files.map(async (file) => {
          const signed = await getURL({
            uri: file.uri,
            fileName: file.fileName,
            type: file.mimeType ?? file.type,
          }).catch((failure: unknown) => {
            // a file over the limit is told of first; the others of the pick go on
            if (!(failure instanceof FileTooLarge)) throw failure;
            // Returning null after the alert turns this failure into an ordinary result, so
            // Promise.all does not reject because of it.
            showAlert(failure.title, failure.message);
            return null;
          });
          if (!signed) showAlert('Error', 'Something went wrong, one of your images failed.');
          return signed;
        }),
      );
      // Pairs each file with its id and drops those without one. With three files and ids ['a',
      // null, 'c'], the first and third are added.
      const uploaded: FormPhoto[] = files
        .map((file, index) => ({ uri: file.uri, signed_id: ids[index] ?? undefined }))
        .filter((photo) => Boolean(photo.signed_id));
      // Uses the form as it is once the uploads end, which may hold edits made since the pick.
      setForm((current) => (current ? addPhotos(current, uploaded) : current));
    } catch (failure) {
      void Analytics.track('Error', { error: String(failure) });
    }
  };

  // Each early return leaves the form's content untouched, so the user can correct it and press
  // again.
  const submit = async () => {
    // A press while a save is on its way does nothing at all: no check, no message.
    if (listing.attempt.pending || change.attempt.pending) return;
    // A list that did not load leaves the user without its choices, so nothing is sent until a
    // retry has cleared the failure. This comes before the field check, which would otherwise ask
    // for a category that cannot be picked.
    if (lists.failed.length > 0) {
      // Cleared with each message of our own, or a warning left by an earlier unknown outcome
      // would colour this one and hold back the photo reminder.
      setUnknown(false);
      setLines([`${optionListsFailedText(lists.failed)} Try again before sending.`]);
      return;
    }
    const missing = missingListingFieldsMessage(form);
    if (missing) {
      setUnknown(false);
      setLines([missing]);
      // From now on the fields show their own marks, which follow the typing because they are
      // worked out again on each render.
      setShowErrors(true);
      return;
    }
    // Taking the lines away unmounts the old message, so a second refusal with the same text
    // mounts a new one although its key is equal.
    setLines([]);
    // The message of an earlier attempt would stay over the listing this save opens.
    closeToast();
    setShowErrors(false);
    // Built once, before the wait. Typing during the request changes the form on screen but not
    // what is being sent.
    const body = writeBody(form);
    // The store makes the request through the attempt it is handed, so its pending state reaches
    // both buttons. An edit also passes on the `instance` param of the route.
    const outcome = editing
      ? await MarketplaceStore.update(
          change.attempt,
          body as { id: number },
          params.instance as number | undefined,
        )
      : await MarketplaceStore.create(listing.attempt, body);
    // The save already under way will set the message or leave the screen; this call adds nothing.
    if (outcome.kind === 'busy') return;
    if (outcome.kind === 'refused') {
      setUnknown(false);
      setLines(saveErrorLines(outcome.failure));
      return;
    }
    // The form keeps its content; the next press looks for the save before it sends it again.
    if (outcome.kind === 'unknown') {
      setUnknown(true);
      setLines([outcome.text]);
      return;
    }
    // The other outcomes have returned, so the value is the item as the server answered it. Its id
    // is needed for a new listing, which had none before.
    const saved = outcome.value;
    HapticFeedback.success();
    // Just 'Feed' leads to the feed's item screen. A stackName of 'Home', another name or none at
    // all leads to MarketplaceItemHome.
    navigation.navigate(params.stackName === 'Feed' ? 'MarketplaceItemFeed' : 'MarketplaceItemHome', {
      id: saved.id,
      title: saved.title,
      user_id: saved.user?.id,
    });
  };
  // Set again on each render, so a header press sends the form last drawn. Dropping this line
  // would leave the header button calling the empty function it started with.
  submitRef.current = submit;

  // The select shows the name and hands back the id, which is what the form keeps as category_id.
  const options = MarketplaceStore.categories.map((category) => ({
    value: category.id,
    label: category.name,
  }));
  // A photo marked `destroy` stays in form.images but is no longer drawn, so removing one from
  // view need not take it out of the form's data.
  const shown = form.images.filter((photo) => !photo.destroy);
  // The photo reminder goes with a refusal; an unknown outcome says only that it cannot tell.
  const shownLines = count === 0 && !unknown ? [...lines, 'Please upload at least one photo'] : lines;

  return (
    <View style={styles.fill}>
      {lines.length > 0 ? (
        // One toast shows at a time, so every line (and the photo reminder) goes into one message.
        <FormMessage
          key={shownLines.join('|')}
          type={unknown ? 'warning' : 'error'}
          onDismiss={() => setLines([])}
        >
          {shownLines.join('\n')}
        </FormMessage>
      ) : null}
      <ScrollView contentContainerStyle={styles.body} keyboardShouldPersistTaps="handled">
        <OptionListsFailure failed={lists.failed} onRetry={lists.retry} />
        <View style={styles.heading}>
          <MarketplacePicture width={60} height={70} />
          <FormSectionLabel title="Item Information" />
        </View>
        <LabeledTextInput
          label="Title *"
          placeholder="What are you selling?"
          value={form.title}
          onChangeText={(title) => set({ title })}
          success={check('title') === true}
          error={check('title') === false}
          errorMessage={check('title') === false ? 'Must add a title' : null}
        />
        <LabeledTextInput
          label="Description (Optional)"
          multiline
          placeholder="Include basic details about the item such as description, condition, history, instructions, etc."
          value={form.description}
          onChangeText={(description) => set({ description })}
        />
        <LabeledTextInput
          label="Price *"
          placeholder="$0.00 (Free)"
          keyboardType="numeric"
          value={form.price ? `$${form.price}` : ''}
          onChangeText={(typed) => set({ price: priceInput(typed) })}
          success={check('price') === true}
          error={check('price') === false}
          errorMessage={check('price') === false ? 'Must add a price' : null}
        />
        <LabeledSelect
          label="Category *"
          placeholder="Select a category..."
          items={options}
          value={form.category_id}
          onSelect={(category_id: number) => set({ category_id })}
          success={check('category_id') === true}
          error={check('category_id') === false}
          errorMessage={check('category_id') === false ? 'Must select a category' : null}
        />
        {count < 5 ? (
          <ImagePickerWrapper
            multiPic
            includeBase64={false}
            getResponse={(response) => void picked(response)}
          >
            <View style={styles.addPhoto}>
              <FaIcon name="camera" size={18} color={colors.primary[500]} />
              <Text style={styles.addPhotoText}>Add Photo(s) *</Text>
            </View>
          </ImagePickerWrapper>
        ) : null}
        {count > 0 ? (
          <View>
            <Text style={styles.photosLabel}>Photos ({count}/5)</Text>
            <ScrollView horizontal>
              {shown.map((photo, index) => (
                <View key={photo.signed_id ?? String(photo.id ?? index)} style={styles.photo}>
                  <Image
                    source={{ uri: photo.full ?? photo.block ?? photo.uri }}
                    style={styles.photoImage}
                    resizeMode="contain"
                  />
                  <TouchableOpacity
                    accessibilityRole="button"
                    accessibilityLabel="Remove photo"
                    onPress={() => setForm((current) => (current ? removePhoto(current, photo) : current))}
                    style={styles.remove}
                  >
                    <FaIcon name="close" size={16} color={colors.white} />
                  </TouchableOpacity>
                </View>
              ))}
            </ScrollView>
          </View>
        ) : null}
        {editing ? (
          <LabeledRadioGroup
            label="Status"
            isHoriz
            items={STATUS_OPTIONS}
            value={form.status}
            onSelect={(status: string) => set({ status })}
          />
        ) : null}
        <SubmitButton
          onPress={() => void submit()}
          disabled={saving}
          showActivityIndicator={saving}
          wrapperStyle={styles.submit}
        >
          {`${editing ? 'Update' : 'List'} Item`}
        </SubmitButton>
      </ScrollView>
    </View>
  );
});

/**
 * The image fills its 300 by 300 frame, and the remove button is placed absolutely within that
 * frame. A radius of 14 on a 28 by 28 box makes the button round.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  body: { padding: 16 },
  heading: { flexDirection: 'row', alignItems: 'center', marginBottom: 10 },
  addPhoto: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    borderWidth: 1,
    borderColor: colors.primary[500],
    borderRadius: 6,
    minHeight: 44,
    marginVertical: 12,
  },
  addPhotoText: { marginLeft: 8, color: colors.primary[500], fontWeight: '600' },
  photosLabel: { marginVertical: 8, fontWeight: '600' },
  photo: { width: 300, height: 300, marginRight: 10 },
  photoImage: { width: 300, height: 300 },
  remove: {
    position: 'absolute',
    top: 6,
    right: 6,
    width: 28,
    height: 28,
    borderRadius: 14,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.gray[100],
  },
  submit: { marginTop: 20, marginBottom: 30 },
});
