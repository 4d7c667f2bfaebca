/*
 * Drives the chooser from the press on its child to the value handed to `getResponse`, with the
 * platform's picker replaced by mocks. Fake timers hold back the pause between the sheet closing
 * and the action, so a test must advance them before a picker call can be seen. By default the
 * camera is allowed and each source yields one file; a case that needs a refusal, a cancel or a
 * failure overrides its mock before pressing. Most tests go through `choose`, while the timing
 * test steps the clock by hand.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Alert, Text } from 'react-native';

import { mediaPicker, type PickedAsset } from '@/core/platform/picker';
import { spyOnLog } from '@test/logCapture';
import { loadIconFonts } from '@test/renderSupport';

import { ImagePickerWrapper } from './ImagePickerWrapper';

// Jest lifts this call above the imports, so the component receives the same mocked object that
// the tests hold.
jest.mock('@/core/platform/picker', () => ({
  mediaPicker: {
    askCamera: jest.fn(),
    takePhoto: jest.fn(),
    takeVideo: jest.fn(),
    chooseFromLibrary: jest.fn(),
  },
}));

const picker = jest.mocked(mediaPicker);
/**
 * The photo and the video differ in every field they share, so an assertion on the delivered file
 * also proves which source it came from.
 */
const PHOTO: PickedAsset = { uri: 'file:///photo.jpg', base64: 'AAAA', mimeType: 'image/jpeg' };
const VIDEO: PickedAsset = { uri: 'file:///clip.mov', mimeType: 'video/quicktime' };

beforeAll(loadIconFonts);
beforeEach(() => {
  jest.useFakeTimers();
  // Clearing drops the recorded calls but keeps the implementations, so the defaults are set again
  // below; otherwise a refused camera from one case would carry over into the next.
  jest.clearAllMocks();
  picker.askCamera.mockResolvedValue(true);
  picker.takePhoto.mockResolvedValue([PHOTO]);
  picker.takeVideo.mockResolvedValue([VIDEO]);
  picker.chooseFromLibrary.mockResolvedValue([PHOTO]);
});
afterEach(() => jest.useRealTimers());

/** Opens the chooser, picks an entry and lets the action run after its pause. */
async function choose(entry: string) {
  fireEvent.press(screen.getByText('Add'));
  fireEvent.press(screen.getByText(entry));
  // The async `act` also lets the promises settle after the timer fires, so the permission answer,
  // the pick and the delivery are done before the assertions run.
  await act(async () => {
    jest.advanceTimersByTime(100);
  });
}

