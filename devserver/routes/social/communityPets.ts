/*
 * Serves a searchable, paged directory of the pets in the signed-in user's community. Each pet is
 * joined to its owner's user record first, and pets whose owner is missing or belongs to another
 * subdomain drop out before the search and the other filters run. Only the rows of the requested
 * page are then shaped, with picture addresses built on mainUrl.
 */
import { findUser } from '../../db';
import { queryNumber, queryText, route, type Route } from '../../http';
import { paginate } from '../../paging';
import { avatarPicture, PET_PLACEHOLDER_PATH } from '../../pictures/pictures';
import { ensureNeighbors } from './neighbors';
import { seedCommunityPets, type DevCommunityPet } from '../../seed/communityPets';
import { perDatabase } from '../../perDatabase';

/** The community's pets of each seeded database, whose owners are the seeded neighbours. */
const petsOf = perDatabase((db): DevCommunityPet[] => {
  // The owners must be in db.users before the handler joins pets to them; a pet whose owner is not
  // found there is left out of the list.
  ensureNeighbors(db);
  return seedCommunityPets();
});

/** The community's pets: searched by pet or owner name, filtered by type, size and age, eighteen a page. */
export const communityPetRoutes: Route[] = [
  route.signedIn('GET', 'pets', ({ db, query, session, mainUrl }) => {
    const q = (queryText(query, 'q') ?? '').trim().toLowerCase();
    // An absent or empty value switches its filter off; a given one must match exactly.
    const [type, size, age] = ['pet_type', 'size', 'age'].map((key) => queryText(query, key));
    const rows = petsOf(db)
      .map((pet) => ({ pet, owner: findUser(db, pet.user_id) }))
      .filter(({ owner }) => owner && owner.subdomain === session.user.subdomain)
      .filter(
        ({ pet, owner }) =>
          !q || pet.name.toLowerCase().includes(q) || owner!.record.name.toLowerCase().includes(q),
      )
      .filter(
        ({ pet }) =>
          (!type || pet.pet_type === type) && (!size || pet.size === size) && (!age || pet.age === age),
      );
    // A per_page of 200 is cut to 50.
    const { items, pagination } = paginate(
      rows,
      queryNumber(query, 'page', 1),
      Math.min(50, queryNumber(query, 'per_page', 18)),
    );
    return {
      pets: items.map(({ pet, owner }) => ({
        id: pet.id,
        name: pet.name,
        pet_type: pet.pet_type,
        avatar: pet.hasPicture
          ? avatarPicture(mainUrl, `pet-${pet.id}`)
          : { image: `${mainUrl}${PET_PLACEHOLDER_PATH}`, thumb: `${mainUrl}${PET_PLACEHOLDER_PATH}` },
        resident: {
          id: owner!.record.id,
          name: owner!.record.name,
          avatar: avatarPicture(mainUrl, `user-${owner!.record.id}`),
          unit: owner!.record.unit ?? null,
          allow_direct_messaging: owner!.record.allow_direct_messaging !== false,
        },
      })),
      meta: { pagination },
    };
  }),
];
