/*
 * Runs the biometric opt-in from the sensor check to the recorded answer, with the phone mocked
 * and the server faked. phone() sets what the device does, serve() what the server replies, and
 * screen() collects the callbacks. The tests then compare the requests sent, the storage keys
 * written and the callbacks called. Each test starts with a resident, a community and a held
 * password in place, because enableBiometrics reads them from shared state and not from its
 * argument.
 */
import '@/app/configureState';

import { waitFor } from '@testing-library/react-native';

import { biometrics } from '@/core/platform/biometrics';
import { device } from '@/core/platform/device';
import { storage } from '@/core/storage';
import { expectLogged, takeLogged } from '@test/logCapture';
import { fakeServer, type FakeAnswer } from '@test/fakeServer';
import { rootStore } from '@/app/rootStore';
import { freshSession } from '@test/testSession';
import { oakRidge, resident } from '@test/sessionFixtures';

import { KEYS_BLOCKED, SENSOR_UNAVAILABLE } from './biometricSignIn';
import { enableBiometrics, refuseBiometrics } from './enableBiometrics';
import { dropPassword, heldPassword, keepPassword } from './sessionPassword';

let server: ReturnType<typeof fakeServer>;

/**
 * Only the session reply varies here; a test that needs a failing answer post builds its own
 * server.
 */
function serve(session: FakeAnswer = { status: 200, body: { user: resident } }) {
  server = fakeServer({ 'POST sessions': session, 'POST user_reaction': { status: 200, body: {} } });
}

/**
 * The answers posted, in order; an empty list shows that neither yes nor no was sent.
 */
const answers = () =>
  server.sent.filter((r) => r.url === 'user_reaction').map((r) => (r.body as { answer: string }).answer);
const sessionPosts = () => server.sent.filter((r) => r.url === 'sessions');

function screen() {
  return { showSorry: jest.fn(), showAlert: jest.fn(), settle: jest.fn(), reportLinkFailure: jest.fn() };
}

/**
 * The defaults describe a phone on which all goes well. "refused" resolves with success false
 * while "broken" rejects; both end in the same alert, but only the rejection is logged.
 */
function phone({
  sensor = true,
  keys = true,
  prompt = 'signed' as 'signed' | 'refused' | 'broken',
  keysBlocked = false,
}) {
  jest
    .spyOn(biometrics, 'isSensorAvailable')
    .mockResolvedValue(sensor ? { available: true, biometryType: 'FaceID' } : { available: false });
  jest.spyOn(biometrics, 'biometricKeysExist').mockResolvedValue(keys);
  // Reached only when keys is false, since ensureKeys returns early for an existing pair.
  jest.spyOn(biometrics, 'createKeys').mockImplementation(async () => {
    if (keysBlocked) throw new Error('blocked');
  });
  jest.spyOn(biometrics, 'createSignature').mockImplementation(async () => {
    if (prompt === 'broken') throw new Error('prompt failed');
    return prompt === 'signed'
      ? { success: true, signature: 'sig-1' }
      : { success: false, error: 'cancelled' };
  });
}

beforeEach(async () => {
  await freshSession(['bioLogin', 'bioInfo']);
  rootStore.ProfileStore.setUserRoles({ ...resident, hiddenTiles: [], defaultTiles: [], tiles: [] });
  rootStore.CommunityStore.set(oakRidge);
  // The blanks on both sides make a trimmed password show up as a different request body.
  keepPassword(' nivra-demo-1 ');
  jest.spyOn(device, 'getUniqueId').mockResolvedValue('phone-1');
});

afterEach(() => {
  server?.restore();
  jest.restoreAllMocks();
});

