import type { WriteRows } from '../writeTable';

export const messagingWrites: WriteRows<'ConversationAPI' | 'MessageAPI' | 'BlockAPI'> = {};
