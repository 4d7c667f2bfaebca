/*
 * Lists the notes of one make-ready item above a composer, and adds and deletes notes.
 * useMakeReadyNotes supplies the list with its loading and error states. Writes go through
 * useWrite for adding and WriteAttempts for deleting, and each send resolves to an outcome whose
 * `kind` decides what happens next. A successful write is reported to noteAdded or noteDeleted,
 * with no local copy of the list changed here. An unsuccessful one fills the single message at the
 * top, while a busy one passes silently.
 */
import { format } from 'date-fns/format';
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import {
  FlatList,
  Keyboard,
  KeyboardAvoidingView,
  Platform,
  StyleSheet,
  TextInput,
  TouchableOpacity,
  View as RNView,
} from 'react-native';

import { MakeReadyAPI } from '@/api';
import { noteAdded, noteDeleted, useMakeReadyNotes } from '@/api/queries/makeReadyNoteQueries';
import { useWrite } from '@/api/useWrite';
import { WriteAttempts } from '@/api/writePath';
import { useNavigation } from '@/core/hooks/useNavigation';
import { useStore } from '@/core/hooks/useStore';
import { Avatar } from '@/ui/components/media/Avatar';
import { FormMessage } from '@/ui/components/forms/FormMessage';
import { ListStates } from '@/ui/components/feedback/ListStates';
import { colors } from '@/ui/palette';
import { FaIcon, Text, View } from '@/ui/primitives';
import type { MakeReadyNote } from '@/api/records/maintenance';

import { logServerFailure } from '../model/logServerFailure';

/** A note's date: abbreviated month and day, in the phone's time zone; none when it cannot be read. */
export function noteDate(createdAt: string | null | undefined): string {
  // `new Date(null)` would be a valid date in 1970, so a missing value is turned into NaN, which
  // gives an invalid date.
  const date = new Date(createdAt ?? NaN);
  // The check has to come first because `format` throws on an invalid date. In UTC,
  // '2024-05-01T10:00:00Z' gives "May 1"; null or unreadable text gives ''.
  return Number.isNaN(date.getTime()) ? '' : format(date, 'MMM d');
}

/** Whether the composer holds something to send. */
export const canSendNote = (text: string) => text.trim() !== '';

export const NOTES_FAILED = 'The notes could not be loaded.';

