import { BaseStore } from '@/api/BaseStore';

/** The community's units; the list starts empty and nothing is fetched until a screen asks. */
export class UnitsStore extends BaseStore {}
