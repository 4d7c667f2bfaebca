import { BaseStore } from '@/api/BaseStore';

/** The community's perks; the list starts empty and nothing is fetched until a screen asks. */
export class PerksStore extends BaseStore {}
