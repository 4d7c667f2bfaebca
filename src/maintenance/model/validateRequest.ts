import { categoryLevels, fieldSet, type FormContext, type RequestFormValues } from './requestForm';

/** The keys the submission checks, in order, with the name each gets in the summary. */
export const CHECKED_KEYS = [
  ['locationType', 'Location Type'],
  ['details', 'Description'],
  ['entryNote', 'Entry Note'],
  ['resident', 'Resident'],
  ['location', 'Location'],
  ['category', 'Category'],
  ['subcategory', 'Subcategory'],
  ['subsubcategory', 'Sub-subcategory'],
  ['status', 'Status'],
  ['resNotes', 'Resident Notes'],
  ['acceptedTerms', 'Accepted Terms'],
  ['pet', 'Pet'],
  ['permissionToEnter', 'Permission to Enter'],
] as const;

/** The messages shown under the fields once a submission has failed its checks. */
export const FIELD_MESSAGES: Record<string, string> = {
  details: 'Please describe the problem',
  entryNote: 'Please write entry notes',
  location: 'Please select a location',
  category: 'Please select a category',
  subcategory: 'Please select a sub category',
  subsubcategory: 'Please select an issue',
  status: 'Please select a status',
  pet: 'Please select an option',
  permissionToEnter: 'Please select an option',
  priority: 'Please select a priority level',
};

const blank = (text: string | null | undefined) => !text || text.trim() === '';

/** Whether the field of `key` holds an acceptable value; keys the form does not know are valid. */
export function validateRequestField(key: string, values: RequestFormValues, context: FormContext): boolean {
  const shown = fieldSet(context, values);
  const levels = categoryLevels(context.integration);
  switch (key) {
    case 'locationType':
      return !blank(values.locationType);
    case 'details':
      return !blank(values.details);
    case 'entryNote':
      return values.pet !== true || !blank(values.entryNotes);
    case 'resident':
      return !context.isCM || Boolean(values.resident) || values.locationType === 'property';
    case 'location':
      return !shown.location || values.location != null;
    case 'category':
      return values.category != null;
    case 'subcategory':
      return levels < 2 || context.subCategoryCount === 0 || values.subCategory != null;
    case 'subsubcategory':
      return levels < 3 || context.issueCount === 0 || values.issue != null;
    case 'status':
      return !shown.status || !blank(values.status);
    case 'resNotes':
      return !shown.completedQuestion || !values.completed || !blank(values.resolutionNotes);
    case 'acceptedTerms':
      return !context.hasTerms || values.acceptedTerms;
    case 'pet':
      return values.pet !== null;
    case 'permissionToEnter':
      return values.locationType !== 'unit' || values.permissionToEnter !== null;
    case 'priority':
      return !shown.priority || values.priority != null;
    default:
      return true;
  }
}

/** The summary names of the checks that fail, in the order they are checked. */
export function failingFields(values: RequestFormValues, context: FormContext): string[] {
  return CHECKED_KEYS.filter(([key]) => !validateRequestField(key, values, context)).map(([, name]) => name);
}

/**
 * "Please fill in the Description field"; two names are joined by " &", three or more keep their
 * commas before the last " &"; "fields" when more than one is named.
 */
export function summaryText(names: readonly string[]): string {
  const joined = names.join(', ');
  const last = joined.lastIndexOf(',');
  const withAmpersand = last === -1 ? joined : `${joined.slice(0, last)} &${joined.slice(last + 1)}`;
  return `Please fill in the ${withAmpersand} field${names.length > 1 ? 's' : ''}`;
}

/**
 * The form message of a refused write: the server's field messages joined, else the refusal's own
 * text (the server's `error` words or a general line).
 */
export function requestRefusalText(refusal: { failure: unknown; text: string }): string {
  const body = (refusal.failure as { body?: { messages?: unknown } } | null)?.body;
  const messages = body?.messages;
  if (messages && typeof messages === 'object') {
    const texts = Object.values(messages as Record<string, unknown>).flatMap((value) =>
      Array.isArray(value) ? value.map(String) : [String(value)],
    );
    if (texts.length > 0) return texts.join(', ');
  }
  return refusal.text;
}
