/** Pets of the directory's residents, so the community pets screen has pages, types, sizes and ages. */
export interface DevCommunityPet {
  id: number;
  user_id: number;
  name: string;
  pet_type: 'dog' | 'cat' | 'other';
  size: 'small' | 'medium' | 'large' | null;
  age: 'puppy' | 'adult' | 'senior' | null;
  /** False for a pet without a picture of its own, which the server shows with its placeholder. */
  hasPicture: boolean;
}

const NAMES = [
  'Rex',
  'Luna',
  'Milo',
  'Bella',
  'Oscar',
  'Coco',
  'Pepper',
  'Ziggy',
  'Nala',
  'Rocky',
  'Mochi',
  'Olive',
  'Bean',
  'Juniper',
  'Tofu',
  'Scout',
  'Hazel',
  'Pip',
  'Waffles',
  'Maple',
  'Biscotti',
  'Ruby',
];
const TYPES = ['dog', 'cat', 'dog', 'other', 'cat'] as const;
const SIZES = ['small', 'medium', 'large'] as const;
const AGES = ['puppy', 'adult', 'senior'] as const;

export function seedCommunityPets(): DevCommunityPet[] {
  return NAMES.map((name, index) => {
    const pet_type = TYPES[index % TYPES.length];
    return {
      id: 8001 + index,
      // owners among the directory's residents (3001…) and Priya Patel (104)
      user_id: index % 6 === 0 ? 104 : 3001 + index * 2,
      name,
      pet_type,
      size: pet_type === 'dog' ? SIZES[index % SIZES.length] : null,
      age: pet_type === 'dog' ? AGES[(index + 1) % AGES.length] : null,
      hasPicture: name !== 'Luna',
    };
  });
}
