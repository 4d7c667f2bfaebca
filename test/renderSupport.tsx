import FontAwesome from '@expo/vector-icons/FontAwesome';
import FontAwesome5 from '@expo/vector-icons/FontAwesome5';
import Ionicons from '@expo/vector-icons/Ionicons';
import { render, screen } from '@testing-library/react-native';
import { loadAsync } from 'expo-font';
import { runInAction } from 'mobx';
import type { ReactElement } from 'react';
import type { ReactTestInstance } from 'react-test-renderer';

import type { CommunityRecord } from '@/core/records/CommunityRecord';
import { rootStore } from '@/app/rootStore';
import { ToastHost } from '@/ui/components/feedback/showToast';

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

const TOAST_ID = /^toast-\d+$/;

/** The lines of the toasts that are up, title and description, top to bottom. Test support only. */
export function toastLines(): string[] {
  return screen
    .queryAllByTestId(TOAST_ID)
    .flatMap((toast) => toast.findAll((node) => (node.type as unknown) === 'Text'))
    .map((node) => node.props.children as unknown)
    .filter((text): text is string => typeof text === 'string' && text !== '')
    .flatMap((text) => text.split('\n'));
}

const inToast = (node: ReactTestInstance) => {
  for (let at = node.parent; at; at = at.parent) {
    if (TOAST_ID.test(String(at.props.testID ?? ''))) return true;
  }
  return false;
};

/** The texts equal to `text` that the screen shows itself, those in toasts left out. Test support only. */
export function textsOutsideToasts(text: string): ReactTestInstance[] {
  return screen.queryAllByText(text).filter((node) => !inToast(node));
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
