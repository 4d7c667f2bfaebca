import { configure } from 'mobx';

// Stores and some screens write observed fields directly. Observable collections are proxies, so a
// store's list still answers Array.isArray like a plain array. This must run before any store is created.
configure({ enforceActions: 'never' });
