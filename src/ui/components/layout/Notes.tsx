/*
 * Lists a request's notes under a heading, or draws nothing when there are none. Each note becomes
 * a block with its author and age on top, the text below and the category last. The component is a
 * MobX observer, so it draws again when an observable field it read while rendering changes.
 */
import { observer } from 'mobx-react-lite';
import { StyleSheet, View as RNView } from 'react-native';

import { timeSince } from '@/core/format';
import { useNavigation } from '@/core/hooks/useNavigation';
import { Text, TouchableOpacity, View } from '@/ui/primitives';
import { colors } from '@/ui/palette';

import { FixedRatioImage } from '../media/FixedRatioImage';
import { EyeSvg, LockSvg } from '../pictures/noteIcons';

/** The fields of a note on a maintenance request that the notes block shows. */
export interface NoteRecord {
  /**
   * Serves as the React key of the note's block, so it must be unique within one list.
   */
  id: number | string;
  /**
   * A note may come without a user, and a user without an avatar or thumbnail; the drawing code
   * checks each step with optional chaining.
   */
  user?: { id?: number; name?: string; avatar?: { thumb?: string | null } | null } | null;
  created_at: string;
  notes_text?: string | null;
  /**
   * A missing value counts as not shared and shows the lock.
   */
  share_with_resident?: boolean;
  /**
   * A category without a name still gets its line, which then reads "Category: " with nothing
   * after it.
   */
  category?: { name?: string } | null;
}

export interface NotesProps {
  notes?: readonly NoteRecord[] | null;
  /** Show whether each note is shared with the resident (the caller shows it to community managers only). */
  isIconVisible?: boolean;
}

/** The notes written on a request: author, age, text, category and, for managers, who may see it. */
export const Notes = observer(function Notes({ notes, isIconVisible }: NotesProps) {
  // The hook has to run before the early return below, because React needs the same hooks in the
  // same order on every render, also when the notes arrive later.
  const navigation = useNavigation();
  // Null, undefined and an empty list all end here, so the heading never stands alone.
  if (!notes || notes.length === 0) return null;

  const showVisibility = Boolean(isIconVisible);
  return (
    <RNView style={styles.block}>
      <Text style={styles.heading}>Notes</Text>
      {notes.map((note) => {
        const author = note.user;
        // Shared by the picture and the name, so both open the same profile with the author's name
        // as its title.
        const openAuthor = () => navigation.navigate('UserProfile', { id: author?.id, title: author?.name });
        // Without a thumbnail the touchable still draws its grey circle of 32 by 32, which keeps
        // the names aligned.
        const thumb = author?.avatar?.thumb;
        return (
          <View key={note.id} overrideDM class="mb-10 bl-3 pl-12 bc-primary-500">
            <RNView style={styles.head}>
              <RNView style={styles.author}>
                <TouchableOpacity
                  overrideDM
                  style={styles.avatar}
                  onPress={openAuthor}
                  accessibilityRole="button"
                  accessibilityLabel={author?.name}
                >
                  {thumb ? (
                    <FixedRatioImage
                      source={{ uri: thumb }}
                      width={32}
                      height={32}
                      style={styles.avatarPicture}
                    />
                  ) : null}
                </TouchableOpacity>
                <TouchableOpacity accessibilityRole="button" overrideDM onPress={openAuthor}>
                  <Text style={styles.name}>{author?.name}</Text>
                  <Text style={styles.age}>{timeSince(note.created_at)}</Text>
                </TouchableOpacity>
              </RNView>
              {showVisibility ? (
                note.share_with_resident ? (
                  <EyeSvg size={14} fill={colors.primary[500]} />
                ) : (
                  <LockSvg size={14} fill={colors.red[500]} />
                )
              ) : null}
            </RNView>
            <Text style={styles.text}>{note.notes_text}</Text>
            {note.category ? (
              <Text style={styles.category}>{`Category: ${note.category.name ?? ''}`}</Text>
            ) : null}
          </View>
        );
      })}
    </RNView>
  );
});

const styles = StyleSheet.create({
  block: { borderBottomWidth: 1, borderBottomColor: colors.gray[225], paddingBottom: 15 },
  heading: { color: colors.gray[85], fontSize: 16, marginBottom: 10 },
  head: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  author: { flexDirection: 'row', alignItems: 'center' },
  avatar: {
    width: 32,
    height: 32,
    borderRadius: 16,
    overflow: 'hidden',
    backgroundColor: colors.gray[235],
    marginRight: 8,
  },
  avatarPicture: { borderRadius: 16 },
  name: { fontWeight: '500', fontSize: 14 },
  age: { fontSize: 14, color: colors.gray[100] },
  text: { fontSize: 14, marginTop: 5 },
  category: { fontSize: 14, color: colors.gray[100], marginTop: 5 },
});
