/** Dating profiles of directory residents (3001…), so the pool has members of both genders to browse. */
export interface DevDatingProfile {
  user_id: number;
  gender: 'male' | 'female';
  interested_in: 'men' | 'women' | 'both';
  /** "YYYY-MM-DD" */
  birthday: string;
  bio: string;
}

const BIOS = [
  'Coffee first, then the trail by the river.',
  'Board games on Fridays, tacos on Tuesdays.',
  'New to the building and looking for a running buddy.',
  'Amateur chef. Will trade dinner for good music tips.',
  'Dog person who is slowly becoming a cat person.',
  'Weekend climber, weekday spreadsheet wrangler.',
];
/**
 * Cycling three preferences against the two alternating genders yields all six pairings within
 * every six profiles.
 */
const PREFERENCES = ['men', 'women', 'both'] as const;

export function seedDatingProfiles(now: Date = new Date()): DevDatingProfile[] {
  return Array.from({ length: 36 }, (_, index) => {
    // Ages span 21 to 50. Stepping by 7 through 30 values scatters them without an early repeat:
    // index 1 gives 28, index 5 gives 21 + 35 % 30 = 26.
    const age = 21 + ((index * 7) % 30);
    // The extra year keeps a resident from being younger than the chosen age when this year's
    // birthday is still ahead.
    const year = now.getFullYear() - age - 1;
    const month = String(1 + (index % 12)).padStart(2, '0');
    // Days stop at 28, so the date exists in February too.
    const day = String(1 + ((index * 5) % 28)).padStart(2, '0');
    return {
      user_id: 3001 + index,
      gender: index % 2 === 0 ? 'female' : 'male',
      interested_in: PREFERENCES[index % PREFERENCES.length],
      birthday: `${year}-${month}-${day}`,
      bio: BIOS[index % BIOS.length],
    };
  });
}
