import { featureScreen } from '../featureScreens';
import { paramsTitle, titleComponent, type OptionPart } from './stackRoutes';

/** The header title of a conversation route: who the conversation is with, from the route's `title`. */
export const conversationTitle: OptionPart = titleComponent((params) => {
  const Header = featureScreen('ConvoHeader')();
  return <Header title={paramsTitle(params)} />;
});

export const staffConversationTitle: OptionPart = titleComponent((params) => {
  const Header = featureScreen('StaffConvoHeader')();
  return <Header title={paramsTitle(params)} />;
});
