import axios from 'axios';

import { registerApiContext } from '@/api/apiContext';
import { setBaseURL, setDefaultParams } from '@/api/http';
import { API } from '@/api';
import { ENV } from '@/core/env';
import type { UserRecord } from '@/core/records/UserRecord';
import { apiPathOf } from '@/core/records/userRoles';

import { DEMO_ACCOUNTS, DEMO_PASSWORD } from '../../devserver/seed/accounts';
import { startDevServer, type DevServer } from '../../devserver/server';

/**
 * The stand-in servers for tests that send the app's own requests (through the API groups) to them:
 * started on free ports, with the request function and the notification service's address pointed
 * at them. Such a test needs axios's Node build (`jest.mock('axios', …)`, see stack notes).
 */
export interface StandIn {
  server: DevServer;
  /** Back to the seed, with no fault planted. */
  reset(): Promise<void>;
  /** Signs a demo account in: the session's parameters and the API context are its own. */
  signIn(email: string): Promise<UserRecord>;
  /** Plants a fault on the next request with this method and path (the stand-in's fail rule). */
  fail(rule: Record<string, unknown>): Promise<void>;
}

export async function startStandIn(): Promise<StandIn> {
  const server = await startDevServer({ mainPort: 0, nodePort: 0 });
  const control = axios.create({ baseURL: `${server.mainUrl}/__devserver/` });
  setBaseURL(server.apiUrl);
  const env = ENV as { NIVRA_NODE_URL: string; BASE_URL?: string };
  env.NIVRA_NODE_URL = server.nodeApiUrl;
  env.BASE_URL = server.apiUrl;
  let user: UserRecord | null = null;
  registerApiContext({
    apiPath: () => (user ? apiPathOf(user) : undefined),
    setUserProperty: () => undefined,
    userId: () => user?.id,
  });
  return {
    server,
    reset: async () => {
      await control.post('reset', {});
    },
    signIn: async (email) => {
      const account = DEMO_ACCOUNTS.find((entry) => entry.email === email);
      if (!account) throw new Error(`No demo account ${email}`);
      user = await API.SessionsAPI.post({
        email,
        password: DEMO_PASSWORD,
        subdomain: account.subdomain,
        device: { uuid: 'write-table-test', name: 'Jest', os: 'ios' },
      });
      setDefaultParams({ subdomain: account.subdomain, auth_token: String(user.auth_token) });
      return user;
    },
    fail: async (rule) => {
      await control.post('fail', rule);
    },
  };
}
