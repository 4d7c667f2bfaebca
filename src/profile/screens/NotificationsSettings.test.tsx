import { fireEvent, render, screen } from '@testing-library/react-native';
import { runInAction } from 'mobx';

import { rootStore } from '@/app/rootStore';
import { loadIconFonts } from '@test/renderSupport';
import { freshSession } from '@test/testSession';

import { NotificationsSettings } from './NotificationsSettings';

beforeAll(loadIconFonts);
beforeEach(() => freshSession());

describe('the notification switches', () => {
  test('show the user record and write each change to the profile optimistically', () => {
    runInAction(() =>
      Object.assign(rootStore.ProfileStore.profile, {
        notification_push_notice: true,
        receive_daily_digest: false,
      }),
    );
    const updateProp = jest.spyOn(rootStore.ProfileStore, 'updateProp').mockResolvedValue();
    render(<NotificationsSettings />);
    expect(screen.getByLabelText('Notices').props.value).toBe(true);
    expect(screen.getByLabelText('Daily Digest').props.value).toBe(false);
    fireEvent(screen.getByLabelText('Daily Digest'), 'valueChange', true);
    expect(updateProp).toHaveBeenCalledWith('receive_daily_digest', true, { optimistic: true });
  });
});
