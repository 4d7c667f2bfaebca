import { useEffect, useState } from 'react';
import { StyleSheet, View as RNView } from 'react-native';

import { logError } from '@/core/log';
import { useNavigation } from '@/core/hooks/useNavigation';
import type { AppRouteName } from '@/core/appRoutes';
import { SafeAreaView, Text, View } from '@/ui/primitives';

import { SubmitButton } from '../buttons/SubmitButton';
import { isAnimationName, VectorAnimation } from '../animations/VectorAnimation';

/** The animations the success screen can play. */
export type SuccessAnimation = 'maintenance' | 'checkmark' | 'calendar';

/** One button of the success screen: its label and what a press does (it may return a promise). */
export interface SuccessAction {
  action: string;
  onPress?: () => unknown;
}

/** What the success screen shows; a flow sets all of it before it opens the screen. */
export interface SuccessModalParams {
  /** The buttons; the screen shows the first two. */
  actions: SuccessAction[];
  /** Milliseconds after which the screen leaves by itself; 0 or less: never. */
  navigationTimer: number;
  /** The route to go to when the timer fires; empty: go back. */
  navRoute: AppRouteName | '';
  /** The title. */
  successfullAction: string;
  /** The text under the animation. */
  successContext: string;
  animation: SuccessAnimation | '';
}

export interface SuccessModalProps {
  params: SuccessModalParams;
  /** Called after an action's press has finished without a failure. */
  onActionDone: () => unknown;
}

/**
 * The confirmation at the end of a flow: a title, an animation, a text and up to two buttons. With a
 * timer the screen leaves by itself, to its route or back, unless the user has left it first.
 */
export function SuccessModal({ params, onActionDone }: SuccessModalProps) {
  const navigation = useNavigation();
  const [disabled, setDisabled] = useState(false);
  const actions: SuccessAction[] = params.actions ?? [];

  useEffect(() => {
    const delay = params.navigationTimer;
    if (!(typeof delay === 'number' && delay > 0)) return;
    const timer = setTimeout(() => {
      if (params.navRoute) navigation.navigate(params.navRoute);
      else navigation.goBack();
    }, delay);
    // Leaving the screen, also while its closing animation still runs, ends the wait.
    const stopListening = navigation.addListener('blur', () => clearTimeout(timer));
    return () => {
      clearTimeout(timer);
      stopListening();
    };
    // the timer starts once, when the screen opens
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const run = async (action: SuccessAction) => {
    setDisabled(true);
    let result: unknown;
    try {
      result = action.onPress?.();
    } finally {
      setDisabled(false);
    }
    try {
      await result;
    } catch (error) {
      logError('The success action failed', error);
      return;
    }
    await onActionDone();
  };

  const size = params.animation === 'checkmark' ? 170 : 250;
  return (
    <View class="flex-1 bg-white">
      <SafeAreaView overrideDM style={styles.top}>
        <Text class="tc-primary-500 ts-28 weight-800 text-center mb-20">{params.successfullAction}</Text>
        {isAnimationName(params.animation) ? (
          <VectorAnimation
            name={params.animation}
            style={{ width: size, height: size, alignSelf: 'center' }}
            autoPlay
            loop={false}
            testID="Success animation"
          />
        ) : null}
        <RNView style={styles.centred}>
          <Text class="m-20 ts-18 text-center">{params.successContext}</Text>
        </RNView>
      </SafeAreaView>
      <RNView style={styles.bottom}>
        {actions.length > 0 ? (
          <RNView style={styles.actions}>
            <SubmitButton
              onPress={() => run(actions[0])}
              disabled={disabled}
              wrapperStyle={styles.first}
              testId="Success Action 1"
            >
              {actions[0].action}
            </SubmitButton>
            {actions.length > 1 ? (
              <SubmitButton onPress={() => run(actions[1])} disabled={disabled} testId="Success Action 2">
                {actions[1].action}
              </SubmitButton>
            ) : null}
          </RNView>
        ) : null}
      </RNView>
    </View>
  );
}

const styles = StyleSheet.create({
  top: { marginTop: '15%', alignItems: 'center', justifyContent: 'center' },
  centred: { alignItems: 'center', justifyContent: 'center' },
  bottom: { marginTop: '15%' },
  actions: { marginLeft: 25, marginRight: 25 },
  first: { marginBottom: 55 },
});
