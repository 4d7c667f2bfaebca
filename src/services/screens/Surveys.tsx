/*
 * Lists the surveys held by the store and loads them when the screen mounts. Loading, failure and
 * the empty case are handed to a wrapper, with the list as its content. The order of the cards is
 * the store's; nothing is sorted here.
 */
import { observer } from 'mobx-react-lite';
import { FlatList, RefreshControl, StyleSheet, View } from 'react-native';

import { useMount } from '@/core/hooks/useMount';
import { useStore } from '@/core/hooks/useStore';
import { ListStates } from '@/ui/components/feedback/ListStates';
import { colors } from '@/ui/palette';

import { SurveyCard } from '../components/surveys';

/** The resident's open surveys, survey requests first. */
export const Surveys = observer(function Surveys() {
  const { SurveysStore } = useStore();
  useMount(() => void SurveysStore.fetchSurveys());

  // Passes true, unlike the first load and the retry. The wrapper and the list share this function
  // and the same refreshing flag, so both pull gestures act alike.
  const refresh = () => void SurveysStore.fetchSurveys(true);
  return (
    <ListStates
      loading={SurveysStore.isLoading}
      failed={SurveysStore.error !== ''}
      empty={SurveysStore.surveysAsArray.length === 0}
      failureText="The surveys could not be loaded."
      onRetry={() => void SurveysStore.fetchSurveys()}
      emptyText="You don't have any surveys available"
      refreshing={SurveysStore.isRefreshing}
      onRefresh={refresh}
    >
      <FlatList
        data={SurveysStore.surveysAsArray}
        keyExtractor={(item) => item.instanceId}
        renderItem={({ item }) => <SurveyCard item={item} />}
        ItemSeparatorComponent={() => <View style={styles.separator} />}
        refreshControl={<RefreshControl refreshing={SurveysStore.isRefreshing} onRefresh={refresh} />}
      />
    </ListStates>
  );
});

/**
 * A hairline is the thinnest line the device can draw, so its height depends on the pixel density.
 */
const styles = StyleSheet.create({
  separator: { height: StyleSheet.hairlineWidth, backgroundColor: colors.gray[200] },
});
