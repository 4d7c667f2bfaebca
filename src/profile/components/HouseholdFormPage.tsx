import type { ReactNode } from 'react';
import { ScrollView, StyleSheet } from 'react-native';

import { useTheme } from '@/ui/theme/useTheme';
import { colors } from '@/ui/palette';
import { FormMessage } from '@/ui/components/forms/FormMessage';

import type { useHouseholdForm } from '../hooks/useHouseholdForm';

type HouseholdForm = Pick<
  ReturnType<typeof useHouseholdForm>,
  'errors' | 'failure' | 'note' | 'clearFailure' | 'showSummary' | 'hideSummary'
>;

interface HouseholdFormPageProps {
  form: HouseholdForm;
  /** The check's messages in the order the summary lists them. */
  messages: (errors: Record<string, string>) => string[];
  children: ReactNode;
}

/**
 * The page of a household form (pet, vehicle, emergency contact): the save's note (a failure, or a save
 * whose outcome is not known) and the summary of the check as toasts, above the form's fields.
 */
export function HouseholdFormPage({ form, messages, children }: HouseholdFormPageProps) {
  const { darkMode } = useTheme();
  const summary = [...messages(form.errors), form.failure].filter(Boolean).join('\n');
  return (
    <ScrollView
      contentContainerStyle={[styles.page, darkMode && styles.dark]}
      keyboardShouldPersistTaps="handled"
    >
      {form.note ? (
        <FormMessage key={form.note.text} type={form.note.kind} onDismiss={form.clearFailure}>
          {form.note.text}
        </FormMessage>
      ) : null}
      {form.showSummary ? (
        <FormMessage key={summary} type="error" onDismiss={form.hideSummary}>
          {summary}
        </FormMessage>
      ) : null}
      {children}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { padding: 15, backgroundColor: 'white', flexGrow: 1 },
  // The fields draw light texts in dark mode: the page turns dark with them.
  dark: { backgroundColor: colors.dark[500] },
});
