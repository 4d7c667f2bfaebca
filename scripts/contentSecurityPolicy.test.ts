/*
 * Builds policies from one set of sample addresses and checks them directive by directive, then
 * follows a policy into a page and back out. The policy text is parsed into a map first, so most
 * checks don't depend on the order of directives, though the order of sources within one still
 * counts. Nothing touches the disk: pages are short strings passed straight to the functions.
 */
import {
  contentSecurityPolicy,
  headerPolicy,
  pagePolicyOf,
  withContentSecurityPolicy,
} from './contentSecurityPolicy';

/**
 * The API and static addresses share an origin, so the lists expected below name it once, and
 * paths such as `/api/v1` drop out.
 */
const addresses = {
  apiUrl: 'https://api.nivra.example/api/v1',
  nodeApiUrl: 'https://push.nivra.example/api',
  staticUrl: 'https://api.nivra.example',
  frameHosts: ['bluemoonforms.com'],
  storageUrls: ['https://files.nivra.example/bucket'],
};

/**
 * Keys each directive by its first word; the split relies on the exact "; " separator the policy
 * is joined with.
 */
const directives = (policy: string) =>
  new Map(policy.split('; ').map((part) => [part.split(' ')[0], part.split(' ').slice(1)] as const));

describe('the web build’s content-security policy', () => {
  test('scripts only from the app’s own origin, with WebAssembly compiled but no text evaluated', () => {
    const policy = directives(contentSecurityPolicy(addresses));
    expect(policy.get('script-src')).toEqual(["'self'", "'wasm-unsafe-eval'"]);
    expect(policy.get('default-src')).toEqual(["'self'"]);
    expect(policy.get('object-src')).toEqual(["'none'"]);
  });

  test('requests, pictures and videos only from the configured servers and storage', () => {
    const policy = directives(contentSecurityPolicy(addresses));
    const servers = [
      'https://api.nivra.example',
      'https://push.nivra.example',
      'https://files.nivra.example',
    ];
    // Each address gives its https origin, then the same host over wss; `staticUrl` repeats the
    // first pair and adds nothing.
    expect(policy.get('connect-src')).toEqual([
      "'self'",
      'blob:',
      'data:',
      'https://api.nivra.example',
      'wss://api.nivra.example',
      'https://push.nivra.example',
      'wss://push.nivra.example',
      'https://files.nivra.example',
      'wss://files.nivra.example',
    ]);
    for (const name of ['img-src', 'media-src']) {
      // The name sits in the compared pair so that a failure shows which directive differs.
      expect([name, policy.get(name)]).toEqual([name, ["'self'", 'data:', 'blob:', ...servers]]);
    }
    expect(policy.get('frame-src')).toEqual(["'self'", 'https://bluemoonforms.com']);
  });

  test('a build that can switch to staging also reaches the staging servers, and nothing else', () => {
    const policy = directives(
      contentSecurityPolicy({ ...addresses, otherServerUrls: ['https://staging.nivra.example/api/v1'] }),
    );
    expect(policy.get('connect-src')).toContain('https://staging.nivra.example');
    expect(policy.get('connect-src')).toContain('wss://staging.nivra.example');
    expect(policy.get('img-src')).toContain('https://staging.nivra.example');
    expect(policy.get('script-src')).toEqual(["'self'", "'wasm-unsafe-eval'"]);
  });

  test('the page leaves out the framing rule a browser takes only from the header, which adds it', () => {
    const page = contentSecurityPolicy(addresses);
    expect(directives(page).has('frame-ancestors')).toBe(false);
    expect(directives(headerPolicy(page)).get('frame-ancestors')).toEqual(["'none'"]);
    expect(directives(headerPolicy(page)).get('script-src')).toEqual(directives(page).get('script-src'));
    // With no page policy the framing rule stands alone, without a leading separator.
    expect(headerPolicy(undefined)).toBe("frame-ancestors 'none'");
  });

  test('goes first into the page’s head, reads back unchanged, and a page without one is refused', () => {
    const page = '<html><head>\n<meta charset="utf-8" />\n<title>Nivra</title></head></html>';
    const html = withContentSecurityPolicy(page, "default-src 'self'");
    // The tag goes in right where the character-set tag ends, so the page's own line break follows
    // it.
    expect(html).toContain(
      '<meta charset="utf-8" />\n    <meta http-equiv="Content-Security-Policy" content="default-src \'self\'" />\n<title>',
    );
    const policy = contentSecurityPolicy(addresses);
    expect(pagePolicyOf(withContentSecurityPolicy(page, policy))).toBe(policy);
    expect(pagePolicyOf(page)).toBeUndefined();
    expect(() => withContentSecurityPolicy('<html></html>', "default-src 'self'")).toThrow(/character-set/);
  });
});
