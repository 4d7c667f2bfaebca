/**
 * Checks an inspection form and returns messages keyed by field name, so an empty object means it
 * passes. The template is required only when isNew is true. Extra keys are allowed by the index
 * signature but never checked.
 */
export interface InspectionFormValues {
  unit_id?: number | string | null;
  inspection_report_template_id?: number | string | null;
  inspection_type?: string | null;
  due_date?: Date | string | null;
  [field: string]: unknown;
}

/** The inspection form's checks: a message per missing field (absent, empty, zero or false). */
export function validateInspectionForm(values: InspectionFormValues, isNew: boolean): Record<string, string> {
  const errors: Record<string, string> = {};
  if (!values.unit_id) errors.unit_id = 'A unit is Required';
  if (isNew && !values.inspection_report_template_id) {
    errors.inspection_report_template_id = 'An inspection Template is Required';
  }
  if (!values.inspection_type) errors.inspection_type = 'An Inspection type is Required';
  if (!values.due_date) errors.due_date = 'A due date is required';
  return errors;
}
