import { requireListAnswer } from '../answerShape';
import { Base } from '../Base';
import { http } from '../http';
import type { PaginationMeta } from '../types';

export interface CommunityPetsQuery {
  page?: number;
  per_page?: number;
  search?: string | null;
  pet_type?: string;
  pet_size?: string;
  pet_age?: string;
}

export interface CommunityPetsPage<T = unknown> {
  pets: T[];
  meta?: { pagination?: PaginationMeta; [field: string]: unknown };
}

/** The community's pets. */
export class CommunityPetsAPI extends Base {
  constructor() {
    super('/');
  }

  /** A page of the directory, 18 a page unless asked otherwise; the search goes out even when empty. */
  get = async <T = unknown>({
    page,
    per_page = 18,
    search,
    pet_type,
    pet_size,
    pet_age,
  }: CommunityPetsQuery = {}): Promise<CommunityPetsPage<T>> => {
    const body = await http<CommunityPetsPage<T>>(
      {
        url: 'pets',
        params: { page, q: search ?? '', per_page, pet_type, size: pet_size, age: pet_age },
      },
      (answer) => requireListAnswer<CommunityPetsPage<T>>(answer, 'pets'),
    );
    return { pets: body.pets, meta: body.meta };
  };
}
