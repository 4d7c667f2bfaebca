/*
 * Pins the full text of the play date message for each pet type, with the owner Ava Thompson
 * addressed by first name only.
 */
import { playDateMessage } from './communityPets';

test.each([
  ['dog', "Hey Ava, I'd like to set a play date with your dog Rex. 🐾🐾"],
  ['cat', "Hey Ava, I'd like to set a play date with your cat Rex. 🐾🐾"],
  ['other', "Hey Ava, I'd like to set a play date with your pet Rex. 🐾🐾"],
])('a play date with a %s reads %j', (pet_type, text) => {
  expect(playDateMessage({ name: 'Rex', pet_type, resident: { id: 9, name: 'Ava Thompson' } })).toBe(text);
});
