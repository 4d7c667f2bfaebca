/*
 * Draws one survey as a pressable row: the picture on the left, then the name, the reason and at
 * most three lines of description. A press navigates to the 'Survey' route with just the instance
 * id and the name, not the record itself. The card is an observer, so it redraws when an
 * observable value it reads from the item changes.
 */
import { observer } from 'mobx-react-lite';
import { Image, StyleSheet, TouchableOpacity, View } from 'react-native';

import { useNavigation } from '@/core/hooks/useNavigation';
import { colors } from '@/ui/palette';
import { Text } from '@/ui/primitives';
import type { SurveyInstance } from '@/services/model/surveyAnswers';

/**
 * React Native turns a static image `require` into a numeric asset id, hence the cast; a remote
 * picture needs `{ uri }` instead.
 */
export const SURVEYS_PICTURE = require('@/assets/images/tiles/surveys.png') as number;

/** "Community Survey" for a survey every resident gets, else why this resident was asked. */
export const surveyReason = (item: SurveyInstance) => item.reason || 'Community Survey';

/** One open survey; a press opens it. */
export const SurveyCard = observer(function SurveyCard({ item }: { item: SurveyInstance }) {
  const navigation = useNavigation();
  // A missing image, an empty thumb or one that is not a string falls back to the bundled picture.
  const thumb = item.survey.image?.thumb;
  return (
    <TouchableOpacity
      accessibilityRole="button"
      testID={`survey-${item.instanceId}`}
      onPress={() => navigation.navigate('Survey', { instanceId: item.instanceId, name: item.survey.name })}
      style={styles.row}
    >
      <Image
        accessibilityIgnoresInvertColors
        source={typeof thumb === 'string' && thumb ? { uri: thumb } : SURVEYS_PICTURE}
        style={styles.picture}
        resizeMode="contain"
      />
      <View style={styles.texts}>
        <Text style={styles.name}>{item.survey.name}</Text>
        <Text style={styles.reason}>{surveyReason(item)}</Text>
        <Text numberOfLines={3}>{item.survey.description}</Text>
      </View>
    </TouchableOpacity>
  );
});

const styles = StyleSheet.create({
  row: { flexDirection: 'row', padding: 15, alignItems: 'center' },
  picture: { width: 70, height: 70 },
  texts: { flex: 1, marginLeft: 15 },
  name: { fontWeight: 'bold', letterSpacing: 1, fontSize: 16 },
  reason: { color: colors.gray[125], marginVertical: 2 },
});
