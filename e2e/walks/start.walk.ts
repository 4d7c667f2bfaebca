import type { Walk } from '../harness';

const DEMO_NODE_KEY = '6f1c2d3e-4a5b-4c6d-8e7f-9a0b1c2d3e4f';

export const walks: Walk[] = [
  {
    name: 'start: the first screen shows and the version check reaches the notification service',
    async run({ page, open, requests }) {
      await open();
      await page.getByText('Log into Nivra').waitFor();
      const check = (await requests()).find((r) => r.method === 'GET' && r.path === '/api/version');
      if (!check) throw new Error('no version check reached the notification service');
      if (check.headers['x-api-key'] !== DEMO_NODE_KEY) throw new Error('the version check carried no service key');
      if (!check.query.version) throw new Error('the version check sent no version');
    },
  },
];
