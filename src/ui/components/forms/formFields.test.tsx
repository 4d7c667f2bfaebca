/*
 * Renders form components and drives them through their props: what a field shows, what it reports
 * to its callbacks, and how it follows a rerender with a new value. `freshSession` runs before
 * each test, while the icon fonts are loaded once. The image tests need no camera or photo
 * library, since a helper calls the chooser's response callback directly.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import type { PickedAsset } from '@/core/platform/picker';
import { freshSession } from '@test/testSession';
import { colors } from '@/ui/palette';
import { loadIconFonts } from '@test/renderSupport';

import { ImagePickerWrapper } from './ImagePickerWrapper';
import { LabeledButtons } from './LabeledButtons';
import { LabeledImagePicker } from './LabeledImagePicker';
import { LabeledRadioGroup } from './LabeledRadioGroup';
import { LabeledTextInput } from './LabeledTextInput';
import type { OptionItem } from './optionItem';
import { NotificationSection } from './NotificationSection';

beforeAll(loadIconFonts);
beforeEach(() => freshSession());

describe('LabeledTextInput', () => {
  test('shows the formatted text, reports the text as typed, and is underlined in primary while focused', () => {
    const onChangeText = jest.fn();
    render(
      <LabeledTextInput
        label="Phone"
        value="5551234567"
        formatter={(v) => `(${v.slice(0, 3)}) ${v.slice(3, 6)}-${v.slice(6)}`}
        onChangeText={onChangeText}
        testId="phone"
      />,
    );
    const input = screen.getByTestId('phone');
    // The formatter cuts the ten digits at 3 and 6: "555", "123" and "4567".
    expect(input.props.value).toBe('(555) 123-4567');
    fireEvent.changeText(input, '(555) 123-45678');
    // The callback gets the edited text with its punctuation and eleventh digit; the field does
    // not undo the formatting, so that is left to the caller.
    expect(onChangeText).toHaveBeenCalledWith('(555) 123-45678');

    // A function, so that the style is read anew after each event; a style saved before the focus
    // would be out of date.
    const underline = () => screen.getByTestId('phone').props.style;
    fireEvent(input, 'focus');
    expect(underline()).toEqual(
      expect.arrayContaining([expect.objectContaining({ borderBottomColor: colors.primary[500] })]),
    );
    fireEvent(input, 'blur');
    expect(underline()).toEqual(
      expect.arrayContaining([expect.objectContaining({ borderBottomColor: colors.gray[215] })]),
    );
  });
});

describe('LabeledRadioGroup', () => {
  // The number 1 and the text "1" are both listed on purpose: a loose comparison would check the
  // two together.
  const items: OptionItem<number | string>[] = [
    { label: 'One', value: 1 },
    { label: 'Text one', value: '1' },
    { label: 'Two', value: 2 },
  ];
  // Passing a list also changes the role of the options. With [1, 2] the middle item stays
  // unchecked, because its value is the text "1".
  test.each([
    ['a single value checks identical values only, as radios', 1, 'radio', [true, false, false]],
    ['a list checks every listed value, as checkboxes', [1, 2], 'checkbox', [true, false, true]],
  ])('%s', (_, value, role, checked) => {
    render(<LabeledRadioGroup label="Pick" items={items} value={value} />);
    const options = screen.getAllByRole(role as 'radio' | 'checkbox');
    expect(options.map((option) => option.props.accessibilityState.checked)).toEqual(checked);
  });

  test('a disabled group ignores taps', () => {
    const onSelect = jest.fn();
    render(<LabeledRadioGroup items={items} onSelect={onSelect} disabled />);
    fireEvent.press(screen.getByText('Two'));
    expect(onSelect).not.toHaveBeenCalled();
  });
});

describe('LabeledButtons', () => {
  test('pressing the active button turns it off and reports its value again; another value turns it off', () => {
    const onSelect = jest.fn();
    // Collects the labels of the selected buttons, so an empty list means that none is active.
    const active = () =>
      screen
        .getAllByRole('button')
        .filter((button) => button.props.accessibilityState.selected)
        .map((button) => button.props.accessibilityLabel);
    const { rerender } = render(<LabeledButtons value="Fair" onSelect={onSelect} />);
    expect(active()).toEqual(['Fair']);
    fireEvent.press(screen.getByLabelText('Fair'));
    expect(active()).toEqual([]);
    // The caller gets "Fair" although the button has just gone off, so the reported value alone
    // does not tell on from off.
    expect(onSelect).toHaveBeenLastCalledWith('Fair');

    // This press starts from the off state and leaves a tooltip open, which the rerender below
    // must take away.
    fireEvent.press(screen.getByLabelText('Fair'));
    expect(screen.getByLabelText('tooltip content')).toBeTruthy();
    rerender(<LabeledButtons value="Poor" onSelect={onSelect} />);
    // The new value is not taken over as the active button: the list is empty rather than
    // ["Poor"].
    expect(active()).toEqual([]);
    expect(screen.queryByLabelText('tooltip content')).toBeNull();
  });
});

describe('LabeledImagePicker', () => {
  /** Hands the field's chooser a pick, as the camera or library would. */
  function deliver(asset: PickedAsset) {
    // Looks the chooser up by component type, which throws unless exactly one is rendered.
    const chooser = screen.UNSAFE_getByType(ImagePickerWrapper);
    // The async `act` lets promise callbacks and state updates settle before the assertions, so
    // callers must await the result.
    return act(async () => {
      chooser.props.getResponse(asset);
    });
  }

  test('with base64 the pick is a jpeg data address; a pick without data is ignored', async () => {
    const onImageSelect = jest.fn();
    render(<LabeledImagePicker onImageSelect={onImageSelect} />);
    // `includeBase64` is left out here, so this runs the default. The clip has only a file address
    // and is dropped without a call.
    await deliver({ uri: 'file:///clip.mov' });
    expect(onImageSelect).not.toHaveBeenCalled();
    await deliver({ uri: 'file:///a.jpg', base64: 'QUJD' });
    expect(onImageSelect).toHaveBeenCalledWith('data:image/jpeg;base64,QUJD');
  });

  test('one photo: its preview replaces the picker row; removing reports the shown address', () => {
    const onImageRemove = jest.fn();
    const { rerender } = render(
      <LabeledImagePicker value="https://cdn.test/p.png" onImageRemove={onImageRemove} />,
    );
    expect(screen.queryByText('Tap to select a photo')).toBeNull();
    fireEvent.press(screen.getByLabelText('Remove photo'));
    expect(onImageRemove).toHaveBeenCalledWith('https://cdn.test/p.png');
    // An empty string counts as no photo, so the picker row returns.
    rerender(<LabeledImagePicker value="" onImageRemove={onImageRemove} />);
    expect(screen.getByText('Tap to select a photo')).toBeTruthy();
  });

  test('several: a spinner while the first file is handled, none once previews stand', async () => {
    // Assigned only when `onImageSelect` runs, hence the `!`; calling it before the first pick is
    // delivered would throw.
    let finish!: (result: unknown) => void;
    const onImageSelect = jest.fn(() => new Promise((resolve) => (finish = resolve)));
    const { rerender } = render(
      <LabeledImagePicker multiSelect includeBase64={false} value={[]} onImageSelect={onImageSelect} />,
    );
    await deliver({ uri: 'file:///a.jpg' });
    expect(screen.getByTestId('Photo loading')).toBeTruthy();
    await act(async () => finish(true));
    // The handler's promise has resolved, but `value` is still empty and no preview stands, so the
    // spinner must stay.
    expect(screen.getByTestId('Photo loading')).toBeTruthy();

    // The parent now passes the first file's address, which is what brings up a preview.
    rerender(
      <LabeledImagePicker
        multiSelect
        includeBase64={false}
        value={['file:///a.jpg']}
        onImageSelect={onImageSelect}
      />,
    );
    // The promise for this second pick is never resolved, yet no spinner may show, because a
    // preview already stands. `value` still lists one address, hence the single remove button.
    await deliver({ uri: 'file:///b.jpg' });
    expect(screen.queryByTestId('Photo loading')).toBeNull();
    expect(screen.getAllByLabelText('Remove photo')).toHaveLength(1);
  });
});

