import { createMMKV } from 'react-native-mmkv';

import { fromMMKV } from './fromMMKV';

/** On the web the store is the browser's local storage (through the same library). */
export const kvStore = fromMMKV(createMMKV({ id: 'nivra' }));
