import { ClassesAPI } from '@/api';
import { BaseStore } from '@/api/BaseStore';

import type { ClassRecord } from '@/api/records/scheduling';

/** The community's classes; the list starts empty and nothing is fetched until a screen asks. */
export class ClassesStore extends BaseStore<ClassRecord> {
  constructor() {
    super();
    this.setCallback(() => ClassesAPI.get());
  }
}
