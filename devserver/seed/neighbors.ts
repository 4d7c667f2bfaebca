/*
 * Generates 44 directory residents whose names, units, privacy and social handles all follow from
 * their index, so only the tokens differ between runs. The different remainders mix filled and
 * empty fields, open and private profiles, and residents who do or do not accept messages.
 */
import { randomBytes } from 'node:crypto';

import type { DevUser } from '../db';

const FIRST = [
  'Amelia',
  'Benjamin',
  'Chloe',
  'Diego',
  'Elena',
  'Farah',
  'Gabriel',
  'Hana',
  'Isaac',
  'Jade',
  'Kenji',
  'Leila',
  'Mateo',
  'Nadia',
  'Omar',
  'Paige',
  'Quinn',
  'Rosa',
  'Samir',
  'Tessa',
  'Umar',
  'Vera',
  'Wes',
  'Ximena',
];
const LAST = [
  'Abbott',
  'Baker',
  'Chen',
  'Dubois',
  'Evans',
  'Fischer',
  'Garcia',
  'Hughes',
  'Ito',
  'Jensen',
  'Kowalski',
  'Lopez',
  'Moreau',
  'Nguyen',
  'Olsen',
  'Patel',
  'Quinlan',
  'Rossi',
  'Silva',
  'Turner',
];

/**
 * Residents of Oak Ridge who never sign in to the demo, so the neighbours directory has pages to search,
 * sort and scroll. Their tokens are random and they have no password, so no one can act as them.
 */
export function seedNeighbors(): DevUser[] {
  return Array.from({ length: 44 }, (_, index) => {
    const first_name = FIRST[index % FIRST.length];
    // Stepping by 7 reaches all 20 last names, and a full name would repeat only after 120
    // residents. Index 24 is Amelia again, but with 168 % 20 = 8 she is an Ito, not an Abbott.
    const last_name = LAST[(index * 7) % LAST.length];
    // Ids run from 3001 to 3044. The dating profiles count from the same start but stop at 3036,
    // so the last eight residents have none.
    const id = 3001 + index;
    return {
      subdomain: 'oakridge',
      passwordDigest: '',
      authToken: randomBytes(24).toString('hex'),
      record: {
        id,
        email: `${first_name.toLowerCase()}.${last_name.toLowerCase()}${index}@oakridge.test`,
        first_name,
        last_name,
        name: `${first_name} ${last_name}`,
        role: 'Resident',
        roles: [],
        status: 'ACTIVE',
        unit: { id: 5000 + index, number: String(101 + index) },
        privacy: index % 11 === 10,
        allow_direct_messaging: index % 3 !== 0,
        dating_active: false,
        bio: index % 2 ? `Living in unit ${101 + index}. Say hi in the lobby!` : '',
        facebook_handle: index % 4 === 0 ? `${first_name.toLowerCase()}.${last_name.toLowerCase()}` : '',
        instagram_handle: index % 5 === 0 ? `@${first_name.toLowerCase()}_${index}` : '',
        twitter_handle: index % 6 === 0 ? `${first_name.toLowerCase()}${index}` : '',
        linkedin_handle: index % 7 === 0 ? `${first_name.toLowerCase()}-${last_name.toLowerCase()}` : '',
      },
    };
  });
}
