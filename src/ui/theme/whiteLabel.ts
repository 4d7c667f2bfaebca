import { colors } from '@/ui/palette';
import type { CommunityRecord } from '@/core/records/CommunityRecord';
import { onSessionReset } from '@/core/sessionScope';

type Family = 'primary' | 'error' | 'success' | 'warning';

interface ShadeSource {
  family: Family;
  defaultFamily: 'default_primary' | 'default_error' | 'default_success' | 'default_warning';
  light: keyof CommunityRecord;
  dark: keyof CommunityRecord;
  /** The shade of a white-label community in dark mode that names no dark colour. */
  darkFallback: string;
}

const SOURCES: readonly ShadeSource[] = [
  {
    family: 'primary',
    defaultFamily: 'default_primary',
    light: 'primary_color',
    dark: 'dark_mode_primary_color',
    darkFallback: '#bee3f8',
  },
  {
    family: 'error',
    defaultFamily: 'default_error',
    light: 'danger_color',
    dark: 'dark_mode_danger_color',
    darkFallback: '#b71c1c',
  },
  {
    family: 'success',
    defaultFamily: 'default_success',
    light: 'success_color',
    dark: 'dark_mode_success_color',
    darkFallback: '#00c853',
  },
  {
    family: 'warning',
    defaultFamily: 'default_warning',
    light: 'warning_color',
    dark: 'dark_mode_warning_color',
    darkFallback: '#f9a825',
  },
];

function colourOf(community: CommunityRecord, field: keyof CommunityRecord): string | undefined {
  const value = community[field];
  return typeof value === 'string' && value !== '' ? value : undefined;
}

function writeShade(family: Family, value: string): void {
  colors[family][500] = value;
}

/** Dark mode in a white-label community: its dark colours, or the fixed dark shades it does not name. */
function writeDarkShades(community: CommunityRecord): void {
  for (const source of SOURCES)
    writeShade(source.family, colourOf(community, source.dark) ?? source.darkFallback);
}

/**
 * The community's own colours as it is fetched. Only white-label communities touch the palette; in
 * light mode a colour the community does not set leaves the shade as it was.
 */
export function writeCommunityShades(community: CommunityRecord, darkMode: boolean): void {
  if (!community.whitelabel) return;
  if (darkMode) {
    writeDarkShades(community);
    return;
  }
  for (const source of SOURCES) {
    const colour = colourOf(community, source.light);
    if (colour) writeShade(source.family, colour);
  }
}

/**
 * The shades that go with a change of the dark-mode choice. Leaving dark mode in a white-label
 * community puts back the default shade of every colour the community does not set, so no dark shade
 * stays behind in light mode. Without a white-label community only primary goes back to its default.
 */
export function writeDarkModeShades(community: CommunityRecord | null | undefined, darkMode: boolean): void {
  if (!community?.whitelabel) {
    writeShade('primary', colors.default_primary[500]);
    return;
  }
  if (darkMode) {
    writeDarkShades(community);
    return;
  }
  for (const source of SOURCES) {
    writeShade(source.family, colourOf(community, source.light) ?? colors[source.defaultFamily][500]);
  }
}

/**
 * Puts shade 500 of primary, error, success and warning back to the app's defaults. Runs whenever a
 * session ends (sign-out, account switch), so the next community never starts in the last one's colours.
 */
export function resetBrandShades(): void {
  for (const source of SOURCES) writeShade(source.family, colors[source.defaultFamily][500]);
}

onSessionReset(resetBrandShades);
