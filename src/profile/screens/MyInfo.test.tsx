/*
 * Checks what the profile form, the stored profile and the messages hold after a save, with a fake
 * server answering the PUT and the read that follows it. One test lets the save succeed and varies
 * the second read; the other loses the first answer and presses again.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { unknownText } from '@/api/writePath';
import { WRITES } from '@/api/writes';
import { rootStore } from '@/app/rootStore';
import { fakeServer, type FakeAnswer } from '@test/fakeServer';
import { oakRidge, resident } from '@test/sessionFixtures';
import { freshSession } from '@test/testSession';
import { renderScreen } from '@test/renderScreen';

import { MyInfo } from './MyInfo';

let server: ReturnType<typeof fakeServer> | undefined;
/**
 * The record after the save, with both edited fields. It doubles as the server's answer, so the
 * expected values and the answered ones cannot drift apart.
 */
const saved = { ...resident, phone: '(512) 555-0199', email: 'rita.stone@oakridge.test' };

beforeEach(async () => {
  await freshSession();
  // The stored number ends in 0123 and the typed one in 0199, so the form counts as changed and
  // the button can be pressed.
  rootStore.ProfileStore.set({ ...resident, phone: '(512) 555-0123' } as never);
  // Without this flag the email field is disabled along with the names.
  rootStore.CommunityStore.set({ ...oakRidge, allow_profile_updates: true } as never);
});
afterEach(() => {
  server?.restore();
  server = undefined;
});

describe('saving my info', () => {
  // Both cases expect the same result, because the form's values are copied into the store before
  // the second read starts.
  test.each([
    ['the re-read brings the saved record', { status: 200, body: { user: saved } }],
    ['the re-read fails', { status: 500, body: {} }],
  ])('"Account Saved!" and the saved values stay when %s', async (_case, reread) => {
    server = fakeServer({
      'PUT profile': { status: 200, body: { user: saved } },
      'GET profile': reread,
    });
    renderScreen(MyInfo, { name: 'MyInfo', toasts: true });
    fireEvent.changeText(screen.getByPlaceholderText('Phone #'), '(512) 555-0199');
    fireEvent.changeText(screen.getByPlaceholderText('Email'), 'rita.stone@oakridge.test');
    fireEvent.press(screen.getByText('Save Info'));
    // An empty async `act` gives pending answers time to settle and the screen time to render
    // them.
    await act(async () => undefined);
    expect(screen.getByText('Account Saved!')).toBeTruthy();
    await act(async () => undefined);
    // The form's `phone` travels as `phone_number`; `toMatchObject` ignores the other fields of
    // the body.
    expect(server.sent.find((r) => r.method === 'PUT')?.body).toMatchObject({
      profile: { phone_number: '(512) 555-0199', email: 'rita.stone@oakridge.test' },
    });
    expect(screen.getByPlaceholderText('Phone #').props.value).toBe('(512) 555-0199');
    expect(screen.getByPlaceholderText('Email').props.value).toBe('rita.stone@oakridge.test');
    expect(rootStore.ProfileStore.user).toMatchObject({
      phone: '(512) 555-0199',
      email: 'rita.stone@oakridge.test',
    });
    // Nothing is left to save.
    expect(screen.getByRole('button', { name: 'Save Info' }).props.accessibilityState.disabled).toBe(true);
  });

  test('a save whose answer is lost says so without a failure, keeps the form, and saves on the next press', async () => {
    // One answer is taken per PUT: the first press gets none, the second gets the saved record.
    const answers: FakeAnswer[] = ['no answer', { status: 200, body: { user: saved } }];
    server = fakeServer({
      'PUT profile': () => answers.shift()!,
      'GET profile': { status: 200, body: { user: saved } },
    });
    renderScreen(MyInfo, { name: 'MyInfo', toasts: true });
    fireEvent.changeText(screen.getByPlaceholderText('Phone #'), '(512) 555-0199');
    fireEvent.press(screen.getByText('Save Info'));
    expect(await screen.findByText(unknownText(WRITES.ProfileAPI.put))).toBeTruthy();
    expect(screen.queryByText('Failed to save. Please try later.')).toBeNull();
    expect(screen.getByPlaceholderText('Phone #').props.value).toBe('(512) 555-0199');
    // The store still has the old number, as values are copied into it after a confirmed save and
    // not before.
    expect(rootStore.ProfileStore.user.phone).toBe('(512) 555-0123');

    fireEvent.press(screen.getByText('Save Info'));
    expect(await screen.findByText('Account Saved!')).toBeTruthy();
    // Sending a profile change again sets the same fields: the second press sends it once more.
    expect(server.sent.filter((r) => r.method === 'PUT')).toHaveLength(2);
    // The store follows once the second answer confirms the save.
    expect(rootStore.ProfileStore.user.phone).toBe('(512) 555-0199');
  });
});
