// The app's root store, which the screen's components read.
import '@/app/rootStore';

import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { InactiveVersion, storePageUrl } from './InactiveVersion';

describe('InactiveVersion', () => {
  it('on this phone (iOS) names the App Store and opens only its page', async () => {
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    render(<InactiveVersion />);
    await act(async () => undefined);
    expect(screen.getByText('Hey there!')).toBeTruthy();
    expect(screen.getByText('Please visit the App Store to download the latest version:')).toBeTruthy();
    fireEvent.press(screen.getByLabelText('Download on the App Store'));
    expect(open).toHaveBeenCalledWith(storePageUrl(true));
    expect(storePageUrl(true)).toMatch(/^itms-apps:\/\/apps\.apple\.com\/app\/id/);
  });

  it('links Android to the Play store by package name', () => {
    expect(storePageUrl(false)).toBe('market://details?id=com.nivra.app');
  });
});
