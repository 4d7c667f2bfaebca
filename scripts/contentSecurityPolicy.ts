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
  /** The servers of the other environments the build can switch to (staging), trusted as the first. */
  otherServerUrls?: readonly string[];
}

/** An address's origin. */
function originOf(url: string): string {
  const { protocol, host } = new URL(url);
  return `${protocol}//${host}`;
}

/** The same origin over WebSocket, for the live-update socket. */
function socketOriginOf(url: string): string {
  const { protocol, host } = new URL(url);
  return `${protocol === 'https:' ? 'wss:' : 'ws:'}//${host}`;
}

/**
 * The web build's content-security policy, as the page carries it. Local storage holds every stored
 * account's token, so a script that got into the page could read them all: scripts come only from the
 * app's own origin (no inline script, no evaluation of text; only the animation engine's WebAssembly
 * is compiled), and requests go only to the configured servers. Pictures and videos come only from the
 * configured servers and storage (and the picked photos' local addresses), so a picture address cannot
 * carry a token to another host. Frames only from the signature hosts; no plug-ins, no other base
 * address, no form posts elsewhere.
 */
export function contentSecurityPolicy(addresses: PolicyAddresses): string {
  const urls = [
    addresses.apiUrl,
    addresses.nodeApiUrl,
    addresses.staticUrl,
    ...(addresses.storageUrls ?? []),
    ...(addresses.otherServerUrls ?? []),
  ];
  const servers = [...new Set(urls.map(originOf))];
  const connections = [...new Set(urls.flatMap((url) => [originOf(url), socketOriginOf(url)]))];
  const frames = addresses.frameHosts.map((host) => `https://${host}`);
  const media = ["'self'", 'data:', 'blob:', ...servers].join(' ');
  return [
    "default-src 'self'",
    "script-src 'self' 'wasm-unsafe-eval'",
    // The style engine of react-native-web writes style elements while the app runs.
    "style-src 'self' 'unsafe-inline'",
    `img-src ${media}`,
    `media-src ${media}`,
    "font-src 'self' data:",
    // Picked photos are read back from their local blob: and data: addresses before they are resized.
    `connect-src 'self' blob: data: ${connections.join(' ')}`,
    `frame-src 'self' ${frames.join(' ')}`.trim(),
    "worker-src 'self' blob:",
    "object-src 'none'",
    "base-uri 'self'",
    "form-action 'self'",
  ].join('; ');
}

/**
 * The policy the server sends with the page: the page's own, and no page of another site may show the
 * app in a frame (a browser takes that rule from the header only, never from the page).
 */
export function headerPolicy(pagePolicy: string | undefined): string {
  const frameAncestors = "frame-ancestors 'none'";
  return pagePolicy ? `${pagePolicy}; ${frameAncestors}` : frameAncestors;
}

const POLICY_META = /<meta http-equiv="Content-Security-Policy" content="([^"]*)" \/>/;

/** The policy an exported page carries, as `withContentSecurityPolicy` wrote it; undefined without one. */
export function pagePolicyOf(html: string): string | undefined {
  const match = POLICY_META.exec(html);
  return match ? match[1].replace(/&quot;/g, '"') : undefined;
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
