/** What every seed is built from: the server's own address (for pictures), the session tokens and the clock. */
export interface SeedContext {
  mainUrl: string;
  /** The session token of a user; stable for the life of the server, across resets. */
  tokenFor(email: string): string;
  now: Date;
}

/** An ISO time the given number of minutes before the seed's clock. */
export function minutesAgo(context: SeedContext, minutes: number): string {
  return new Date(context.now.getTime() - minutes * 60_000).toISOString();
}

export const HOUR = 60;
export const DAY = 24 * HOUR;
