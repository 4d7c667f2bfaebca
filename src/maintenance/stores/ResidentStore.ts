import { BaseStore } from '@/api/BaseStore';

/** The residents that staff look up; the list starts empty and nothing is fetched until a screen asks. */
export class ResidentStore extends BaseStore {}
