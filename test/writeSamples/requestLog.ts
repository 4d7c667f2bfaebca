import axios from 'axios';

import { ENV } from '@/core/env';

interface LoggedRequest {
  method: string;
  path: string;
  status?: number;
}

/**
 * 1 when the stand-in ran the route of this request at least once (answered it, or cut its answer off
 * after running it), 0 when every such request met a planted fault first: the effect of a write that
 * leaves nothing the app can read.
 */
export async function taken(method: string, path: string): Promise<number> {
  const origin = new URL(String((ENV as { BASE_URL?: string }).BASE_URL)).origin;
  const { data } = await axios.get<LoggedRequest[]>(`${origin}/__devserver/requests`);
  const ran = data.some(
    (entry) =>
      entry.method === method &&
      entry.path === path &&
      (entry.status === undefined || (entry.status >= 200 && entry.status < 300)),
  );
  return ran ? 1 : 0;
}
