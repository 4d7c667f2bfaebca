import { StyleSheet, TouchableOpacity, View, useWindowDimensions } from 'react-native';

import { mmmDDyyyyMMHH } from '@/core/format';
import { useNavigation } from '@/core/hooks/useNavigation';
import { ImageModal } from '@/ui/components/media/ImageModal';
import { colors } from '@/ui/palette';
import { Text, View as ThemedView } from '@/ui/primitives';
import { Image } from '@/ui/primitives/Image';
import type { ClassRecord } from '@/api/records/scheduling';

/**
 * A bundled image is required as a number and handed to Image as it is, whereas a remote picture
 * has to be wrapped in an object with a uri.
 */
const DEFAULT_USER = require('@/assets/images/default_user.png') as number;

/** One class with its instructor and who is going; the resident card adds its join or leave button. */
export function ClassCard({
  classRecord,
  instructorView = false,
  children,
}: {
  classRecord: ClassRecord;
  /**
   * When true and the instructor has no picture, a plain circle of the same size holds the place,
   * so the name beside it does not shift.
   */
  instructorView?: boolean;
  /**
   * Without children the bottom row is not drawn at all, so no empty margin remains.
   */
  children?: React.ReactNode;
}) {
  const navigation = useNavigation();
  // The photo is drawn 20 narrower than the window, which matches the card's padding of 10 on both
  // sides: a window of 390 gives 370. The hook redraws the card when the window changes, for
  // instance on rotation.
  const { width } = useWindowDimensions();
  const instructor = classRecord.instructor;
  const avatar = instructor?.avatar?.image;
  // A record without reservations is treated like an empty list, and the heading is then hidden
  // together with the faces.
  const reservations = classRecord.reservations ?? [];
  // A missing instructor or resident leaves the id undefined, and the press then does nothing. The
  // test is against undefined rather than for truth, so an id of 0 would still navigate.
  const openProfile = (id?: number, title?: string) =>
    id !== undefined && navigation.navigate('UserProfile', { id, title });
  // Built once, because both audiences show the same two lines, only in opposite order.
  const when = `When: ${mmmDDyyyyMMHH(classRecord.starts)}`;
  const where = `Where: ${classRecord.location ?? ''}`;
  return (
    <ThemedView class="bg-white" secondary style={styles.card}>
      {classRecord.photo?.image ? (
        <ImageModal source={{ uri: classRecord.photo.image }} width={width - 20} resizeMode="cover" />
      ) : null}
      <View style={[styles.instructor, classRecord.photo?.image ? styles.overPicture : null]}>
        <TouchableOpacity
          accessibilityRole="button"
          onPress={() => openProfile(instructor?.id, instructor?.name)}
        >
          {avatar || !instructorView ? (
            <Image source={avatar ? { uri: avatar } : DEFAULT_USER} style={styles.instructorPicture} />
          ) : (
            <View style={styles.instructorPicture} />
          )}
        </TouchableOpacity>
        <View style={styles.instructorText}>
          <Text style={styles.name}>{classRecord.name}</Text>
          <Text class="tc-gray-50" secondary style={styles.with}>
            with {instructor?.name || 'an instructor'}
          </Text>
        </View>
      </View>
      {classRecord.description ? <Text style={styles.description}>{classRecord.description}</Text> : null}
      {instructorView ? (
        <>
          <Line>{when}</Line>
          <Line>{where}</Line>
        </>
      ) : (
        <>
          <Line>{where}</Line>
          <Line>{when}</Line>
          <Line>Duration: {classRecord.duration ?? ''} minutes</Line>
        </>
      )}
      {reservations.length > 0 ? (
        <>
          <Text style={styles.going}>{"Who's Going:"}</Text>
          <View style={styles.faces}>
            {reservations.map((reservation) => (
              <TouchableOpacity
                key={reservation.id}
                accessibilityRole="button"
                accessibilityLabel={reservation.resident?.name}
                onPress={() => openProfile(reservation.resident?.id, reservation.resident?.name)}
              >
                <Image source={{ uri: reservation.resident?.avatar?.thumb ?? '' }} style={styles.face} />
              </TouchableOpacity>
            ))}
          </View>
        </>
      ) : null}
      {children ? <View style={styles.bottom}>{children}</View> : null}
    </ThemedView>
  );
}

/** A detail line in a muted grey, lighter on the dark card. */
function Line({ children }: { children: React.ReactNode }) {
  return (
    <Text class="tc-gray-85" secondary style={styles.line}>
      {children}
    </Text>
  );
}

/**
 * The negative top margin of overPicture pulls the instructor row 30 up over the photo, so it is
 * applied only when there is one. The portrait and face radii are half their sides, 50 of 100 and
 * 20 of 40, which makes them circles.
 */
const styles = StyleSheet.create({
  card: { borderRadius: 5, padding: 10, marginBottom: 14 },
  instructor: { flexDirection: 'row', alignItems: 'center' },
  overPicture: { marginTop: -30 },
  instructorPicture: {
    width: 100,
    height: 100,
    borderRadius: 50,
    borderWidth: 4,
    borderColor: 'white',
    backgroundColor: colors.gray[225],
  },
  instructorText: { flex: 1, marginLeft: 12 },
  name: { fontSize: 22, fontWeight: '600', letterSpacing: 1.3 },
  with: { fontSize: 16 },
  description: { fontSize: 16, lineHeight: 22, marginTop: 8 },
  line: { fontSize: 15, marginTop: 4 },
  going: { fontSize: 18, fontWeight: '600', marginTop: 10 },
  faces: { flexDirection: 'row', flexWrap: 'wrap', marginTop: 4 },
  face: { width: 40, height: 40, borderRadius: 20, margin: 3, backgroundColor: colors.background[600] },
  bottom: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: 10 },
});
