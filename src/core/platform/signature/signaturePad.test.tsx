/*
 * Puts the phone pad and the browser pad through one check: a stroke calls `onBegin` once, and
 * `onEnd` stays silent until the stroke is over. Each table row pairs a pad with a stroke whose
 * `begin` and `end` fire that platform's own events at the rendered pad, so the test body needs no
 * platform cases. The last test covers a browser pointer that leaves with no stroke begun.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { SignaturePad as PhonePad } from './index.native';
import type { SignaturePadProps } from './types';

// The browser's pad, which Jest would otherwise resolve to the phone's twin.
const { SignaturePad: BrowserPad } = jest.requireActual<{ SignaturePad: typeof PhonePad }>('./index.tsx');

/** A stroke as each pad receives it: the library's web view messages, or the canvas's pointer events. */
const phoneStroke = {
  begin: () => fireEvent(screen.getByTestId('webview'), 'message', { nativeEvent: { data: 'BEGIN' } }),
  end: () => fireEvent(screen.getByTestId('webview'), 'message', { nativeEvent: { data: 'END' } }),
};
/**
 * Looked up anew at each call, because the table builds its strokes before any pad is rendered.
 */
const canvas = () => screen.getByLabelText('Signature pad');
const pointer = { pointerId: 1, clientX: 10, clientY: 10, currentTarget: {} };
const browserStroke = (ending: 'pointerUp' | 'pointerLeave' | 'pointerCancel') => ({
  begin: () => fireEvent(canvas(), 'pointerDown', pointer),
  end: () => fireEvent(canvas(), ending),
});

describe('the signature pad reports where a stroke begins and ends', () => {
  test.each([
    ['on phones', PhonePad, phoneStroke],
    ['in the browser, lifted', BrowserPad, browserStroke('pointerUp')],
    ['in the browser, leaving the pad', BrowserPad, browserStroke('pointerLeave')],
    ['in the browser, cancelled', BrowserPad, browserStroke('pointerCancel')],
  ])('%s', (_, Pad: React.ComponentType<SignaturePadProps>, stroke) => {
    const onBegin = jest.fn();
    const onEnd = jest.fn();
    render(<Pad onOK={jest.fn()} onBegin={onBegin} onEnd={onEnd} />);
    stroke.begin();
    expect(onBegin).toHaveBeenCalledTimes(1);
    // Checked before `end` runs, so a pad that reports both at the first event fails here.
    expect(onEnd).not.toHaveBeenCalled();
    stroke.end();
    expect(onEnd).toHaveBeenCalledTimes(1);
  });

  test('in the browser, a pointer that leaves without a stroke ends nothing', () => {
    const onEnd = jest.fn();
    render(<BrowserPad onOK={jest.fn()} onEnd={onEnd} />);
    fireEvent(canvas(), 'pointerLeave');
    expect(onEnd).not.toHaveBeenCalled();
  });
});
