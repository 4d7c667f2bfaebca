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

/** A page of the directory; its pets stay unknown until the directory reads them. */
export interface CommunityPetsPage {
  pets: unknown[];
  meta?: { pagination?: PaginationMeta; [field: string]: unknown };
}

/** The community's pets. */
export class CommunityPetsAPI extends Base {
  constructor() {
    super('/');
  }

  /** A page of the directory, 18 a page unless asked otherwise; the search goes out even when empty. */
  get = async ({
    page,
    per_page = 18,
    search,
    pet_type,
    pet_size,
    pet_age,
  }: CommunityPetsQuery = {}): Promise<CommunityPetsPage> => {
    const body = await http(
      {
        url: 'pets',
        params: { page, q: search ?? '', per_page, pet_type, size: pet_size, age: pet_age },
      },
      (answer) => requireListAnswer<CommunityPetsPage>(answer, 'pets'),
    );
    return { pets: body.pets, meta: body.meta };
  };
}

export const communityPetsAPI = new CommunityPetsAPI();
