import { render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Text } from 'react-native';

import { lazyComponent } from './lazyComponent';

type Label = (props: { label: string }) => ReactElement;

describe('a lazy component', () => {
  test('draws its stand-in until the module has arrived, then the component with its props', async () => {
    // Set only when `load` is called, which the first render does, so it can't be called before
    // that.
    let arrive!: (component: Label) => void;
    const load = jest.fn(() => new Promise<Label>((resolve) => (arrive = resolve)));
    const Late = lazyComponent(load, 'Late', ({ label }) => <Text>waiting for {label}</Text>);
    render(
      <>
        <Late label="one" />
        <Late label="two" />
      </>,
    );
    expect(screen.getByText('waiting for one')).toBeTruthy();
    arrive(({ label }) => <Text>{label}</Text>);
    expect(await screen.findByText('one')).toBeTruthy();
    expect(screen.getByText('two')).toBeTruthy();
    // Two elements of one lazy component share a single load.
    expect(load).toHaveBeenCalledTimes(1);
  });

  test('once preloaded draws itself in its first pass', async () => {
    const Early = lazyComponent<{ label: string }>(
      async () =>
        function Loaded({ label }) {
          return <Text>{label}</Text>;
        },
      'Early',
    );
    await Early.preload();
    render(<Early label="at once" />);
    expect(screen.getByText('at once')).toBeTruthy();
  });
});
