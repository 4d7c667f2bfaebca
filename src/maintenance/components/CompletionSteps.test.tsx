/*
 * Exercises the completion dialog through its visible texts, for each kind of integration. `steps`
 * renders it with mock callbacks, and the tests press buttons and then check which callback ran
 * and with what date or notes. `pickDay` stands in for the native date picker by calling its
 * handler directly.
 */
import DateTimePicker from '@react-native-community/datetimepicker';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { format } from 'date-fns';

import { loadIconFonts } from '@test/renderSupport';
import type { MaintenanceRequestRecord } from '@/api/records/maintenance';

import { CompletionSteps } from './CompletionSteps';

beforeAll(loadIconFonts);

/**
 * The default request has no resolution notes, which is what sends the Rent Manager flow to its
 * notes step; tests that want them pass `resolution_notes`.
 */
const request = (fields: Partial<MaintenanceRequestRecord> = {}): MaintenanceRequestRecord => ({
  id: 4,
  submitted_at: '2024-05-01T10:00:00Z',
  details: 'Leak',
  location_type: 'unit',
  ...fields,
});

/**
 * Formats the local calendar day, which can differ from the UTC day that `toISOString` would give.
 */
const today = () => format(new Date(), 'yyyy-MM-dd');

/**
 * One attempt is enough here, as each test renders a fresh component.
 */
function steps(integration: string | null, fields: Partial<MaintenanceRequestRecord> = {}) {
  const complete = jest.fn();
  const cancel = jest.fn();
  const view = render(
    <CompletionSteps
      request={request(fields)}
      attempt={1}
      integration={integration}
      complete={complete}
      cancel={cancel}
    />,
  );
  return { complete, cancel, view };
}

/**
 * Calls the picker's handler inside `act`, so the state change is rendered before the test goes
 * on.
 */
function pickDay(date: Date) {
  const picker = screen.UNSAFE_getByType(DateTimePicker);
  act(() => picker.props.onValueChange({ nativeEvent: { timestamp: date.getTime() } }, date));
}

describe('completing from the list', () => {
  // Yardi and no integration share one wording; Resman has its own, so the text also shows which
  // dialog was drawn.
  test.each([
    ['Yardi', 'As you sure you want to mark this maintenance request as completed for today?'],
    [null, 'As you sure you want to mark this maintenance request as completed for today?'],
    ['Resman', 'As you sure you want to mark this request as completed for today?'],
  ])('in a %s community "Yes" completes for today', async (integration, text) => {
    const { complete } = steps(integration, { resolution_notes: 'done' });
    expect(screen.getByText(text)).toBeTruthy();
    await act(async () => {
      fireEvent.press(screen.getByText('Yes'));
    });
    expect(complete).toHaveBeenCalledWith(today());
  });

  test('"No" ends the completion without sending', () => {
    const { complete, cancel } = steps('Yardi');
    fireEvent.press(screen.getByText('No'));
    expect(cancel).toHaveBeenCalled();
    expect(complete).not.toHaveBeenCalled();
  });

  test('in Resman a different day is sent once, on "Submit", however many days the picker reports', () => {
    const { complete } = steps('Resman');
    fireEvent.press(screen.getByText('Submit for a different day'));
    // Months count from 0, so these are 3 and 8 May 2024. Picking must only change the chosen day:
    // nothing is sent until "Submit", and the later pick wins.
    pickDay(new Date(2024, 4, 3));
    pickDay(new Date(2024, 4, 8));
    expect(complete).not.toHaveBeenCalled();
    fireEvent.press(screen.getByText('Submit'));
    expect(complete).toHaveBeenCalledTimes(1);
    expect(complete).toHaveBeenCalledWith('2024-05-08');
  });

  test('in Resman leaving the day step (the backdrop, a dismissed dialog) completes nothing', () => {
    const { complete, cancel } = steps('Resman');
    fireEvent.press(screen.getByText('Submit for a different day'));
    const picker = screen.UNSAFE_getByType(DateTimePicker);
    // The optional call lets the test pass a picker that has no dismiss handler; closing by the
    // "Close" label is what must reach `cancel`.
    act(() => picker.props.onDismiss?.());
    fireEvent.press(screen.getByLabelText('Close'));
    expect(cancel).toHaveBeenCalled();
    expect(complete).not.toHaveBeenCalled();
  });

  test('in Rent Manager a request without resolution notes asks for them first', () => {
    const { complete } = steps('RentManager');
    fireEvent.press(screen.getByText('Yes'));
    expect(
      screen.getByText('Please enter resolution notes now to mark this request as completed.'),
    ).toBeTruthy();
    // Pressed while the field is still empty, when the button is disabled, so nothing may be sent.
    fireEvent.press(screen.getByText('Add Note'));
    expect(complete).not.toHaveBeenCalled();
    fireEvent.changeText(screen.getByPlaceholderText('Message...'), 'Replaced the seal');
    fireEvent.press(screen.getByText('Add Note'));
    // The notes travel as a second argument; the other flows call `complete` with the date alone.
    expect(complete).toHaveBeenCalledWith(today(), 'Replaced the seal');
  });

  test('in Rent Manager a request with resolution notes completes at once', () => {
    const { complete } = steps('RentManager', { resolution_notes: 'Replaced the seal' });
    fireEvent.press(screen.getByText('Yes'));
    expect(complete).toHaveBeenCalledWith(today());
  });
});
