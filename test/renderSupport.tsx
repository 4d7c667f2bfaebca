import FontAwesome from '@expo/vector-icons/FontAwesome';
import FontAwesome5 from '@expo/vector-icons/FontAwesome5';
import Ionicons from '@expo/vector-icons/Ionicons';
import { render } from '@testing-library/react-native';
import { loadAsync } from 'expo-font';
import { runInAction } from 'mobx';
import type { ReactElement } from 'react';

import type { CommunityRecord } from '@/core/stores/CommunityRecord';
import { rootStore } from '@/app/rootStore';

import { ToastHost } from '@/ui/components/showToast';

/** Loads the icon fonts up front, so icons draw at once instead of after a late font load. */
export async function loadIconFonts(): Promise<void> {
  await Promise.all([FontAwesome.loadFont(), loadAsync(FontAwesome5.font), Ionicons.loadFont()]);
}

/** Renders an element with the toast kit beside it, as the app root has it. Test support only. */
export function renderWithToasts(element: ReactElement) {
  const result = render(
    <>
      {element}
      <ToastHost />
    </>,
  );
  return {
    ...result,
    rerender: (next: ReactElement) =>
      result.rerender(
        <>
          {next}
          <ToastHost />
        </>,
      ),
  };
}

/** Makes the given community current (or none) and sets the user's dark mode. Test support only. */
export function setSession(community: Partial<CommunityRecord> | null, darkMode = false): void {
  runInAction(() => {
    rootStore.CommunityStore.community = community
      ? ({ subdomain: 'demo', ...community } as CommunityRecord)
      : null;
    rootStore.ProfileStore.darkMode = darkMode;
  });
}
