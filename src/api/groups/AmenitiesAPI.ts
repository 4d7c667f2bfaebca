import { Base } from '../Base';

/** Amenities, their availability and reservations. */
export class AmenitiesAPI extends Base {
  constructor() {
    super('/');
  }
}
