/*
 * Covers the helpers behind the community picker, row filtering and address shortening, and then
 * the directory request against a fake server, checking its query and the order of its result.
 */
import { fakeServer } from '@test/fakeServer';

import { searchCommunities, shortAddress, visibleSuggestions } from './communitySearch';

const entry = (name: string) => ({ name, subdomain: name.toLowerCase().replace(/\W/g, '') });

describe('visibleSuggestions', () => {
  const list = [entry('St. Mark Lofts'), entry('Stx Mark Homes'), entry('Oak Ridge'), entry('OAKWOOD')];

  // Read as a regular expression, "st." would also match "Stx" and "mark (" would throw; the plain
  // text search does neither.
  it.each([
    ['a dot matches only a dot', 'st.', ['St. Mark Lofts']],
    ['case is ignored', 'oak', ['Oak Ridge', 'OAKWOOD']],
    ['pattern characters are taken literally', 'mark (', []],
  ])('%s', (_case, text, names) => {
    expect(visibleSuggestions(list, text).map((c) => c.name)).toEqual(names);
  });

  it('offers at most ten rows', () => {
    const many = Array.from({ length: 14 }, (_, i) => entry(`Oak ${i}`));
    expect(visibleSuggestions(many, 'oak')).toHaveLength(10);
  });
});

describe('shortAddress', () => {
  // The first address loses its last six characters, " 62704", then everything through the first
  // ", ". Without a street that second cut takes the city, leaving "IL".
  it.each([
    ['100 Oak Ridge Rd, Springfield, IL 62704', 'Springfield, IL'],
    ['Springfield, IL 62704', 'IL'],
    [undefined, ''],
  ])('%s gives %s', (address, short) => {
    expect(shortAddress(address)).toBe(short);
  });
});

describe('searchCommunities', () => {
  it('asks for the first page of ten and sorts it by name', async () => {
    // Pine precedes Ash in the reply, so only sorting gives the expected order.
    const server = fakeServer({
      'GET communities': { status: 200, body: { communities: [entry('Pine'), entry('Ash')], meta: {} } },
    });
    await expect(searchCommunities('a')).resolves.toEqual([entry('Ash'), entry('Pine')]);
    expect(server.sent[0].params).toEqual({ q: 'a', page: 1, per_page: 10 });
    server.restore();
  });
});
