import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';

import type { Walk } from '../harness';
import { check } from '../kit/checks';
import { shot } from '../kit/shots';

/** A picture the main server serves, so the other server can offer the very same bytes. */
const LISTED_PICTURE_PATH = '/images/fallback/pet.png';

/**
 * A server of another origin that answers everything the page might try: a script that marks the
 * page, a picture, a page that shows the app in a frame, and any other request. It notes each path it
 * is asked for, so the walk can tell a request the browser refused from one that went out.
 */
async function otherServer(
  picture: Buffer,
  appUrl: string,
): Promise<{ url: string; asked: string[]; server: Server }> {
  const asked: string[] = [];
  const server = createServer((req, res) => {
    const path = req.url ?? '/';
    asked.push(path);
    if (path === '/script.js') {
      res.writeHead(200, { 'Content-Type': 'text/javascript' });
      res.end('window.__otherScriptRan = true;');
    } else if (path === '/picture.png') {
      res.writeHead(200, { 'Content-Type': 'image/png' });
      res.end(picture);
    } else if (path === '/frame.html') {
      res.writeHead(200, { 'Content-Type': 'text/html' });
      res.end(`<!DOCTYPE html><html><body><iframe src="${appUrl}/"></iframe></body></html>`);
    } else {
      res.writeHead(200, { 'Content-Type': 'text/plain', 'Access-Control-Allow-Origin': '*' });
      res.end('taken');
    }
  });
  await new Promise<void>((done) => server.listen(0, '127.0.0.1', done));
  const { port } = server.address() as AddressInfo;
  return { url: `http://127.0.0.1:${port}`, asked, server };
}

export const walks: Walk[] = [
  {
    name: 'content policy: the page runs no inline script and nothing from another origin, shows pictures only from the configured servers and is never framed',
    async run({ page, appUrl, servers, allowConsoleError }) {
      // The browser reports each refusal of the policy; provoking them is the point of this walk.
      allowConsoleError(/Content Security Policy/);
      const refusals: string[] = [];
      page.on('console', (message) => {
        if (/Content Security Policy/.test(message.text())) refusals.push(message.text());
      });
      const listedPicture = `${servers.mainUrl}${LISTED_PICTURE_PATH}`;
      const picture = Buffer.from(await (await fetch(listedPicture)).arrayBuffer());
      // A real listening server, which would answer every one of these requests without the policy.
      const other = await otherServer(picture, appUrl);
      try {
        const answer = await page.goto(`${appUrl}/`);
        await page.getByText('Log into Nivra').waitFor();
        const pagePolicy = await page.getAttribute('meta[http-equiv="Content-Security-Policy"]', 'content');
        check(pagePolicy, 'the page carries no policy');
        check(
          pagePolicy.includes("script-src 'self' 'wasm-unsafe-eval';"),
          `the page's policy: ${pagePolicy}`,
        );
        check(!pagePolicy.includes("'unsafe-eval'"), `the page's policy allows evaluation: ${pagePolicy}`);
        const header = answer?.headers()['content-security-policy'];
        check(
          header === `${pagePolicy}; frame-ancestors 'none'`,
          `the page was served with the policy header ${header}`,
        );

        const outcome = await page.evaluate(
          async ({ apiUrl, listed, otherUrl }) => {
            const inline = document.createElement('script');
            inline.textContent = 'window.__inlineRan = true';
            document.head.appendChild(inline);
            // Written without named helpers: the walk runner's compiler would wrap those in one the page lacks.
            const [configured, elsewhere, script, listedPicture, otherPicture] = await Promise.all([
              ...[`${apiUrl}/version`, `${otherUrl}/steal`].map((url) =>
                fetch(url).then(
                  () => 'answered',
                  () => 'refused',
                ),
              ),
              new Promise<string>((done) => {
                const tag = document.createElement('script');
                tag.src = `${otherUrl}/script.js`;
                tag.onload = () => done('ran');
                tag.onerror = () => done('refused');
                document.head.appendChild(tag);
              }),
              ...[listed, `${otherUrl}/picture.png`].map(
                (url) =>
                  new Promise<string>((done) => {
                    const image = new Image();
                    image.onload = () => done('shown');
                    image.onerror = () => done('refused');
                    image.src = url;
                  }),
              ),
            ]);
            const marks = window as { __inlineRan?: boolean; __otherScriptRan?: boolean };
            return {
              inlineRan: marks.__inlineRan === true,
              otherScriptRan: marks.__otherScriptRan === true,
              configured,
              elsewhere,
              script,
              listedPicture,
              otherPicture,
            };
          },
          { apiUrl: servers.apiUrl, listed: listedPicture, otherUrl: other.url },
        );
        check(!outcome.inlineRan, 'an inline script ran');
        check(outcome.configured === 'answered', 'the configured main server could not be reached');
        check(outcome.listedPicture === 'shown', "the main server's picture was not shown");
        check(outcome.elsewhere === 'refused', 'a request to another server went out');
        check(outcome.script === 'refused' && !outcome.otherScriptRan, 'a script from another origin ran');
        check(outcome.otherPicture === 'refused', 'a picture from an unlisted host was shown');
        check(other.asked.length === 0, `the other server was asked for ${other.asked.join(', ')}`);
        for (const refused of ['/steal', '/script.js', '/picture.png']) {
          check(
            refusals.some((text) => text.includes(`${other.url}${refused}`)),
            `the browser reported no refusal of ${refused}: ${refusals.join(' | ')}`,
          );
        }
        await shot(page, 'content-policy', 'sign-in');

        // Another site that shows the app in a frame gets the browser's refusal, not the app.
        const framed = page.waitForEvent('console', (message) =>
          message.text().includes("frame-ancestors 'none'"),
        );
        await page.goto(`${other.url}/frame.html`);
        await framed;
        const appFrame = page.frames().find((frame) => frame.url().startsWith(appUrl));
        const shown = appFrame ? await appFrame.getByText('Log into Nivra').count() : 0;
        check(shown === 0, 'the app was shown in another site’s frame');
      } finally {
        other.server.close();
      }
    },
  },
];
