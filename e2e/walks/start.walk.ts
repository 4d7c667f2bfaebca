/*
 * Opens the app, then looks through the harness's recorded requests for one version check and
 * throws at the first condition it fails.
 */
import type { Walk } from '../harness';

export const walks: Walk[] = [
  {
    name: 'start: the first screen shows and the version check reaches the notification service',
    async run({ page, open, requests }) {
      await open();
      await page.getByText('Log into Nivra').waitFor();
      // The list is fetched once, after the text shows, and only the first match is examined.
      const check = (await requests()).find((r) => r.method === 'GET' && r.path === '/api/version');
      if (!check) throw new Error('no version check reached the notification service');
      // The request list shows only that a key was sent; the 200 shows the service accepted it.
      if (check.headers['x-api-key'] !== '[redacted]')
        throw new Error('the version check carried no service key');
      if (check.status !== 200) throw new Error(`the version check was answered ${check.status}`);
      // An empty version fails here just like an absent one.
      if (!check.query.version) throw new Error('the version check sent no version');
    },
  },
];
