/** @jest-environment node */
import { apiPathOf, deriveRoleFlags } from '@/core/records/userRoles';

import type { DevUser, UserRecord } from './db';
import { isStaff, isWallManager, rolePathOf } from './roles';
import { createSeed } from './seed';

/**
 * Seeding once gives the cases below real account records, so an account added to the seed is
 * checked against the app without a new line here.
 */
const seeded = createSeed({
  mainUrl: 'http://127.0.0.1:0',
  tokenFor: (email) => email,
  now: new Date(),
}).users;

function userWith(fields: Partial<UserRecord>): DevUser {
  // The spread makes a new record, so the seeded user stays unchanged for its own case. `roles` is
  // emptied before `fields` is applied, so a case has list entries only when it names them.
  const record = { ...seeded[0].record, roles: [], ...fields } as UserRecord;
  return { ...seeded[0], record };
}

// The app picks the role path and the moderator flag from the same record the stand-in answers by.
const cases: [string, DevUser][] = [
  ...seeded.map((user): [string, DevUser] => [`${user.record.email} (${user.record.role})`, user]),
  ['a vendor', userWith({ role: 'Vendor' })],
  ['a class instructor', userWith({ role: 'Vendor', has_classes: true })],
  ['a resident who is also staff', userWith({ role: 'Resident', roles: ['staff'] })],
  ['a manager listed as staff', userWith({ role: 'CommunityManager', roles: ['staff'] })],
  ['an unknown role', userWith({ role: 'Owner' as UserRecord['role'] })],
];

test.each(cases)('%s: the stand-in reads the role as the app does', (_name, user) => {
  const apiPath = apiPathOf(user.record);
  expect(rolePathOf(user)).toBe(apiPath);
  // The two checks can differ: for the resident who is also staff, the role gives "resident", so
  // isStaff is false, while the "staff" entry in the list makes isWallManager true.
  expect(isStaff(user)).toBe(apiPath === 'manager');
  expect(isWallManager(user)).toBe(deriveRoleFlags(user.record).isManager);
});

test('the seed holds residents, staff, a vendor and a wall manager to walk with', () => {
  // Comparing whole sets also fails when a seeded user has an unknown role, since that would add
  // undefined as a fourth member.
  expect(new Set(seeded.map(rolePathOf))).toEqual(new Set(['resident', 'manager', 'vendor']));
  expect(seeded.some(isWallManager)).toBe(true);
  expect(seeded.some((user) => isStaff(user) && !isWallManager(user))).toBe(true);
});
