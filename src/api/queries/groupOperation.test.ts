/*
 * Looks operations up by name on two small groups and checks what callOperation resolves with,
 * while a mocked `http` records the requests instead of sending them. ShellGroup adds no
 * operation, and BuiltGroup carries two as instance fields. A separate case pins the day
 * appointmentDay gives close to midnight.
 */
import { Base } from '../Base';
import { http } from '../http';

import { appointmentDay } from './appointmentCounts';
import { callOperation, groupOperation } from './groupOperation';

jest.mock('../http', () => ({ http: jest.fn(async () => ({ from: 'server' })) }));

class ShellGroup extends Base {
  constructor() {
    super('/');
  }
}

class BuiltGroup extends Base {
  constructor() {
    super('/');
  }

  /**
   * callOperation calls the function detached from its group; an arrow field would keep `this`
   * even then.
   */
  get = async () => http({ url: 'resident/perks' });

  getOffers = async () => http({ url: 'resident/lease_offers' });
}

// Clears the recorded calls but keeps the mock's answer, so `not.toHaveBeenCalled` sees only its
// own test.
afterEach(() => jest.clearAllMocks());

describe('callOperation', () => {
  it('resolves with nothing and sends nothing when the group lacks the operation', async () => {
    const group = new ShellGroup();
    expect(groupOperation(group, 'getOffers')).toBeUndefined();
    await expect(callOperation(group, 'getOffers')).resolves.toBeNull();
    expect(http).not.toHaveBeenCalled();
  });

  it.each([
    ['its own verb', 'get', 'resident/perks'],
    ['its own named operation', 'getOffers', 'resident/lease_offers'],
  ])('calls %s', async (_case, name, url) => {
    await expect(callOperation(new BuiltGroup(), name)).resolves.toEqual({ from: 'server' });
    expect(http).toHaveBeenCalledWith(expect.objectContaining({ url }));
  });

  it('gives the cache null for an operation that answers nothing', async () => {
    const group = new BuiltGroup();
    group.get = async () => undefined;
    await expect(callOperation(group, 'get')).resolves.toBeNull();
  });
});

describe('appointmentDay', () => {
  it('gives the UTC date at 23:30 on a phone five hours west of UTC', () => {
    const lateEvening = new Date(Date.UTC(2024, 2, 8, 4, 30)); // 23:30 on 7 March at UTC-5
    // The offset is positive west of UTC: 04:30 less 300 minutes is 23:30 the day before, so a day
    // shifted by it would be 2024-03-07.
    jest.spyOn(lateEvening, 'getTimezoneOffset').mockReturnValue(300);
    expect(appointmentDay(lateEvening)).toBe('2024-03-08');
  });
});
