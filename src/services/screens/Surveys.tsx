import { observer } from 'mobx-react-lite';
import { FlatList, RefreshControl, StyleSheet, View } from 'react-native';

import { useMount } from '@/core/hooks/useMount';
import { useStore } from '@/core/hooks/useStore';
import { Loading } from '@/ui/components/Loading';
import NoItemsToDisplay from '@/ui/components/NoItemsToDisplay';
import { colors } from '@/ui/palette';

import { SurveyCard } from '../components/surveys';

/** The resident's open surveys, survey requests first. */
export const Surveys = observer(function Surveys() {
  const { SurveysStore } = useStore();
  useMount(() => void SurveysStore.fetchSurveys());

  if (SurveysStore.isLoading) return <Loading show />;
  const refresh = () => void SurveysStore.fetchSurveys(true);
  if (SurveysStore.surveysAsArray.length === 0) {
    return (
      <NoItemsToDisplay
        message="You don't have any surveys available"
        refreshing={SurveysStore.isRefreshing}
        onRefresh={refresh}
      />
    );
  }
  return (
    <FlatList
      data={SurveysStore.surveysAsArray}
      keyExtractor={(item) => item.instanceId}
      renderItem={({ item }) => <SurveyCard item={item} />}
      ItemSeparatorComponent={() => <View style={styles.separator} />}
      refreshControl={<RefreshControl refreshing={SurveysStore.isRefreshing} onRefresh={refresh} />}
    />
  );
});

const styles = StyleSheet.create({
  separator: { height: StyleSheet.hairlineWidth, backgroundColor: colors.gray[200] },
});
