import { configure } from 'mobx';

// Stores and some screens write observed fields directly, and observable collections stay plain
// objects and arrays (no proxies). This must run before any store is created.
configure({ enforceActions: 'never', useProxies: 'never' });
