import { Text, TouchableOpacity, View } from '@/ui/primitives';

/** What went wrong with a server call, and a button that tries it again. */
export function LoadFailure({ text, onRetry }: { text: string; onRetry: () => void }) {
  return (
    <View accessibilityRole="alert" class="m-15 p-15 r-8 b-1 bc-danger-500 bg-white" testID="load-failure">
      <Text class="ts-15 tc-danger-500 mb-10" overrideDM>
        {text}
      </Text>
      <TouchableOpacity
        accessibilityRole="button"
        onPress={onRetry}
        class="self-start bg-primary-500 r-6 px-15 py-8"
        overrideDM
      >
        <Text class="tc-white weight-600 ts-15" overrideDM>
          Try again
        </Text>
      </TouchableOpacity>
    </View>
  );
}
