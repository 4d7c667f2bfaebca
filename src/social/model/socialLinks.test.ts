/*
 * Checks how typed handles become profile addresses and which links a person gets. The table pairs
 * accepted spellings with refused ones, and the last test runs the same rule over a whole person.
 */
import { socialLinksOf, socialProfileUrl } from './socialLinks';

describe('social handles become profile links only when valid', () => {
  // ".." consists of allowed characters and is refused by the separate dots-only check, while "@"
  // is empty once its sign is dropped.
  test.each([
    ['facebook_handle', 'ava.thompson', 'https://www.facebook.com/ava.thompson'],
    ['instagram_handle', '@ava_t', 'https://www.instagram.com/ava_t'],
    ['twitter_handle', '  ava-t  ', 'https://twitter.com/ava-t'],
    ['linkedin_handle', 'ava-thompson-1', 'https://www.linkedin.com/in/ava-thompson-1'],
    ['facebook_handle', 'evil.com/phish', null],
    ['facebook_handle', '../../logout', null],
    ['instagram_handle', 'ava?next=http://x', null],
    ['twitter_handle', 'ava t', null],
    ['twitter_handle', 'javascript:alert(1)', null],
    ['linkedin_handle', '..', null],
    ['facebook_handle', '@', null],
    ['facebook_handle', '', null],
    ['facebook_handle', null, null],
  ] as const)('%s %j gives %j', (field, handle, url) => {
    expect(socialProfileUrl(field, handle)).toBe(url);
  });

  // The input names LinkedIn first, yet Facebook leads the result, because the order comes from
  // `SOCIAL_FIELDS` and not from the person's keys.
  test('a person shows a link for each valid handle, in network order', () => {
    expect(
      socialLinksOf({ linkedin_handle: 'ava', twitter_handle: 'bad/handle', facebook_handle: '@ava' }).map(
        (link) => link.field,
      ),
    ).toEqual(['facebook_handle', 'linkedin_handle']);
  });
});
