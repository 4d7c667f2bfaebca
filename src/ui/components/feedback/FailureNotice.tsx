import { Text, TouchableOpacity, View } from '@/ui/primitives';

export interface FailureNoticeProps {
  /** What went wrong, in the screen's own words. */
  text: string;
  /** Tries the failed call again; without it the notice shows no button. */
  onRetry?: () => void;
  retryText?: string;
  /** Takes the notice down; without it the notice has no close button. */
  onDismiss?: () => void;
  testID?: string;
}

/** What went wrong with a server call, with a button that tries it again and one that closes it. */
export function FailureNotice({
  text,
  onRetry,
  retryText = 'Try again',
  onDismiss,
  testID = 'Failure notice',
}: FailureNoticeProps) {
  return (
    <View
      accessibilityRole="alert"
      class="row items-center b-1 bc-error-500 r-8 p-12 mx-15 my-10 bg-white"
      overrideDM
      testID={testID}
    >
      <Text class="flex-1 ts-15 tc-error-500" overrideDM>
        {text}
      </Text>
      {onRetry ? (
        <TouchableOpacity
          accessibilityRole="button"
          onPress={onRetry}
          class="ml-12 py-6 px-12 r-6 bg-primary-500"
          overrideDM
        >
          <Text class="tc-white weight-600 ts-15" overrideDM>
            {retryText}
          </Text>
        </TouchableOpacity>
      ) : null}
      {onDismiss ? (
        <TouchableOpacity
          accessibilityRole="button"
          accessibilityLabel="Close notice"
          onPress={onDismiss}
          class="ml-12 py-6 px-6"
          overrideDM
        >
          <Text class="tc-error-500 weight-700 ts-15" overrideDM>
            ✕
          </Text>
        </TouchableOpacity>
      ) : null}
    </View>
  );
}
