// What the rest of the app uses of messaging: its routes, the conversation defaults and the manager's chat choice.
export { messagingRoutes, type ConversationParams, type StaffConversationParams } from './routes';
export { convo, staffConvo } from './model/conversationDefaults';
export { newLocalMessage } from './model/newLocalMessage';
/** The manager's choice between the staff and a direct conversation with one resident. */
export { MessageModal } from './components/MessageModal';
