import { contentSecurityPolicy, withContentSecurityPolicy } from './contentSecurityPolicy';

const addresses = {
  apiUrl: 'https://api.nivra.example/api/v1',
  nodeApiUrl: 'https://push.nivra.example/api',
  staticUrl: 'https://api.nivra.example',
  frameHosts: ['bluemoonforms.com'],
};

const directives = (policy: string) =>
  new Map(policy.split('; ').map((part) => [part.split(' ')[0], part.split(' ').slice(1)] as const));

describe('the web build’s content-security policy', () => {
  test('scripts only from the app’s own origin, requests only to the configured servers', () => {
    const policy = directives(contentSecurityPolicy(addresses));
    expect(policy.get('script-src')).toEqual(["'self'", "'unsafe-eval'"]);
    expect(policy.get('connect-src')).toEqual([
      "'self'",
      'blob:',
      'data:',
      'https://api.nivra.example',
      'wss://api.nivra.example',
      'https://push.nivra.example',
      'wss://push.nivra.example',
    ]);
    expect(policy.get('frame-src')).toEqual(["'self'", 'https://bluemoonforms.com']);
    expect(policy.get('object-src')).toEqual(["'none'"]);
    expect(policy.get('default-src')).toEqual(["'self'"]);
  });

  test('goes first into the page’s head, and a page without one is refused', () => {
    const page = '<html><head>\n<meta charset="utf-8" />\n<title>Nivra</title></head></html>';
    const html = withContentSecurityPolicy(page, "default-src 'self'");
    expect(html).toContain(
      '<meta charset="utf-8" />\n    <meta http-equiv="Content-Security-Policy" content="default-src \'self\'" />\n<title>',
    );
    expect(() => withContentSecurityPolicy('<html></html>', "default-src 'self'")).toThrow(/character-set/);
  });
});