describe('ImagePickerWrapper', () => {
  test('with video allowed the entries are photo, video, library, each running its own action', async () => {
    const getResponse = jest.fn();
    render(
      <ImagePickerWrapper allowVideo getResponse={getResponse}>
        <Text>Add</Text>
      </ImagePickerWrapper>,
    );
    fireEvent.press(screen.getByText('Add'));
    // The test IDs are the options' values, not their places in the list: video has value 2 but
    // stands second, giving 0, 2, 1.
    expect(screen.getAllByRole('menuitem').map((row) => row.props.testID)).toEqual(['0', '2', '1']);
    expect(screen.getByText('Photo Options')).toBeTruthy();
    // The sheet is closed first because `choose` starts by pressing the child to open it again.
    fireEvent.press(screen.getByLabelText('Close sheet'));

    await choose('Take Video...');
    // 1080 is the default for both sides, and 600 is the recording limit in seconds, which is ten
    // minutes.
    expect(picker.takeVideo).toHaveBeenCalledWith({ maxWidth: 1080, maxHeight: 1080, durationLimit: 600 });
    expect(getResponse).toHaveBeenLastCalledWith(VIDEO);

    await choose('Take Photo...');
    expect(picker.takePhoto).toHaveBeenCalledWith(
      expect.objectContaining({ allowVideo: true, quality: 0.75, includeBase64: true, selectionLimit: 1 }),
    );
    await choose('Choose From Library...');
    expect(picker.chooseFromLibrary).toHaveBeenCalledTimes(1);
    // One delivery for each of the three choices: the video, the camera photo and the library
    // photo.
    expect(getResponse).toHaveBeenCalledTimes(3);
    expect(getResponse).toHaveBeenLastCalledWith(PHOTO);
  });

  test('several pictures: up to five from the library, delivered as a list even when one was picked', async () => {
    const getResponse = jest.fn();
    render(
      <ImagePickerWrapper multiPic getResponse={getResponse}>
        <Text>Add</Text>
      </ImagePickerWrapper>,
    );
    await choose('Choose From Library...');
    expect(picker.chooseFromLibrary).toHaveBeenCalledWith(expect.objectContaining({ selectionLimit: 5 }));
    // The single file stays wrapped in a list: with `multiPic` the shape depends on the prop, not
    // on how many files were picked.
    expect(getResponse).toHaveBeenCalledWith([PHOTO]);
  });

  test('the action waits 100 ms after the sheet closes', async () => {
    render(
      <ImagePickerWrapper>
        <Text>Add</Text>
      </ImagePickerWrapper>,
    );
    fireEvent.press(screen.getByText('Add'));
    fireEvent.press(screen.getByText('Choose From Library...'));
    expect(screen.queryByRole('menuitem')).toBeNull();
    // The clock stops at 99 ms, one short of the delay, and the next step of 1 ms brings it to
    // exactly 100, which pins the wait from both sides.
    await act(async () => {
      jest.advanceTimersByTime(99);
    });
    expect(picker.chooseFromLibrary).not.toHaveBeenCalled();
    await act(async () => {
      jest.advanceTimersByTime(1);
    });
    expect(picker.chooseFromLibrary).toHaveBeenCalledTimes(1);
  });

  // The last column is the number of alerts expected. Only a refusal tells the user something; a
  // cancel, which arrives as an empty list, and a rejected promise both end without an alert.
  test.each([
    [
      'a refused camera shows the alert and opens nothing',
      () => picker.askCamera.mockResolvedValue(false),
      1,
    ],
    ['a cancelled camera delivers nothing', () => picker.takePhoto.mockResolvedValue([]), 0],
    ['a failing camera delivers nothing', () => picker.takePhoto.mockRejectedValue(new Error('busy')), 0],
  ])('%s', async (_, arrange, alerts) => {
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
    const warn = spyOnLog('warn');
    arrange();
    const getResponse = jest.fn();
    render(
      <ImagePickerWrapper getResponse={getResponse}>
        <Text>Add</Text>
      </ImagePickerWrapper>,
    );
    await choose('Take Photo...');
    expect(getResponse).not.toHaveBeenCalled();
    expect(alert).toHaveBeenCalledTimes(alerts);
    // On a refusal the flow must stop before the camera is opened, so the missing call matters as
    // much as the alert's title.
    if (alerts) {
      expect(alert.mock.calls[0][0]).toBe('Cannot take pictures without camera position');
      expect(picker.takePhoto).not.toHaveBeenCalled();
    }
    alert.mockRestore();
    warn.mockRestore();
  });

  test('the camera is asked for with the explanation', async () => {
    render(
      <ImagePickerWrapper>
        <Text>Add</Text>
      </ImagePickerWrapper>,
    );
    await choose('Take Photo...');
    // The wording is written out here instead of using the exported constant, so an edit to the
    // text shown to users fails this test.
    expect(picker.askCamera).toHaveBeenCalledWith({
      title: 'Nivra App Camera Permission',
      message:
        'Nivra App needs access to your camera so you can take awesome pictures for posts, messages, and more.',
      buttonNeutral: 'Ask Me Later',
      buttonNegative: 'Cancel',
      buttonPositive: 'OK',
    });
  });
});
