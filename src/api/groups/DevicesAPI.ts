import { requireAnswerList } from '../answerShape';
import { Base } from '../Base';
import { http } from '../http';
import type { UserDevice } from '../types';

/** The user's devices on the main server (biometric sign-in tokens, ids for tickets). */
export class DevicesAPI extends Base {
  constructor() {
    super('/');
  }

  get = (): Promise<UserDevice[]> => http({ url: 'devices' }, (body) => requireAnswerList<UserDevice>(body));
}

export const devicesAPI = new DevicesAPI();