describe('saying yes', () => {
  it('links the token with the password exactly as typed, then records "true", "bioLogin" and the linked account', async () => {
    phone({});
    serve();
    const view = screen();

    await enableBiometrics(view);

    expect(sessionPosts()[0].body).toEqual({
      email: 'resident@oakridge.test',
      password: ' nivra-demo-1 ',
      subdomain: 'oakridge',
      device: {
        uuid: 'phone-1',
        name: device.name,
        os: device.os,
        brand: device.brand,
        face_authentication_token: 'sig-1',
      },
    });
    expect(answers()).toEqual(['true']);
    expect(storage.getString('bioLogin')).toBe('true');
    // The sign-in screen names this account on its biometric button.
    expect(storage.getString('bioInfo')).toBe(
      JSON.stringify({ email: 'resident@oakridge.test', subdomain: 'oakridge' }),
    );
    expect(view.settle).toHaveBeenCalled();
    // No alert, because the key pair existed and the subdomain is known; lacking either would
    // announce biometrics for the next login.
    expect(view.showAlert).not.toHaveBeenCalled();
    expect(heldPassword()).toBeUndefined();
  });

  it('links with the password although settling the question leads to screens that drop it', async () => {
    phone({});
    serve();
    // Settling drops the password here, so the post carries it only because enableBiometrics reads
    // heldPassword() before calling settle. Swapping those two steps would send an empty password.
    const view = { ...screen(), settle: jest.fn(() => dropPassword()) };

    await enableBiometrics(view);

    expect((sessionPosts()[0].body as { password: string }).password).toBe(' nivra-demo-1 ');
    expect(answers()).toEqual(['true']);
  });

  it.each<[string, FakeAnswer]>([
    ['refused', { status: 422, body: { error: 'Question and answer are required.' } }],
    ['lost', 'no answer'],
  ])('an answer whose post is %s is only logged: saying yes still ends linked', async (_name, answer) => {
    phone({});
    server = fakeServer({
      'POST sessions': { status: 200, body: { user: resident } },
      'POST user_reaction': answer,
      'GET user_reactions': { status: 200, body: { user_reactions: [] } },
    });

    // By the time the answer is posted, "bioLogin" and the account are stored, and answerOffer
    // catches the failure, so the promise still resolves.
    await expect(enableBiometrics(screen())).resolves.toBeUndefined();
    expect(storage.getString('bioLogin')).toBe('true');
    expect(answers()).toEqual(['true']);
    expect(takeLogged()).toContainEqual(expect.objectContaining({ level: 'log', message: 'error' }));
  });

  it('records nothing and tells the person when the link is refused', async () => {
    phone({});
    serve({ status: 401, body: { error: 'FaceID authentication failed.' } });
    const view = screen();

    await enableBiometrics(view);

    // The failed post returns before the storage writes and the answer, so a refused link leaves
    // nothing that could later count as a yes.
    expect(answers()).toEqual([]);
    expect(storage.getString('bioLogin')).toBeUndefined();
    expect(storage.getString('bioInfo')).toBeUndefined();
    // The screen is already settled at this point, so the failure goes through reportLinkFailure
    // and not showAlert.
    expect(view.reportLinkFailure).toHaveBeenCalledWith('FaceID login was not successful');
    // The finally block drops the password after a failed post as well.
    expect(heldPassword()).toBeUndefined();
    expectLogged({
      level: 'log',
      message: 'Biometric link failed',
      detail: expect.objectContaining({ status: 401 }),
    });
  });

  it.each<['refused' | 'broken', { level: 'log'; message: string }[]]>([
    ['refused', []],
    ['broken', [{ level: 'log', message: 'Biometric prompt failed' }]],
  ])('a %s prompt records no "true", and closing its alert records "false"', async (prompt, logged) => {
    phone({ prompt });
    serve();
    const view = screen();

    await enableBiometrics(view);
    expect(view.showAlert).toHaveBeenCalledWith('FaceID login was not successful');
    // The question stays open until the alert is closed; the refuseBiometrics call below plays
    // that closing.
    expect(view.settle).not.toHaveBeenCalled();
    expect(sessionPosts()).toEqual([]);
    expect(answers()).toEqual([]);
    expectLogged(...logged);

    refuseBiometrics(view);
    expect(view.settle).toHaveBeenCalled();
    // refuseBiometrics does not await its post, hence the wait.
    await waitFor(() => expect(answers()).toEqual(['false']));
  });

  it('without a sensor shows "Sorry!" and records nothing', async () => {
    phone({ sensor: false });
    serve();
    const view = screen();

    await enableBiometrics(view);
    expect(view.showSorry).toHaveBeenCalledWith(SENSOR_UNAVAILABLE);
    // The lack of a sensor ends the run before the prompt, so neither a session nor an answer is
    // posted.
    expect(server.sent).toEqual([]);
  });

  it('with a blocked key pair says so and still tries the prompt; a new key pair is enabled next time', async () => {
    // ensureKeys gives existed false and blocked true. Being blocked only shows a message: the
    // mocked prompt still signs, so the link is made and "true" is posted, while existed false
    // adds the next-login alert.
    phone({ keys: false, keysBlocked: true });
    serve();
    const view = screen();

    await enableBiometrics(view);
    expect(view.showSorry).toHaveBeenCalledWith(KEYS_BLOCKED);
    expect(view.showAlert).toHaveBeenCalledWith('FaceID will be enabled on your next login');
    expect(answers()).toEqual(['true']);
    expectLogged({ level: 'log', message: 'Biometric key creation failed' });
  });
});

describe('saying no', () => {
  it('posts "false" once, drops the password and moves on', async () => {
    serve();
    const view = screen();
    refuseBiometrics(view);

    await waitFor(() => expect(answers()).toEqual(['false']));
    expect(view.settle).toHaveBeenCalledTimes(1);
    expect(heldPassword()).toBeUndefined();
  });
});