/** The notes history of a make-ready item: read, add and delete notes. */
export const MakeReadyNotes = observer(function MakeReadyNotes() {
  const { ProfileStore } = useStore();
  const navigation = useNavigation<'MakeReadyNotes'>();
  const id = Number(navigation.state.params?.id);
  const read = useMakeReadyNotes(id);
  const [text, setText] = useState('');
  // Shared by adding and deleting, so a newer message replaces the older one. It stays until it is
  // dismissed or replaced.
  const [failure, setFailure] = useState<string | null>(null);
  const adding = useWrite(MakeReadyAPI.addNote);
  // One removal attempt per note, so deleting one never waits for or reads back another.
  const [removals] = useState(() => new WriteAttempts(MakeReadyAPI.deleteNote));

  // Null while there is no error. The effect depends on this value, so an error is logged when it
  // appears and not again on each render, such as after every keystroke.
  const readFailure = read.isError ? read.error : null;
  useEffect(() => {
    if (readFailure) logServerFailure('Could not load the notes', readFailure);
  }, [readFailure]);

  // Removes a note from the list only after the server has confirmed it; until then the card stays
  // where it was.
  const remove = async (note: MakeReadyNote) => {
    const outcome = await removals.for(note.id).send(id, note.id);
    // An earlier press on the same note is still being sent, and that call will handle the result.
    if (outcome.kind === 'busy') return;
    if (outcome.kind === 'unknown') {
      setFailure(outcome.text);
    } else if (outcome.kind === 'done' && (outcome.value as { status?: string } | null)?.status === 'ok') {
      // Reached only if the answer's body also says 'ok'. A done write with a null body or another
      // status goes to the branch below and counts as not deleted.
      noteDeleted(id, note.id);
    } else {
      // This branch also takes done outcomes without an 'ok', and those carry no `failure`, hence
      // the check before logging.
      if (outcome.kind === 'refused') logServerFailure('Could not delete the note', outcome.failure);
      setFailure('The note could not be deleted. Please try again.');
    }
  };

  /**
   * Sends the composer's text. A press while a note is on its way sends nothing; an unknown outcome
   * keeps the text, and the next press reads back before it sends.
   */
  const add = async () => {
    // Trimming only decides whether there is something to send: "  " is stopped here, while " Hi "
    // is sent with its spaces.
    if (!canSendNote(text)) return;
    // Kept to compare with the composer after the wait. If "Hi" was sent and the field still holds
    // "Hi", it is emptied; if it now holds "Hi there", the whole text stays, the sent part
    // included.
    const typed = text;
    const outcome = await adding.send(id, typed);
    if (outcome.kind === 'busy') return;
    if (outcome.kind === 'done') {
      void noteAdded(id, outcome.value);
      // Text typed since the press stays in the composer.
      setText((current) => (current === typed ? '' : current));
      Keyboard.dismiss();
    } else if (outcome.kind === 'unknown') {
      setFailure(outcome.text);
    } else {
      // The composer isn't touched on a refusal, so the same text can be sent again with another
      // press.
      logServerFailure('Could not add the note', outcome.failure);
      setFailure('The note could not be added. Please try again.');
    }
  };

  // Drives both the button's color and its disabled state, so it looks inactive while a note is on
  // its way. A press that slips in before the next render is still caught by the busy outcome in
  // `add`.
  const enabled = canSendNote(text) && !adding.pending;
  return (
    <KeyboardAvoidingView
      style={styles.fill}
      behavior={Platform.OS === 'ios' ? 'padding' : undefined}
      keyboardVerticalOffset={Platform.OS === 'ios' ? 84 : 0}
    >
      {failure ? <FormMessage onDismiss={() => setFailure(null)}>{failure}</FormMessage> : null}
      <Text style={styles.heading}>Notes History</Text>
      <ListStates
        loading={read.isLoading}
        failed={read.isError}
        empty={read.notes.length === 0}
        failureText={NOTES_FAILED}
        onRetry={() => void read.refetch()}
        // An item without notes shows the bare history over the composer.
        emptyView={<RNView style={styles.fill} testID="No notes" />}
      >
        <FlatList
          style={styles.fill}
          data={read.notes}
          keyExtractor={(note) => String(note.id)}
          renderItem={({ item }) => (
            <View secondary style={styles.card}>
              <RNView style={styles.noteHead}>
                <Avatar size={33} user={item.user} pressable={false} />
                <Text style={styles.author}>{item.user?.name ?? ''}</Text>
                <Text style={styles.date}>{noteDate(item.created_at)}</Text>
                <TouchableOpacity
                  accessibilityRole="button"
                  accessibilityLabel="Delete note"
                  onPress={() => void remove(item)}
                >
                  <FaIcon name="trash" size={20} color={colors.red[500]} overrideDM />
                </TouchableOpacity>
              </RNView>
              <Text style={styles.noteText}>{item.notes_text}</Text>
            </View>
          )}
        />
      </ListStates>
      <View secondary style={styles.composer}>
        <TextInput
          accessibilityLabel="Note"
          style={[styles.input, { color: ProfileStore.darkMode ? 'white' : 'black' }]}
          multiline
          placeholder="Message..."
          placeholderTextColor={colors.gray[175]}
          value={text}
          onChangeText={setText}
        />
        <TouchableOpacity
          accessibilityRole="button"
          accessibilityLabel="Send note"
          accessibilityState={{ disabled: !enabled }}
          disabled={!enabled}
          onPress={() => void add()}
        >
          <FaIcon name="send" size={22} color={enabled ? colors.primary[500] : colors.gray[175]} overrideDM />
        </TouchableOpacity>
      </View>
    </KeyboardAvoidingView>
  );
});

/**
 * The multiline input grows with its text up to a height of 100 and scrolls beyond that, which
 * leaves room for the list.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  heading: { fontSize: 20, fontWeight: '700', margin: 15 },
  card: { marginHorizontal: 15, marginBottom: 10, borderRadius: 8, padding: 12 },
  noteHead: { flexDirection: 'row', alignItems: 'center' },
  author: { fontWeight: '600', marginLeft: 8, flex: 1 },
  date: { color: colors.gray[150], marginRight: 12 },
  noteText: { marginTop: 8 },
  composer: {
    flexDirection: 'row',
    alignItems: 'center',
    padding: 10,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderColor: colors.gray[200],
  },
  input: { flex: 1, fontSize: 16, maxHeight: 100, paddingHorizontal: 10, paddingVertical: 8 },
});
