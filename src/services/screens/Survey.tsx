/*
 * Shows one open survey, collects its answers and submits them. The route's instance id picks the
 * entry from the store, and each answer is written back to the store as it changes, so submitting
 * passes just the id. A submission is checked locally first; a failure then unlocks the form and
 * shows a message, while success refreshes the surveys and opens the thank-you page. An entry that
 * is absent from the store makes the screen render nothing and go back.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import type { WriteOutcome } from '@/api/writePath';
import { useMount } from '@/core/hooks/useMount';
import { useNavigation } from '@/core/hooks/useNavigation';
import { useStore } from '@/core/hooks/useStore';
import { FormMessage } from '@/ui/components/forms/FormMessage';
import { ListStates } from '@/ui/components/feedback/ListStates';
import { closeToast } from '@/ui/components/feedback/showToast';
import ScreenContainer from '@/ui/components/layout/ScreenContainer';
import { SubmitButton } from '@/ui/components/buttons/SubmitButton';
import { Text } from '@/ui/primitives';

import { SURVEYS_PICTURE, SurveyQuestionField, surveyReason } from '../components/surveys';
import { canSubmit } from '../model/surveyAnswers';

export const REQUIRED_TEXT = 'Please fill out the required fields above.';
/**
 * Exported so that a test can compare with the constant instead of repeating the text.
 */
export const SUBMIT_FAILED = 'Something went wrong. Try again later.';
export const QUESTIONS_FAILED = "We had troubles fetching the survey's questions. Please try again later.";
export const NO_SURVEY_QUESTIONS = 'This survey has no questions yet.';

/** One open survey with its questions; it closes itself once the survey has left the store. */
export const Survey = observer(function Survey() {
  const { SurveysStore } = useStore();
  const navigation = useNavigation<'Survey'>();
  const instanceId = navigation.state.params?.instanceId;
  // Undefined both for a route without an id and for a survey the store does not hold; the code
  // below treats the two alike.
  const entry = instanceId ? SurveysStore.instances.get(instanceId) : undefined;
  const [showMarks, setShowMarks] = useState(false);
  const [message, setMessage] = useState('');
  // A new toast for every message, also when the same text comes again.
  const [messageKey, setMessageKey] = useState(0);
  // React mounts the message component afresh when its key changes. Two presses with the same gaps
  // show REQUIRED_TEXT under keys 1 and 2, so the second is a new mount although the text is
  // equal.
  const say = (text: string) => {
    setMessage(text);
    setMessageKey((key) => key + 1);
  };
  const [disabled, setDisabled] = useState(false);

  useMount(() => {
    if (instanceId) void SurveysStore.fetchSurveyQuestions(instanceId);
  });

  const missing = !entry;
  // Navigating is a side effect and so waits until after the render. With no screen to go back to,
  // the page simply stays blank.
  useEffect(() => {
    if (missing && navigation.canGoBack()) navigation.goBack();
  }, [missing, navigation]);

  // Has to stay below the hooks: the entry can vanish between two renders, and returning before a
  // hook would change the number of hooks called.
  if (!entry) return null;
  const questions = entry.survey.survey_questions;

  const submit = async () => {
    // The message of an earlier try goes with its toast, so a thank-you never opens under it.
    if (message) closeToast();
    setMessage('');
    // An incomplete survey stops here with its marks switched on, before the form is locked or
    // anything is sent.
    if (!canSubmit(entry.survey)) {
      setShowMarks(true);
      say(REQUIRED_TEXT);
      return;
    }
    setShowMarks(false);
    setDisabled(true);
    // Unlocks the fields and the button together with showing the message, so a retry need not
    // wait for the message to close.
    const failed = (text: string) => {
      setDisabled(false);
      say(text);
    };
    let outcome: WriteOutcome<unknown>;
    // The try holds the submission alone, so an error from the later refresh is not reported as a
    // failed submission.
    try {
      outcome = await SurveysStore.submitSurvey(entry.instanceId);
    } catch {
      failed(SUBMIT_FAILED);
      return;
    }
    if (outcome.kind === 'busy') return;
    if (outcome.kind === 'refused') return failed(SUBMIT_FAILED);
    // Not known whether the answers arrived: they stay, and the next press looks first.
    if (outcome.kind === 'unknown') return failed(outcome.text);
    // Awaited before navigating, so the store's surveys have been read again by the time the
    // thank-you page opens. The form stays locked meanwhile, which keeps a second press from
    // submitting the survey again.
    await SurveysStore.fetchSurveys(true);
    setDisabled(false);
    navigation.navigate('SurveyCompleted');
  };

  return (
    <ListStates
      loading={SurveysStore.areQuestionsLoading}
      failed={SurveysStore.questionsError !== ''}
      empty={questions.length === 0}
      failureText={QUESTIONS_FAILED}
      onRetry={() => void SurveysStore.fetchSurveyQuestions(entry.instanceId)}
      emptyText={NO_SURVEY_QUESTIONS}
    >
      <ScreenContainer addPadding>
        {message ? (
          <FormMessage key={messageKey} onDismiss={() => setMessage('')}>
            {message}
          </FormMessage>
        ) : null}
        <View style={styles.header}>
          <Image
            accessibilityIgnoresInvertColors
            source={SURVEYS_PICTURE}
            style={styles.picture}
            resizeMode="contain"
          />
          <View style={styles.headerTexts}>
            <Text style={styles.name}>{entry.survey.name}</Text>
            <Text>{surveyReason(entry)}</Text>
          </View>
        </View>
        {questions.map((question) => (
          <SurveyQuestionField
            key={question.id}
            question={question}
            showMarks={showMarks}
            disabled={disabled}
            onChange={(response) =>
              SurveysStore.updateSurveyResponse(entry.instanceId, question.id, response)
            }
          />
        ))}
        <SubmitButton onPress={() => void submit()} disabled={disabled} showActivityIndicator={disabled}>
          Submit
        </SubmitButton>
      </ScreenContainer>
    </ListStates>
  );
});

const styles = StyleSheet.create({
  header: { flexDirection: 'row', alignItems: 'center', marginBottom: 25 },
  picture: { width: 60, height: 75 },
  headerTexts: { flex: 1, marginLeft: 15 },
  name: { fontWeight: 'bold', letterSpacing: 1, fontSize: 18 },
});
