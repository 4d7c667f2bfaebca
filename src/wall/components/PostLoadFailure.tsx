import { FailureNotice } from '@/ui/components/feedback/FailureNotice';
import { Text, View } from '@/ui/primitives';

/** The screen of a post that could not be read: what went wrong and a button that reads it again. */
export function PostLoadFailure({ detail, onRetry }: { detail: string; onRetry: () => void }) {
  return (
    <View class="flex-1 justify-center px-20" testID="Post load failure">
      <FailureNotice text="The post could not be loaded." retryText="Try Again" onRetry={onRetry} />
      <Text class="ts-14 tc-gray-125 mt-5 text-center">{detail}</Text>
    </View>
  );
}
