import { CommunityPetsAPI } from '@/api';
import type { CommunityPetsPage } from '@/api/groups/CommunityPetsAPI';

import { accountKey } from './accountKey';
import type { SearchQuestion } from './useSearchPages';

/** A question of the community pets: the pet or owner name searched, and the three filters (null: all). */
export interface PetQuestion extends SearchQuestion {
  text: string;
  pet_type: string | null;
  pet_size: string | null;
  pet_age: string | null;
}

export const COMMUNITY_PETS_PAGE = 18;

/** The community's pets, per visit of the screen and question. */
export const communityPetKeys = {
  all: () => accountKey('communityPets'),
  pages: (visit: number, question: PetQuestion) =>
    accountKey('communityPets', visit, question.text, question.pet_type, question.pet_size, question.pet_age),
};

export function communityPetsPage(page: number, question: PetQuestion): Promise<CommunityPetsPage> {
  return CommunityPetsAPI.get({
    page,
    per_page: COMMUNITY_PETS_PAGE,
    search: question.text,
    pet_type: question.pet_type ?? undefined,
    pet_size: question.pet_size ?? undefined,
    pet_age: question.pet_age ?? undefined,
  });
}

/** The page after this one, unless the paging block says it was the last (or the page came empty). */
export function nextPetsPage(answer: CommunityPetsPage, pageNumber: number): number | undefined {
  const pagination = answer.meta?.pagination;
  if (answer.pets.length === 0 || !pagination) return undefined;
  const current = pagination.current_page ?? pageNumber;
  return current >= (pagination.last_page ?? current) ? undefined : pageNumber + 1;
}
