/*
 * Stores one row's flags, runs chooseEnvironment, then checks the address and default parameters
 * left on the shared HTTP client.
 */
import { getDefaultParams, httpClient } from '@/api/http';
import { settings } from '@/core/settings';
import { storage } from '@/core/storage';

import { chooseEnvironment } from './chooseEnvironment';

const FLAGS = ['USE_DEV', 'USE_STAGING', 'USE_STAGING_CODE_PUSH'];

// Storage is shared by the rows, so a flag left behind would steer the next row's choice.
afterEach(() => FLAGS.forEach((key) => storage.delete(key)));

test.each([
  [{}, settings.apiUrlProduction],
  [{ USE_STAGING: 'true' }, settings.apiUrlStaging],
  [{ USE_DEV: 'true' }, 'http://127.0.0.1:3000/api/v1'],
])('stored flags %j send requests to %s, with no session parameters yet', async (flags, baseURL) => {
  for (const [key, value] of Object.entries(flags)) storage.set(key, value);
  await chooseEnvironment();
  expect(httpClient.defaults.baseURL).toBe(baseURL);
  expect(getDefaultParams()).toBeUndefined();
});
