/*
 * Shows the avatar of the root store's user and sends a picked image to ProfileStore as a base64
 * data URI. The picture comes from `user.avatar`, not from the pick, so it changes only when the
 * store does.
 */
import { observer } from 'mobx-react-lite';
import { useState } from 'react';

import { useStore } from '@/core/hooks/useStore';
import { AddImageIcon } from '@/ui/components/pictures/AddImageIcon';
import type { PickerResponse } from '@/ui/components/forms/ImagePickerWrapper';

/** The user's photo with a plus badge; a picked picture becomes the avatar the server answers with. */
export const AvatarPicker = observer(function AvatarPicker() {
  const { ProfileStore, user } = useStore();
  const [busy, setBusy] = useState(false);
  const avatar = user.avatar as { thumb?: string | null } | string | null | undefined;
  // A text is the address itself and a record gives its `thumb`; with neither, no picture is
  // drawn.
  const uri = typeof avatar === 'string' ? avatar : avatar?.thumb;

  const pick = async (response: PickerResponse) => {
    const asset = Array.isArray(response) ? response[0] : response;
    // An empty list ends here too, before `busy` is raised.
    if (!asset?.base64) return;
    setBusy(true);
    try {
      await ProfileStore.updateProp('avatar', `data:image/jpeg;base64,${asset.base64}`);
    } finally {
      setBusy(false);
    }
  };

  return (
    <AddImageIcon
      loading={busy}
      getResponse={(response) => void pick(response)}
      imWrapperProps={{ maxWidth: 600, maxHeight: 1080, quality: 0.75 }}
      imBackProps={
        uri ? { source: { uri }, style: { width: 115, height: 115, borderRadius: 58 } } : undefined
      }
    />
  );
});
