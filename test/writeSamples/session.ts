/*
 * Builds the table of sample writes for sign-in, password, notification service, rating and upload
 * calls, keyed by API group and method. Each entry says who acts, makes the arguments, names the
 * request they should produce and reads back an effect. Arguments come from functions, so texts,
 * tokens and set-up requests are made only when a sample is used. Some effects count records
 * through a read of the API, and the others look the request up in the log through `taken`. The
 * payment samples are merged in last.
 */
import { DevicesAPI, NivraNodeAPI, RatingsAPI } from '@/api';
import type { SessionPostBody } from '@/api/groups/SessionsAPI';
import { WriteAttempt } from '@/api/writePath';

import { DEMO_PASSWORD } from '../../devserver/seed/accounts';
import { paymentSamples } from './payments';
import { taken } from './requestLog';
import { sample, type WriteSamples } from './sample';

const RESIDENT = 'resident@oakridge.test';
/** Ava Thompson's user id and community (the Oak Ridge seed). */
const AVA = { userId: '101', subdomain: 'oakridge' };
const NODE = '/api';

/** A text no seed holds, so its records can be counted. */
const unique = (what: string) => `${what}-${Math.random().toString(36).slice(2, 10)}`;

/** A write of the notification service whose effect shows only in the stand-in's request log. */
function serviceReport<A extends unknown[]>(method: string, route: string, args: () => Promise<A>) {
  // Built once and used by both the expected request and the log lookup, so the two cannot differ:
  // 'devices' gives '/api/devices'.
  const path = `${NODE}/${route}`;
  return sample({
    as: RESIDENT,
    args,
    request: () => ({ method, path }),
    effect: async () => taken(method, path),
  });
}

const pushDevice = (token: string) => ({
  createdAt: new Date().toISOString(),
  lastNotification: '',
  subdomain: AVA.subdomain,
  userId: AVA.userId,
  token,
  os: 'ios',
  badge: 0,
});

/** Registers a push token through the path, as the app does at sign-in. */
async function registered(token: string): Promise<string> {
  const outcome = await new WriteAttempt(NivraNodeAPI.postDevices).send(pushDevice(token));
  // Throws while the arguments are still being made, so a failed set-up shows as its own error and
  // not as a missing effect of the write under test.
  if (outcome.kind !== 'done') throw new Error(`The set-up registration did not go through: ${outcome.kind}`);
  return token;
}

/** Answers given to a question, counted from `baseline` (what the seed already held). */
function answerSample(answer: () => string, read: () => Promise<{ user_reactions: { answer: string }[] }>) {
  // Shared by `args` and `effect`, so `args` has to run first, and each new run of it replaces the
  // value. A fixed answer such as 'true' may already be in the seed: with two held before and
  // three after, the effect is 3 - 2 = 1.
  let baseline = 0;
  const count = async (given: string) =>
    (await read()).user_reactions.filter((reaction) => reaction.answer === given).length;
  return sample({
    as: RESIDENT,
    args: async () => {
      const given = answer();
      // Has to be read before the write goes out; counted afterwards, it would include the new
      // answer and the effect would come to 0.
      baseline = await count(given);
      return [given] as [string];
    },
    request: () => ({ method: 'POST', path: '/api/v1/user_reaction' }),
    effect: async ([given]) => (await count(given)) - baseline,
  });
}

export const sessionSamples: WriteSamples = {
  'SessionsAPI.post': sample({
    as: RESIDENT,
    args: async () =>
      [
        {
          email: RESIDENT,
          password: String(DEMO_PASSWORD),
          subdomain: AVA.subdomain,
          device: { uuid: unique('phone'), name: 'Jest', os: 'ios' },
        },
      ] as [SessionPostBody],
    request: () => ({ method: 'POST', path: '/api/v1/sessions' }),
    // The fresh uuid ties the count to this sign-in: one entry gives 1, and a second entry for the
    // same phone would give 2.
    effect: async ([request]) =>
      (await DevicesAPI.get()).filter((entry) => entry.uuid === request.device.uuid).length,
  }),
  'PasswordAPI.post': sample({
    as: RESIDENT,
    args: async () =>
      [{ email: RESIDENT, subdomain: AVA.subdomain }] as [{ email: string; subdomain: string }],
    request: () => ({ method: 'POST', path: '/api/v1/password' }),
    effect: async () => taken('POST', '/api/v1/password'),
  }),
  'NivraNodeAPI.postCheckVersion': serviceReport('POST', 'check-version', async () => [
    { ...AVA, os: 'ios', version: '4.2.0-codepush:' },
  ]),
  'NivraNodeAPI.postDevices': serviceReport('POST', 'devices', async () => [pushDevice(unique('push'))]),
  'NivraNodeAPI.postBadgeClear': serviceReport('POST', 'badge-clear', async () => [
    await registered(unique('push')),
  ]),
  'NivraNodeAPI.deleteToken': sample({
    as: RESIDENT,
    // Registers a fresh token first, so there is one to delete. The token is also part of the
    // path, which keeps the log lookup to this one deletion.
    args: async () =>
      [await registered(unique('push')), AVA.subdomain, AVA.userId] as [string, string, string],
    request: ([token]) => ({ method: 'DELETE', path: `${NODE}/devices/${token}` }),
    effect: async ([token]) => taken('DELETE', `${NODE}/devices/${token}`),
  }),
  'NivraNodeAPI.postHttpFails': serviceReport('POST', 'http-fails', async () => [
    { url: 'resident/news_feed', status: 500 },
  ]),
  'NivraNodeAPI.postEventTracking': serviceReport('POST', 'event-tracking', async () => [
    { event: 'Dashboard: Opened' },
  ]),
  'RatingsAPI.postRating': answerSample(
    () => unique('answer'),
    () => RatingsAPI.getRatings(),
  ),
  'RatingsAPI.postFaceId': answerSample(
    () => 'true',
    () => RatingsAPI.getFaceId(),
  ),
  'PresignedURLAPI.getURL': sample({
    as: RESIDENT,
    // The outer array is the argument list and the inner one is its single argument, a list of
    // files.
    args: async () => [
      [
        {
          filename: 'sink.jpg',
          byte_size: 2048,
          content_type: 'image/jpeg',
          uri: '/tmp/sink.jpg',
          checksum: 'bm90IGEgcmVhbCBjaGVja3N1bQ==',
        },
      ],
    ],
    request: () => ({ method: 'POST', path: '/api/v1/active_storage_uploads/blobs' }),
    effect: async () => taken('POST', '/api/v1/active_storage_uploads/blobs'),
  }),
  ...paymentSamples,
};
