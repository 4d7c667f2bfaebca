import type { LinkKind } from './types';

type Scheme = 'http' | 'https' | 'tel' | 'mailto' | 'sms' | 'itms-apps' | 'market';

const SCHEMES: Readonly<Record<LinkKind, readonly Scheme[]>> = {
  web: ['http', 'https'],
  file: ['http', 'https'],
  phone: ['tel'],
  mail: ['mailto'],
  sms: ['sms'],
  store: ['https', 'itms-apps', 'market'],
  link: ['http', 'https', 'mailto', 'tel', 'sms'],
};

const CONTROL_CHARACTERS = /[\u0000-\u001f\u007f-\u009f]/;
/** Separators people write in phone numbers; the dialer needs none of them. */
const NUMBER_SEPARATORS = /[\s().-]/g;
const PHONE_NUMBER = /^\+?\d+$/;
const WEB_ADDRESS = /^https?:\/\/[^\s/?#\\@]+(?:[/?#]\S*)?$/i;
const MAIL_ADDRESS = /[^\s@?,]+@[^\s@?,]+/;
const MAIL_ADDRESSES = new RegExp(`^${MAIL_ADDRESS.source}(?:,${MAIL_ADDRESS.source})*(?:\\?\\S*)?$`);
const APP_STORE_ADDRESS = /^itms-apps:\/\/apps\.apple\.com\/\S*$/i;
const PLAY_STORE_ADDRESS = /^market:\/\/details\?id=[\w.]+$/i;

function phoneNumber(text: string): string | undefined {
  const number = text.replace(NUMBER_SEPARATORS, '');
  return PHONE_NUMBER.test(number) ? number : undefined;
}

function checked(scheme: Scheme, url: string, rest: string): string | undefined {
  switch (scheme) {
    case 'http':
    case 'https':
      return WEB_ADDRESS.test(url) ? url : undefined;
    case 'tel': {
      const number = phoneNumber(rest);
      return number ? `tel:${number}` : undefined;
    }
    case 'sms': {
      const [to, ...query] = rest.split('?');
      const number = phoneNumber(to);
      const body = query.join('?');
      if (!number || /\s/.test(body)) return undefined;
      return body ? `sms:${number}?${body}` : `sms:${number}`;
    }
    case 'mailto':
      return MAIL_ADDRESSES.test(rest) ? `mailto:${rest}` : undefined;
    case 'itms-apps':
      return APP_STORE_ADDRESS.test(url) ? url : undefined;
    case 'market':
      return PLAY_STORE_ADDRESS.test(url) ? url : undefined;
  }
}

/**
 * The address to open for `kind`, or undefined when it may not be opened: its scheme is not one the
 * kind allows, it holds control characters, or its content does not fit the scheme. Phone numbers
 * come back without separators.
 */
export function allowedUrl(url: string | null | undefined, kind: LinkKind): string | undefined {
  if (typeof url !== 'string') return undefined;
  const text = url.trim();
  if (CONTROL_CHARACTERS.test(text)) return undefined;
  const match = /^([a-z][a-z0-9+.-]*):(.*)$/is.exec(text);
  if (!match) return undefined;
  const scheme = match[1].toLowerCase() as Scheme;
  if (!SCHEMES[kind].includes(scheme)) return undefined;
  return checked(scheme, text, match[2]);
}

/** Whether an allowed address is a web address, the only kind a browser tab may be given. */
export function isWebAddress(url: string): boolean {
  return /^https?:/i.test(url);
}
