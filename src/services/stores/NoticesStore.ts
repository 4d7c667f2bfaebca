import { BaseStore } from '@/api/BaseStore';

/** The community's notices; the list starts empty and nothing is fetched until a screen asks. */
export class NoticesStore extends BaseStore {}
