/*
 * Pins down the life of a provider's holder with a small counter: created lazily, watched by a
 * component, then reset.
 */
import { act, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { createProvider, Notifier } from './createProvider';

class CounterState {
  constructor(
    readonly count: number,
    readonly label: string,
  ) {}
}

class CounterNotifier extends Notifier<CounterState> {
  /**
   * Counted per notifier, so a reset, which constructs a new one, starts again at 0 before its own
   * build.
   */
  builds = 0;

  build(): CounterState {
    this.builds += 1;
    return new CounterState(0, 'start');
  }

  increase(): void {
    this.state = new CounterState(this.state.count + 1, this.state.label);
  }

  relabel(label: string): void {
    this.state = new CounterState(this.state.count, label);
  }
}

describe('createProvider', () => {
  it('creates the holder on first use only', () => {
    const provider = createProvider(CounterNotifier);

    expect(provider.notifier).toBe(provider.notifier);
    expect(provider.notifier.builds).toBe(1);
  });

  it('re-renders a watching screen on a change of what it selects, a reset included', () => {
    const provider = createProvider(CounterNotifier);
    let renders = 0;
    function Counter() {
      renders += 1;
      const count = provider.useWatch((state) => state.count);
      return <p>Count {count}</p>;
    }
    render(<Counter />);
    expect(screen.getByText('Count 0')).toBeTruthy();

    act(() => {
      provider.notifier.increase();
      provider.notifier.increase();
    });
    // Each increase reads the state the previous one wrote, so two calls in one batch give 2, not
    // 1.
    expect(screen.getByText('Count 2')).toBeTruthy();
    const rendersAfterIncrease = renders;

    act(() => {
      provider.notifier.relabel('other');
    });
    // Relabelling replaces the state object, but the selected count is still 2, so the component
    // does not render again.
    expect(renders).toBe(rendersAfterIncrease);

    act(() => {
      // The reset writes the initial state into the same store, so the mounted component stays
      // subscribed and goes from 2 to 0.
      provider.reset();
    });
    expect(screen.getByText('Count 0')).toBeTruthy();
  });
});
