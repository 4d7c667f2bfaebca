import type { ScreenNavigation } from '@/core/hooks/useNavigation';
import { HeaderBack } from '@/shell/navigation/headers/headerButtons';

/**
 * The back button of a conversation's info screen. Opened from the conversation list (the info sits
 * right above "Conversations"), it goes back through the list and `reopen`s the conversation, so the
 * conversation is under the list again; opened from the conversation, it simply goes back.
 */
export function infoHeaderLeft(navigation: ScreenNavigation, reopen: () => void) {
  const state = navigation.getState() as { routes: { name: string }[]; index: number } | undefined;
  const below = state ? state.routes[state.index - 1]?.name : undefined;
  return function InfoBack() {
    return (
      <HeaderBack
        onPress={() => {
          if (below === 'Conversations') {
            navigation.navigate('Conversations');
            reopen();
          } else {
            navigation.goBack();
          }
        }}
      />
    );
  };
}
