import { useEffect, useRef, useState } from 'react';

import { useMount } from '@/core/hooks/useMount';
import { useNavigation } from '@/core/hooks/useNavigation';
import { useUnmount } from '@/core/hooks/useUnmount';
import { HeaderRightNewMessage } from '@/shell/navigation/headers/headerButtons';

import type { ChatUserRecord } from '../model/records';
import { RecipientPicker, type PickerOptions } from '../stores/RecipientPicker';

/**
 * A picker for the screen's life: it asks for the first page on mount, drops a waiting request on
 * unmount, and keeps the header's confirm button (`text`) in step with the chosen users. The screen
 * must be an observer, so a change of the choice draws it again.
 */
export function usePickerScreen(
  options: PickerOptions,
  text: string,
  confirm: (users: readonly ChatUserRecord[]) => void,
): RecipientPicker {
  const [picker] = useState(() => new RecipientPicker(options));
  const navigation = useNavigation();
  const onConfirm = useRef(confirm);
  useEffect(() => {
    onConfirm.current = confirm;
  });
  useMount(() => picker.start());
  useUnmount(() => picker.close());
  const selection = picker.selection;
  useEffect(() => {
    navigation.setOptions({
      headerTitleAlign: 'center',
      headerRight: () => (
        <HeaderRightNewMessage text={text} users={selection} onPress={() => onConfirm.current(selection)} />
      ),
    });
  }, [navigation, selection, text]);
  return picker;
}
