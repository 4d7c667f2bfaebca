import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState } from 'react';
import { FlatList, RefreshControl, StyleSheet, View } from 'react-native';

import { useClasses } from '@/api/queries/classQueries';
import { ListStates } from '@/ui/components/feedback/ListStates';
import { colors } from '@/ui/palette';
import { FaIcon, Text } from '@/ui/primitives';

import { ClassCard } from '../components/ClassCard';
import { CommunityBanner } from '../components/CommunityBanner';
import { useLoggedFailure } from '../hooks/useLoggedFailure';

/**
 * The classes for instructors and managers, with who is going; the header opens the new-class form.
 * The classes are the query cache's entry that the dashboard reads too, read as the screen opens; a
 * new class has them read again before the form returns here.
 */
export const InstructorClasses = observer(function InstructorClasses({
  route,
}: {
  route: { params?: { newClass?: unknown; notification?: unknown } };
}) {
  const query = useClasses({ readOnOpen: true });
  useLoggedFailure('classes error', query.error);
  const classes = query.data ?? [];
  const [pulled, setPulled] = useState(false);
  const refresh = () => {
    setPulled(true);
    void query.refetch().finally(() => setPulled(false));
  };

  // A tapped push about classes (each tap a new value) reads them again.
  const notification = route.params?.notification;
  const seenNotification = useRef(notification);
  useEffect(() => {
    if (!notification || notification === seenNotification.current) return;
    seenNotification.current = notification;
    refresh();
    // only a new push value reads again
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [notification]);

  return (
    <View style={styles.fill}>
      <CommunityBanner />
      <ListStates
        loading={query.isLoading}
        failed={query.isError}
        empty={classes.length === 0}
        failureText="The classes could not be loaded."
        onRetry={refresh}
        emptyView={
          <View style={styles.empty}>
            <FaIcon name="ban" size={48} color={colors.gray[125]} />
            <Text style={styles.emptyText}>No Results to Display</Text>
          </View>
        }
        refreshing={pulled}
        onRefresh={refresh}
      >
        <FlatList
          data={classes}
          keyExtractor={(classRecord) => String(classRecord.id)}
          contentContainerStyle={styles.list}
          refreshControl={<RefreshControl refreshing={pulled} onRefresh={refresh} />}
          renderItem={({ item }) => <ClassCard classRecord={item} instructorView />}
        />
      </ListStates>
    </View>
  );
});

const styles = StyleSheet.create({
  fill: { flex: 1 },
  list: { padding: 10, paddingBottom: 40 },
  empty: { alignItems: 'center', marginTop: 25 },
  emptyText: { fontStyle: 'italic', fontSize: 14, color: colors.gray[125], marginTop: 8 },
});
