// What the app shell registers of messaging: the screens and the conversation header titles.
export { messagingRoutes, type ConversationParams, type StaffConversationParams } from './routes';
export { Conversations } from './screens/Conversations';
export { convo, staffConvo } from './model/conversationDefaults';
export { newLocalMessage } from './model/newLocalMessage';
export { Conversation } from './screens/Conversation';
export { StaffConversation } from './screens/StaffConversation';
export { StaffConvoInfo } from './screens/StaffConvoInfo';
export { ConvoHeader } from './components/ConvoHeader';
export { StaffConvoHeader } from './components/StaffConvoHeader';
export { ConvoInfo } from './screens/ConvoInfo';
export { NewMessage } from './screens/NewMessage';
export { AddMembers } from './screens/AddMembers';
export { UserLookup } from './screens/UserLookup';
/** The manager's choice between the staff and a direct conversation with one resident. */
export { MessageModal } from './components/MessageModal';
