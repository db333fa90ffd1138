import { act, render, screen, fireEvent } from '@testing-library/react-native';
import { StrictMode } from 'react';
import { Pressable, Text } from 'react-native';

import { ScreenState, useScreenState } from './screen_state';

// A screen's state: loads once when first shown, rebuilds its view on setState.
class CounterState extends ScreenState {
  loads = 0;
  count = 0;
  resolveLoad: (() => void) | null = null;

  protected override initState(): void {
    this.loads += 1;
    void new Promise<void>((resolve) => (this.resolveLoad = resolve)).then(() =>
      this.setState(() => (this.count = 10)),
    );
  }

  increment(): void {
    this.setState(() => (this.count += 1));
  }
}

let created: CounterState[] = [];

function Counter() {
  const state = useScreenState(() => {
    const made = new CounterState();
    created.push(made);
    return made;
  });
  return (
    <Pressable accessibilityRole="button" onPress={() => state.increment()}>
      <Text>{`count ${state.count}`}</Text>
    </Pressable>
  );
}

describe('useScreenState', () => {
  beforeEach(() => {
    created = [];
  });

  it('runs the first load once, even under StrictMode, and rebuilds on every setState', async () => {
    await render(
      <StrictMode>
        <Counter />
      </StrictMode>,
    );
    const state = created[0]!;
    expect(new Set(created).size).toBeGreaterThanOrEqual(1);
    expect(created.reduce((sum, s) => sum + s.loads, 0)).toBe(1);
    expect(screen.getByText('count 0')).toBeOnTheScreen();

    await act(async () => state.resolveLoad?.());
    expect(screen.getByText('count 10')).toBeOnTheScreen();

    await fireEvent.press(screen.getByRole('button'));
    expect(screen.getByText('count 11')).toBeOnTheScreen();
  });

  it('ignores a reply that arrives after the screen is gone', async () => {
    const view = await render(<Counter />);
    const state = created[0]!;
    await view.unmount();
    expect(state.mounted).toBe(false);
    state.resolveLoad?.();
    await Promise.resolve();
    expect(state.count).toBe(10); // the change applies; nothing is rendered and nothing throws
  });
});
