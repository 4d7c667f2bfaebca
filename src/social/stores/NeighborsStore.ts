import { BaseStore } from '@/api/BaseStore';

/** The neighbours directory; the list starts empty and nothing is fetched until a screen asks. */
export class NeighborsStore extends BaseStore {}
