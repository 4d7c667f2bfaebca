import { observer } from 'mobx-react-lite';
import { useRef, useState } from 'react';
import { StyleSheet, View as RNView } from 'react-native';

import { serverErrorText } from '@/core/requestFailure';
import { useTheme } from '@/ui/theme/useTheme';
import { Fa5Icon, Ionicon, Text, TouchableOpacity, View } from '@/ui/primitives';
import { Image } from '@/ui/primitives/Image';
import type { PictureSource } from '@/ui/primitives/Image';
import { colors } from '@/ui/palette';

import { DialogFrame } from './DialogFrame';
import { SmartIcon } from '../pictures/SmartIcon';
import { SubmitButton } from '../buttons/SubmitButton';

const ALERT_PICTURE = require('@/assets/images/nivra-alert-half.png') as number;

/** Shown when a submit fails without a text of the server's own. */
export const SUBMIT_FAILED_TEXT = 'Something went wrong. Please try again.';

export interface AlertModalProps {
  titleText?: string;
  warningText?: string;
  disclaimerText?: string;
  /** The picture: absent or "info" the warning picture, "neg" a minus mark, "pos" a tick. */
  alertType?: 'info' | 'neg' | 'pos' | string;
  /** A picture shown instead of the alert type's. */
  customImage?: PictureSource;
  /**
   * Its button shows only when given; may return a promise. When that promise rejects, the dialog
   * shows the failure (the server's own text when it sent one) and the button can be pressed again.
   */
  onSubmit?: () => unknown;
  submitText?: string;
  submitTestId?: string;
  customSubmit?: () => unknown;
  customSubmitText?: string;
  /** Backdrop, close icon, system back and the dismiss button. */
  onDismiss?: () => void;
  dismissText?: string;
  testId?: string;
}

function AlertPicture({ alertType, customImage }: Pick<AlertModalProps, 'alertType' | 'customImage'>) {
  if (customImage !== undefined) return <Image source={customImage} style={styles.picture} />;
  if (alertType === undefined || alertType === 'info')
    return <SmartIcon type="warning" source={ALERT_PICTURE} width={100} height={100} />;
  if (alertType === 'neg') return <Fa5Icon name="minus-circle" size={70} class="tc-red-500" />;
  if (alertType === 'pos') return <Fa5Icon name="check-circle" size={70} class="tc-primary-500" />;
  return null;
}

/**
 * The dialog for confirmations, warnings and results. It has no visibility flag: a screen mounts it
 * to show it and unmounts it to hide it.
 */
export const AlertModal = observer(function AlertModal({
  titleText,
  warningText,
  disclaimerText,
  alertType,
  customImage,
  onSubmit,
  submitText = 'Submit',
  submitTestId,
  customSubmit,
  customSubmitText,
  onDismiss,
  dismissText = 'Cancel',
  testId = 'Alert Modal',
}: AlertModalProps) {
  const { darkMode } = useTheme();
  const [submitting, setSubmitting] = useState(false);
  const [failure, setFailure] = useState<string>();
  // A second tap before the button has redrawn as disabled must not submit again.
  const busy = useRef(false);

  const submit = async () => {
    if (busy.current || !onSubmit) return;
    busy.current = true;
    setSubmitting(true);
    setFailure(undefined);
    try {
      await onSubmit();
    } catch (error) {
      setFailure(serverErrorText(error) ?? SUBMIT_FAILED_TEXT);
    } finally {
      busy.current = false;
      setSubmitting(false);
    }
  };

  const dismissBackground = () => ({
    backgroundColor: darkMode ? colors.gray[100] : colors.gray[150],
  });
  const showPicture = customImage !== undefined || [undefined, 'info', 'neg', 'pos'].includes(alertType);

  return (
    <DialogFrame onDismiss={onDismiss} dismissLabel="Close dialog" testID={testId}>
      <View class="text-center px-25 py-30 r-6 bg-white b-2.5 bc-primary-500" style={styles.card}>
        <TouchableOpacity
          style={styles.close}
          onPress={onDismiss}
          accessibilityRole="button"
          accessibilityLabel="Close"
        >
          <Ionicon name="close-circle" size={30} />
        </TouchableOpacity>
        {showPicture ? (
          <RNView style={styles.pictureBox}>
            <AlertPicture alertType={alertType} customImage={customImage} />
          </RNView>
        ) : null}
        {titleText ? (
          <Text class="text-center ts-24 mb-5 weight-700" allowFontScaling={false}>
            {titleText}
          </Text>
        ) : null}
        {warningText ? (
          <Text class="mt-15 ts-15 weight-500 text-center" darkModeClasses="ts-15" allowFontScaling={false}>
            {warningText}
          </Text>
        ) : null}
        {disclaimerText ? (
          <Text
            class="mb-15 mt-5 ts-10 tc-gray-100 text-center"
            darkModeClasses="ts-10"
            allowFontScaling={false}
          >
            {disclaimerText}
          </Text>
        ) : null}
        {failure ? (
          <Text class="mt-10 ts-14 tc-red-500 text-center" accessibilityRole="alert" allowFontScaling={false}>
            {failure}
          </Text>
        ) : null}
        {onSubmit ? (
          <SubmitButton
            onPress={submit}
            disabled={submitting}
            testId={submitTestId}
            wrapperStyle={styles.button}
            allowFontScaling={false}
          >
            {submitText}
          </SubmitButton>
        ) : null}
        {customSubmit ? (
          <SubmitButton
            onPress={customSubmit}
            wrapperStyle={styles.button}
            testId="Custom Submit Button"
            allowFontScaling={false}
          >
            {customSubmitText}
          </SubmitButton>
        ) : null}
        {onDismiss ? (
          <SubmitButton
            onPress={onDismiss}
            wrapperStyle={styles.button}
            testId="Dismiss Button"
            setButtonBackground={dismissBackground}
            allowFontScaling={false}
          >
            {dismissText}
          </SubmitButton>
        ) : null}
      </View>
    </DialogFrame>
  );
});

const styles = StyleSheet.create({
  card: { width: '85%', alignSelf: 'center' },
  close: { position: 'absolute', top: 3, right: 3, zIndex: 1 },
  pictureBox: { alignItems: 'center', marginBottom: 10 },
  picture: { width: 100, height: 100 },
  button: { marginHorizontal: 60, marginTop: 10 },
});