describe('NotificationSection', () => {
  // The last row is hidden and has no entry in the record passed below.
  const rows = [
    { key: 'email_messages', label: 'Messages by e-mail', icon: 'envelope-o' as const },
    { key: 'push_messages', label: 'Messages on the phone', icon: 'bell' as const },
    { key: 'push_hidden', label: 'Hidden', icon: 'bell' as const, isHidden: true },
  ];

  test('switches show the record and report each change by its key', () => {
    const onChange = jest.fn();
    render(
      <NotificationSection
        title="Push"
        data={rows}
        values={{ email_messages: true, push_messages: false }}
        onChange={onChange}
      />,
    );
    expect(screen.getByText('PUSH')).toBeTruthy();
    expect(screen.queryByText('Hidden')).toBeNull();
    expect(screen.getByLabelText('Messages by e-mail').props.value).toBe(true);
    expect(screen.getByLabelText('Messages on the phone').props.value).toBe(false);
    fireEvent(screen.getByLabelText('Messages on the phone'), 'valueChange', true);
    // Only the changed key and its new value are reported, not a whole new record.
    expect(onChange).toHaveBeenCalledWith('push_messages', true);
    // the hidden last row takes the bottom line away from no visible row
    expect(screen.getAllByTestId('Switch row line')).toHaveLength(2);
  });

  test('the wizard with no rows shows the title alone', () => {
    // An empty list and an empty record are valid input: the heading must still render, in
    // capitals.
    render(<NotificationSection title="Messages" data={[]} formwizard values={{}} onChange={jest.fn()} />);
    expect(screen.getByText('MESSAGES')).toBeTruthy();
  });
});
