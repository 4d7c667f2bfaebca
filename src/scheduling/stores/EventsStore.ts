import { BaseStore } from '@/api/BaseStore';

/** The community's events; the list starts empty and nothing is fetched until a screen asks. */
export class EventsStore extends BaseStore {}
