/*
 * Pins the inspection form's checks by starting from one complete form and spoiling it a field at
 * a time. Exact comparison with toEqual means an extra message fails a test just as a missing one
 * does.
 */
import { validateInspectionForm } from './validateInspectionForm';

describe('validateInspectionForm', () => {
  const complete = {
    unit_id: 4,
    inspection_report_template_id: 2,
    inspection_type: 'Move-Out',
    due_date: '2024-03-05',
  };

  test('a complete form passes, new or not', () => {
    expect(validateInspectionForm(complete, true)).toEqual({});
    // The null template passes only because the second argument is false.
    expect(validateInspectionForm({ ...complete, inspection_report_template_id: null }, false)).toEqual({});
  });

  test('an empty new form names every required field', () => {
    expect(validateInspectionForm({}, true)).toEqual({
      unit_id: 'A unit is Required',
      inspection_report_template_id: 'An inspection Template is Required',
      inspection_type: 'An Inspection type is Required',
      due_date: 'A due date is required',
    });
  });

  // The rows cover zero, empty string, null and undefined, which all count as missing.
  test.each([
    ['unit_id', 0, 'A unit is Required'],
    ['inspection_type', '', 'An Inspection type is Required'],
    ['due_date', null, 'A due date is required'],
    ['inspection_report_template_id', undefined, 'An inspection Template is Required'],
  ])('%s of %p is missing', (field, value, message) => {
    expect(validateInspectionForm({ ...complete, [field]: value }, true)).toEqual({ [field]: message });
  });
});
