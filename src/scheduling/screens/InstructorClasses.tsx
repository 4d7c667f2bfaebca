import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState } from 'react';
import { FlatList, RefreshControl, StyleSheet, View } from 'react-native';

import { ClassesAPI } from '@/api';
import { useMount } from '@/core/hooks/useMount';
import { Loading } from '@/ui/components/Loading';
import { colors } from '@/ui/palette';
import { FaIcon, Text } from '@/ui/primitives';

import { ClassCard } from '../components/ClassCard';
import { CommunityBanner } from '../components/CommunityBanner';
import { FailureNotice } from '@/ui/components/FailureNotice';
import { logFailure } from '../model/logFailure';
import type { ClassRecord } from '@/api/records/scheduling';

/** The classes for instructors and managers, with who is going; the header opens the new-class form. */
export const InstructorClasses = observer(function InstructorClasses({
  route,
}: {
  route: { params?: { newClass?: unknown; notification?: unknown } };
}) {
  const [classes, setClasses] = useState<ClassRecord[]>([]);
  const [loading, setLoading] = useState(true);
  const [refreshing, setRefreshing] = useState(false);
  const [failed, setFailed] = useState(false);
  const seen = useRef({ newClass: route.params?.newClass, notification: route.params?.notification });

  const getClasses = async () => {
    setFailed(false);
    try {
      setClasses(await ClassesAPI.get());
    } catch (failure) {
      logFailure('classes error', failure);
      setFailed(true);
    } finally {
      setLoading(false);
      setRefreshing(false);
    }
  };
  const refresh = () => {
    setRefreshing(true);
    void getClasses();
  };
  useMount(() => void getClasses());
  const { newClass, notification } = route.params ?? {};
  useEffect(() => {
    if (newClass !== seen.current.newClass) {
      seen.current.newClass = newClass;
      void getClasses();
    }
    if (notification !== seen.current.notification) {
      seen.current.notification = notification;
      refresh();
    }
    // `getClasses` and `refresh` are new functions at every render; these two params decide
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [newClass, notification]);

  const content = () => {
    if (loading) return null;
    if (failed && classes.length === 0)
      return <FailureNotice text="The classes could not be loaded." onRetry={refresh} />;
    if (classes.length === 0) {
      return (
        <View style={styles.empty}>
          <FaIcon name="ban" size={48} color={colors.gray[125]} />
          <Text style={styles.emptyText}>No Results to Display</Text>
        </View>
      );
    }
    return (
      <FlatList
        data={classes}
        keyExtractor={(classRecord) => String(classRecord.id)}
        contentContainerStyle={styles.list}
        refreshControl={<RefreshControl refreshing={refreshing} onRefresh={refresh} />}
        ListHeaderComponent={
          failed ? <FailureNotice text="The classes could not be loaded." onRetry={refresh} /> : null
        }
        renderItem={({ item }) => <ClassCard classRecord={item} instructorView />}
      />
    );
  };

  return (
    <View style={styles.fill}>
      {loading ? <Loading /> : null}
      <CommunityBanner />
      {content()}
    </View>
  );
});

const styles = StyleSheet.create({
  fill: { flex: 1 },
  list: { padding: 10, paddingBottom: 40 },
  empty: { alignItems: 'center', marginTop: 25 },
  emptyText: { fontStyle: 'italic', fontSize: 14, color: colors.gray[125], marginTop: 8 },
});
