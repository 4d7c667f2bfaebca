import { readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

/** The servers a web build may connect to, and the hosts its lease-signature frame may show. */
export interface PolicyAddresses {
  apiUrl: string;
  nodeApiUrl: string;
  staticUrl: string;
  /** Host names (no scheme) of the e-signature pages, served over https. */
  frameHosts: readonly string[];
  /** The storage addresses direct uploads send their bytes to, when not the main server. */
  storageUrls?: readonly string[];
}

/** An address's origin and, for the live-update socket, the same origin over WebSocket. */
function originsOf(url: string): string[] {
  const { protocol, host } = new URL(url);
  const socket = protocol === 'https:' ? 'wss:' : 'ws:';
  return [`${protocol}//${host}`, `${socket}//${host}`];
}

/**
 * The web build's content-security policy. Local storage holds every stored account's token, so a script
 * that got into the page could read them all: scripts come only from the app's own origin (no inline
 * script), and requests go only to the configured servers. The animation player's WebAssembly glue
 * builds functions from text, so evaluation stays allowed for the app's own scripts.
 * Pictures and videos may come from anywhere (notices and profiles show them from any host); frames only
 * from the signature hosts; no plug-ins, no other base address, no form posts elsewhere.
 */
export function contentSecurityPolicy(addresses: PolicyAddresses): string {
  const servers = [
    ...new Set(
      [addresses.apiUrl, addresses.nodeApiUrl, addresses.staticUrl, ...(addresses.storageUrls ?? [])].flatMap(
        originsOf,
      ),
    ),
  ];
  const frames = addresses.frameHosts.map((host) => `https://${host}`);
  return [
    "default-src 'self'",
    "script-src 'self' 'unsafe-eval'",
    // The style engine of react-native-web writes style elements while the app runs.
    "style-src 'self' 'unsafe-inline'",
    'img-src * data: blob:',
    'media-src * data: blob:',
    "font-src 'self' data:",
    // Picked photos are read back from their local blob: and data: addresses before they are resized.
    `connect-src 'self' blob: data: ${servers.join(' ')}`,
    `frame-src 'self' ${frames.join(' ')}`.trim(),
    "worker-src 'self' blob:",
    "object-src 'none'",
    "base-uri 'self'",
    "form-action 'self'",
  ].join('; ');
}

/** Puts the policy into the exported page's head, as the first element after its character set. */
export function withContentSecurityPolicy(html: string, policy: string): string {
  const meta = `<meta http-equiv="Content-Security-Policy" content="${policy.replace(/"/g, '&quot;')}" />`;
  const charset = /<meta charset="[^"]*"\s*\/?>/i.exec(html);
  if (!charset) throw new Error('The exported page has no character-set line to put the policy after.');
  const at = charset.index + charset[0].length;
  return `${html.slice(0, at)}\n    ${meta}${html.slice(at)}`;
}

/** Writes the policy into the `index.html` of an exported web build. */
export function addContentSecurityPolicy(dir: string, addresses: PolicyAddresses): void {
  const file = join(dir, 'index.html');
  writeFileSync(
    file,
    withContentSecurityPolicy(readFileSync(file, 'utf8'), contentSecurityPolicy(addresses)),
  );
}
