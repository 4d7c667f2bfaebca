// What the app shell registers of messaging: the screens and the conversation header titles.
export { Conversations } from './screens/Conversations';
export { Conversation } from './screens/Conversation';
export { StaffConversation } from './screens/StaffConversation';
export { StaffConvoInfo } from './screens/StaffConvoInfo';
export { ConvoHeader } from './components/ConvoHeader';
export { StaffConvoHeader } from './components/StaffConvoHeader';
