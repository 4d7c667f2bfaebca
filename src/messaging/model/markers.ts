/** The texts a message's content may carry to be shown as something other than plain text. */
export const MAINTENANCE_MARKER = 'MaintenanceRequest---';
export const WAVE_MARKER = "class='animated infinite tada emoji-animate'>:wave:</span>";
export const FLIRT_MARKER = "class='animated infinite pulse emoji-animate'>:heart:</span>";
export const MARKETPLACE_MARKER = 'MarketplaceID:';

export interface MaintenanceMarker {
  kind: 'maintenance';
  /** The request to open; null when the text does not hold a positive whole number there. */
  requestId: number | null;
  category: string;
  date: string;
  /** The message text that follows the marker. */
  text: string;
}

export interface MarketplaceMarker {
  kind: 'marketplace';
  /** The text before the first ":" of the label, or "" when the label has none. */
  leadIn: string;
  /** The item's title part; without a ":" in the label it is the whole label. */
  title: string;
  hasLeadIn: boolean;
  /** The item's id; null when no positive whole number follows the marker. */
  itemId: number | null;
}

export type Marker =
  MaintenanceMarker | { kind: 'wave' } | { kind: 'flirt' } | MarketplaceMarker | { kind: 'plain' };

/** A positive whole number written in decimal digits, else null: ids from a text must not steer navigation. */
export function positiveId(text: string | undefined): number | null {
  const trimmed = (text ?? '').trim();
  if (!/^\d{1,15}$/.test(trimmed)) return null;
  const id = Number(trimmed);
  return id > 0 ? id : null;
}

/** "MaintenanceRequest---" + id + "---" + category + "---" + date + "---" + text. */
export function readMaintenance(content: string): MaintenanceMarker {
  const fields = content.split('---');
  return {
    kind: 'maintenance',
    requestId: positiveId(fields[1]),
    category: fields[2] ?? '',
    date: fields[3] ?? '',
    text: fields[4] ?? '',
  };
}

/** Shown text + "MarketplaceID:" + item id. */
export function readMarketplace(content: string): MarketplaceMarker {
  const [label, rest] = content.split(MARKETPLACE_MARKER);
  const colon = label.indexOf(':');
  if (colon === -1)
    return { kind: 'marketplace', leadIn: '', title: label, hasLeadIn: false, itemId: positiveId(rest) };
  const afterLeadIn = label.slice(colon + 1);
  const second = afterLeadIn.indexOf(':');
  return {
    kind: 'marketplace',
    leadIn: label.slice(0, colon),
    title: second === -1 ? afterLeadIn : afterLeadIn.slice(0, second),
    hasLeadIn: true,
    itemId: positiveId(rest),
  };
}

/** The marker that decides how a message shows; the first test that matches wins. */
export function readMarker(content: string | null | undefined): Marker {
  const text = content ?? '';
  if (text.includes(MAINTENANCE_MARKER)) return readMaintenance(text);
  if (text.includes(WAVE_MARKER)) return { kind: 'wave' };
  if (text.includes(FLIRT_MARKER)) return { kind: 'flirt' };
  if (text.includes(MARKETPLACE_MARKER)) return readMarketplace(text);
  return { kind: 'plain' };
}

/** The first word of a name: the first name, where one is needed. */
export function firstName(name: string | null | undefined): string {
  return String(name ?? '')
    .trim()
    .split(' ')[0];
}

/**
 * The greeting line of a wave or flirt. The name comes from the sender's record: the content is text
 * someone composed and could name anybody.
 */
export function greetingLine(kind: 'wave' | 'flirt', senderName: string | null | undefined): string {
  const name = firstName(senderName);
  return kind === 'wave' ? `${name} says hello 👋` : `${name} flirted with you ❤\uFE0F`;
}

/** The text of a maintenance-marked message that the list previews and the text row shows. */
export function maintenanceText(content: string): string {
  return readMaintenance(content).text;
}
