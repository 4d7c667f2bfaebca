import type { ComponentType } from 'react';

import { Text, View } from '@/ui/primitives';

/** Stands in for a screen that this build does not have yet: its title and a line saying so. */
export function NotYetAvailable({ title }: { title: string }) {
  return (
    <View class="flex-1 items-center justify-center px-20" testID="not-yet-available">
      <Text class="ts-22 weight-600 mb-10 text-center">{title}</Text>
      <Text class="ts-16 tc-gray-125 text-center">This screen is not available yet.</Text>
    </View>
  );
}

const made = new Map<string, ComponentType>();

/** The stand-in screen for one title, made once, so the navigator sees the same component every time. */
export function notYetAvailable(title: string): ComponentType {
  let screen = made.get(title);
  if (!screen) {
    const Screen = () => <NotYetAvailable title={title} />;
    Screen.displayName = `NotYetAvailable(${title})`;
    screen = Screen;
    made.set(title, screen);
  }
  return screen;
}
