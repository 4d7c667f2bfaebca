/*
 * Renders the notification settings against the shared root store and checks both layouts: the
 * plain page, where a switch shows the profile's value and a toggle reaches `updateProp`, and the
 * wizard, where each switch carries an icon. The tests put their state into the store before they
 * render.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { runInAction } from 'mobx';

import { rootStore } from '@/app/rootStore';
import { LabelSwitch } from '@/ui/components/forms/LabelSwitch';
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
    // The spy replaces the write, so the test checks the arguments alone and the profile keeps its
    // old value.
    const updateProp = jest
      .spyOn(rootStore.ProfileStore, 'updateProp')
      .mockResolvedValue({ kind: 'done', value: rootStore.ProfileStore.user, readBack: false });
    render(<NotificationsSettings />);
    expect(screen.getByLabelText('Notices').props.value).toBe(true);
    expect(screen.getByLabelText('Daily Digest').props.value).toBe(false);
    fireEvent(screen.getByLabelText('Daily Digest'), 'valueChange', true);
    expect(updateProp).toHaveBeenCalledWith('receive_daily_digest', true, { optimistic: true });
  });
});

test("in the welcome wizard each switch shows its channel's icon, the push-only Notices a phone", () => {
  runInAction(() => {
    rootStore.CommunityStore.community = { subdomain: 'maple', has_wall: true, has_packages: true } as never;
  });
  render(<NotificationsSettings formwizard />);
  const icons = screen
    .UNSAFE_getAllByType(LabelSwitch)
    .map(({ props }) => [props.label, props.icon, props.size]);
  // `String` turns ['Email', 'envelope', 20] into 'Email,envelope,20', which a Set can compare by
  // value. Repeats fall away, so this checks which combinations occur, not how many switches there
  // are.
  expect(new Set(icons.map(String))).toEqual(new Set(['Email,envelope,20', 'Mobile,mobile-phone,28']));
  // Notices, the last section, has only its push switch.
  expect(screen.getByText('NOTICES')).toBeTruthy();
  expect(icons.at(-1)).toEqual(['Mobile', 'mobile-phone', 28]);
});
