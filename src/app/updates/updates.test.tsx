/*
 * Covers the update flow from note filtering through the dialog to the background check. Two
 * builders supply a downloaded update and a remote one that downloads to it, and spies stand in
 * for the update service and analytics. The dialog tests use the shared root store, so it is reset
 * before each of them; the check tests restore their spies after each run.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { Analytics } from '@/core/helpers/Analytics';
import { crashReporter } from '@/core/platform/crash';
import { updates, type DownloadedUpdate, type RemoteUpdate } from '@/core/platform/updates';
import { rootStore } from '@/app/rootStore';
import { loadIconFonts } from '@test/renderSupport';

import { RefreshModal } from './RefreshModal';
import { releaseNotes } from './releaseText';
import { runUpdateCheck } from './runUpdateCheck';

/**
 * Holds three comma-separated items with stray spaces at the ends and after a comma. Splitting,
 * filtering on "CM" and trimming leaves two items for a resident and one for a manager.
 */
const NOTES = ' New wall search , CM: approve packages faster,Faster sign-in ';

/**
 * Builds a mandatory update by default; overrides are spread last, so a test can turn off a single
 * field such as isMandatory. Each call makes a new install mock.
 */
function downloaded(overrides: Partial<DownloadedUpdate> = {}): DownloadedUpdate {
  return {
    label: 'v7',
    description: NOTES,
    appVersion: '1.0.0',
    isMandatory: true,
    install: jest.fn(async () => {}),
    ...overrides,
  };
}

function remote(update: DownloadedUpdate): RemoteUpdate {
  // The download resolves to the very object passed in, so a test can compare what the callback
  // receives with its own update.
  return { ...update, download: jest.fn(async () => update) };
}

describe('release notes', () => {
  it.each([
    ['a resident gets the items without "CM"', true, false, ['New wall search', 'Faster sign-in']],
    ['a manager gets only the "CM" items', true, true, ['CM: approve packages faster']],
    ['nobody signed in gets none', false, false, []],
  ])('%s', (_case, hasProfile, isManager, expected) => {
    expect(releaseNotes(NOTES, hasProfile, isManager)).toEqual(expected);
  });

  it('gives no list without a description', () => {
    expect(releaseNotes(undefined, true, false)).toEqual([]);
  });
});

describe('RefreshModal', () => {
  beforeAll(loadIconFonts);
  beforeEach(() => rootStore.resetStore());

  it('draws nothing while not visible', () => {
    render(
      <RefreshModal isVisible={false} updateDownload={downloaded()} when="Socket" onRefresh={jest.fn()} />,
    );
    expect(screen.queryByText('We have updates!')).toBeNull();
  });

  it('lists the manager notes to a manager and installs the update at once', async () => {
    // The role decides the notes, so it must be in the store before the dialog renders.
    rootStore.ProfileStore.set({ id: 5, role: 'CommunityManager', roles: ['community_manager'] } as never);
    const track = jest.spyOn(Analytics, 'track').mockResolvedValue();
    const update = downloaded();
    render(
      <RefreshModal isVisible updateDownload={update} when="Socket" onRefresh={jest.fn(async () => {})} />,
    );
    expect(screen.getByText("What's New:")).toBeTruthy();
    expect(screen.getByText('CM: approve packages faster')).toBeTruthy();
    expect(screen.queryByText('Faster sign-in')).toBeNull();
    fireEvent.press(screen.getByText('Refresh Now to Continue'));
    // The button discards the install promise, so the test has nothing to await. One setImmediate
    // turn lets the pending promise steps finish before the assertions.
    await new Promise((done) => setImmediate(done));
    expect(track).toHaveBeenCalledWith('Code Push: Mandatory Install', {
      when: 'Socket',
      release: '1.0.0-codepush:v7',
    });
    expect(update.install).toHaveBeenCalledWith('immediate');
  });
});

describe('runUpdateCheck', () => {
  afterEach(() => jest.restoreAllMocks());

  it('shows a mandatory update once downloaded and reports it', async () => {
    const update = downloaded();
    jest.spyOn(updates, 'checkForUpdate').mockResolvedValue(remote(update));
    // Stubbed because every update found is also synchronised in the background, mandatory or not.
    const sync = jest.spyOn(updates, 'syncOnNextResume').mockResolvedValue();
    const track = jest.spyOn(Analytics, 'track').mockResolvedValue();
    const show = jest.fn();
    await runUpdateCheck('App State Change', show);
    expect(sync).toHaveBeenCalled();
    expect(show).toHaveBeenCalledWith(update, 'App State Change');
    expect(track).toHaveBeenCalledWith('Code Push: Mandatory Modal', {
      when: 'App State Change',
      release: '1.0.0-codepush:v7',
    });
  });

  it('installs an optional update silently on the next resume', async () => {
    // Only the flag differs from the mandatory case: the check still synchronises but returns
    // before downloading, so the callback stays unused.
    jest.spyOn(updates, 'checkForUpdate').mockResolvedValue(remote(downloaded({ isMandatory: false })));
    const sync = jest.spyOn(updates, 'syncOnNextResume').mockResolvedValue();
    const show = jest.fn();
    await runUpdateCheck('App Launch', show);
    expect(sync).toHaveBeenCalled();
    expect(show).not.toHaveBeenCalled();
  });

  it('treats a failed check as no update and a failed download as no modal', async () => {
    const capture = jest.spyOn(crashReporter, 'captureException');
    const message = jest.spyOn(crashReporter, 'captureMessage');
    const show = jest.fn();
    // Rejects a single call, which the first check uses up; the second half then installs its own
    // answer on the same method.
    jest.spyOn(updates, 'checkForUpdate').mockRejectedValueOnce(new Error('offline'));
    await runUpdateCheck('App Launch', show);
    expect(capture).toHaveBeenCalled();

    const failing = remote(downloaded());
    // The check succeeds here and only the download fails, which leads to a message and an
    // analytics event instead of a captured exception.
    failing.download = jest.fn(async () => Promise.reject(new Error('disk full')));
    jest.spyOn(updates, 'checkForUpdate').mockResolvedValue(failing);
    jest.spyOn(updates, 'syncOnNextResume').mockResolvedValue();
    const track = jest.spyOn(Analytics, 'track').mockResolvedValue();
    await runUpdateCheck('Socket', show);
    expect(message).toHaveBeenCalledWith('CodePush Error Download');
    // String() on the error gives "Error: disk full", and redaction is expected to leave that text
    // unchanged.
    expect(track).toHaveBeenCalledWith('CodePush Error Download', { error: 'Error: disk full' });
    // Checked once at the end, so it covers both the failed check and the failed download.
    expect(show).not.toHaveBeenCalled();
  });
});
