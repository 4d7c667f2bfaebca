import '@/app/configureState';

import { screen } from '@testing-library/react-native';
import LottieView from 'lottie-react-native';
import { StyleSheet } from 'react-native';

import { tilePicture } from '@/assets/images/tiles/tilePictures';
import { fakeServer } from '@test/fakeServer';
import { loadIconFonts, setSession } from '@test/renderSupport';
import { renderScreen } from '@test/renderScreen';
import { freshSession } from '@test/testSession';

import { Support } from './Support';
import { UserFeedback } from './UserFeedback';

let server: ReturnType<typeof fakeServer> | undefined;

function show(name: string, component: typeof Support) {
  server = fakeServer({ 'GET devices': { status: 200, body: { devices: [] } } });
  renderScreen(component, { name, toasts: true });
}

beforeAll(loadIconFonts);
beforeEach(async () => {
  await freshSession();
  setSession({ name: 'Oak Ridge' });
});
afterEach(() => {
  server?.restore();
  server = undefined;
});

test('the feedback form opens with the feedback illustration, 85 wide and 105 high', async () => {
  show('UserFeedback', UserFeedback);
  const picture = await screen.findByTestId('Feedback picture');
  expect([picture.props.source].flat()[0]).toBe(tilePicture('surveys'));
  expect(StyleSheet.flatten(picture.props.style)).toMatchObject({ width: 85, height: 105 });
});

test('the support form opens with a small animation that plays by itself', async () => {
  show('Support', Support);
  const frame = await screen.findByTestId('Support animation');
  expect(StyleSheet.flatten(frame.props.style)).toMatchObject({ width: 50, height: 50 });
  expect(screen.UNSAFE_getByType(LottieView).props.autoPlay).toBe(true);
  expect(screen.getByText('Get in touch.')).toBeTruthy();
});
