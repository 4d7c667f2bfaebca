/*
 * Renders `ResidentCard` with no avatar, an avatar without an image and a real photo, and checks
 * the picture source and its spoken label.
 */
import { render, screen } from '@testing-library/react-native';

import { ResidentCard } from './ResidentCard';

const DEFAULT_USER = require('@/assets/images/default_user.png');
const base = { id: 4, first_name: 'Ava', last_name: 'Reed', unit: '2B' };

test.each([
  ['without an avatar', { avatar: null }, DEFAULT_USER],
  ['with an avatar record but no address', { avatar: { image: null } }, DEFAULT_USER],
  [
    'with a photo',
    { avatar: { image: 'https://files.example.com/ava.jpg' } },
    { uri: 'https://files.example.com/ava.jpg' },
  ],
])('a resident %s shows the right picture under a name a person would say', (_case, fields, source) => {
  // Each case's fields are spread over `base`, so only the avatar differs.
  render(<ResidentCard resident={{ ...base, ...fields }} onPress={() => undefined} />);
  // The rendered source is a list here, hence the first entry is compared.
  expect(screen.getByLabelText('Photo of Ava Reed').props.source[0]).toEqual(source);
  expect(screen.queryByLabelText('Image')).toBeNull();
});
