import { useEffect, useState } from 'react';
import { StyleSheet, View as RNView } from 'react-native';

import { useNavigation } from '@/core/hooks/useNavigation';
import { useStore } from '@/core/hooks/useStore';
import { SafeAreaView, Text, View } from '@/ui/primitives';
import type { SuccessAction } from '@/ui/stores/CommonStore';

import { SubmitButton } from './SubmitButton';
import { isAnimationName, VectorAnimation } from './VectorAnimation';
import { redact } from '@/core/redact';

/**
 * The confirmation at the end of a flow: a title, an animation, a text and up to two buttons, from the
 * parameters the flow set in the common store just before it opened this screen. With a timer the
 * screen leaves by itself, to its route or back, unless the user has left it first.
 */
export function SuccessModal() {
  const { CommonStore } = useStore();
  const navigation = useNavigation();
  // Shown as they were when the screen opened; a reset after an action does not change the screen.
  const [params] = useState(() => CommonStore.successModalParams);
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
      console.error(redact(error));
      return;
    }
    await CommonStore.resetSuccessModalParams();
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
