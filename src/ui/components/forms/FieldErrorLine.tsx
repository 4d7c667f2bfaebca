import { Text } from '@/ui/primitives';

export interface FieldErrorLineProps {
  errorMessage?: string | null;
}

/** The error text under a field; nothing when there is no message. */
export function FieldErrorLine({ errorMessage }: FieldErrorLineProps) {
  if (!errorMessage) return null;
  return (
    <Text class="tc-error-500 ts-11 mt-3 mb-0 pb-0" overrideDM>
      {errorMessage}
    </Text>
  );
}
