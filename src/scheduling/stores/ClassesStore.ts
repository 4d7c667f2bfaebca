import { BaseStore } from '@/api/BaseStore';

/** The community's classes; the list starts empty and nothing is fetched until a screen asks. */
export class ClassesStore extends BaseStore {}
