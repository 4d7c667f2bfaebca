/**
 * Describes a neighbor's pet together with its owner, lists the filters offered for such pets, and
 * composes the message that proposes a play date. The filter keys are limited by `PetFilterKey`,
 * and each filter begins with an "All Categories" option whose value is null. The message is built
 * from the pet and its `resident` alone, so callers need not supply an avatar for the pet.
 */
export interface CommunityPet {
  id: number;
  name: string;
  pet_type: string;
  avatar?: { image?: string } | null;
  resident: {
    id: number;
    name: string;
    avatar?: { thumb?: string } | null;
    unit?: { number?: string } | null;
    allow_direct_messaging?: boolean;
  };
}

export type PetFilterKey = 'pet_type' | 'pet_size' | 'pet_age';

export const PET_FILTERS: {
  key: PetFilterKey;
  title: string;
  options: { label: string; value: string | null }[];
}[] = [
  {
    key: 'pet_type',
    title: 'Filter by Pet Type',
    options: [
      { label: 'All Categories', value: null },
      { label: 'Dog', value: 'dog' },
      { label: 'Cat', value: 'cat' },
      { label: 'Other', value: 'other' },
    ],
  },
  {
    key: 'pet_size',
    title: 'Filter by Pet Size (Dogs only)',
    options: [
      { label: 'All Categories', value: null },
      { label: 'Small', value: 'small' },
      { label: 'Medium', value: 'medium' },
      { label: 'Large', value: 'large' },
    ],
  },
  {
    key: 'pet_age',
    title: 'Filter by Pet Age (Dogs only)',
    options: [
      { label: 'All Categories', value: null },
      { label: 'Puppy', value: 'puppy' },
      { label: 'Adult', value: 'adult' },
      { label: 'Senior', value: 'senior' },
    ],
  },
];

/** "Hey Ava, I'd like to set a play date with your dog Rex. 🐾🐾" — the owner by first name only. */
export function playDateMessage(pet: Pick<CommunityPet, 'name' | 'pet_type' | 'resident'>): string {
  // "Ava Thompson" gives "Ava"; a name without a space is used whole.
  const first = pet.resident.name.split(' ')[0];
  // "other" would read badly in the sentence, so it becomes "pet"; other types go in as they are.
  const word = pet.pet_type === 'other' ? 'pet' : pet.pet_type;
  return `Hey ${first}, I'd like to set a play date with your ${word} ${pet.name}. \u{1F43E}\u{1F43E}`;
}
