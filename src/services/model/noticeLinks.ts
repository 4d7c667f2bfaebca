import { allowedUrl } from '@/core/platform/linking';

/** The address a tapped notice link may open outside the app: http, https, mailto and tel only. */
export function noticeLinkTarget(url: string | null | undefined): string | undefined {
  const target = allowedUrl(url, 'link');
  return target && /^(https?|mailto|tel):/i.test(target) ? target : undefined;
}

/** The kind the system opener checks the address against. */
export function noticeLinkKind(target: string): 'web' | 'mail' | 'phone' {
  if (target.startsWith('mailto:')) return 'mail';
  if (target.startsWith('tel:')) return 'phone';
  return 'web';
}
