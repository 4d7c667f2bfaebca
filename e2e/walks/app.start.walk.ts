import type { Walk } from '../harness';

export const walks: Walk[] = [
  {
    name: 'start: the first screen shows and the version check reaches the notification service',
    async run({ page, open, requests }) {
      await open();
      await page.getByText('Log into Nivra').waitFor();
      const check = (await requests()).find((r) => r.method === 'GET' && r.path === '/api/version');
      if (!check) throw new Error('no version check reached the notification service');
      // The request list shows only that a key was sent; the 200 shows the service accepted it.
      if (check.headers['x-api-key'] !== '[redacted]')
        throw new Error('the version check carried no service key');
      if (check.status !== 200) throw new Error(`the version check was answered ${check.status}`);
      if (!check.query.version) throw new Error('the version check sent no version');
    },
  },
  {
    name: 'start: the page runs no inline script and connects only to the configured servers',
    async run({ page, open, servers, allowConsoleError }) {
      // The browser reports each refusal of the policy; provoking them is the point of this walk.
      allowConsoleError(/Content Security Policy/);
      await open();
      await page.getByText('Log into Nivra').waitFor();
      const policy = await page.getAttribute('meta[http-equiv="Content-Security-Policy"]', 'content');
      if (!policy?.includes("script-src 'self'")) throw new Error(`the page has no script policy: ${policy}`);
      const outcome = await page.evaluate(async (apiUrl) => {
        const inline = document.createElement('script');
        inline.textContent = 'window.__inlineRan = true';
        document.head.appendChild(inline);
        // Written without named helpers: the walk runner's compiler would wrap those in one the page lacks.
        const [configured, elsewhere] = await Promise.all(
          [`${apiUrl}/version`, 'http://127.0.0.1:9/steal'].map((url) =>
            fetch(url).then(
              () => 'answered',
              () => 'refused',
            ),
          ),
        );
        return {
          inlineRan: (window as { __inlineRan?: boolean }).__inlineRan === true,
          configured,
          elsewhere,
        };
      }, servers.apiUrl);
      if (outcome.inlineRan) throw new Error('an inline script ran');
      if (outcome.configured !== 'answered')
        throw new Error('the configured main server could not be reached');
      if (outcome.elsewhere !== 'refused') throw new Error('a request to another server went out');
    },
  },
];
