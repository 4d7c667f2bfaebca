import { BaseStore } from '@/api/BaseStore';

/** The user's vehicles; the list starts empty and nothing is fetched until a screen asks. */
export class VehicleStore extends BaseStore {}
