/*
 * Checks lazyScreen by passing loaders whose promises resolve, stay pending or reject, then
 * rendering the result. The cases go from a preloaded first draw, through the wait for the code,
 * to the failure view with its reload button, and confirm that a failed fetch can be repeated.
 */
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { reloadApp } from '../../platform/reloadApp';
import { lazyScreen } from './lazyScreen';

// Vitest hoists this above the imports, so the failure view gets the mock and a click is counted
// instead of reloading.
vi.mock('../../platform/reloadApp', () => ({ reloadApp: vi.fn() }));

function Greeting({ name }: { name: string }) {
  return <h1>Hello {name}</h1>;
}

describe('lazyScreen', () => {
  it('draws in the first frame once preloaded, and fetches the code only once', async () => {
    const load = vi.fn(() => Promise.resolve(Greeting));
    const Lazy = lazyScreen(load);

    await Lazy.preload();
    render(<Lazy name="Ama" />);

    expect(screen.getByRole('heading', { name: 'Hello Ama' })).toBeInTheDocument();
    await Lazy.preload();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('draws nothing until the code has arrived, then the screen with its props', async () => {
    let arrive: (screen: typeof Greeting) => void = () => undefined;
    const Lazy = lazyScreen(() => new Promise<typeof Greeting>((resolve) => (arrive = resolve)));

    const { container } = render(<Lazy name="Kofi" />);
    expect(container).toBeEmptyDOMElement();

    // The async act lets the promise callbacks run and applies the state update they cause before
    // the heading is looked up.
    await act(async () => {
      arrive(Greeting);
      await Promise.resolve();
    });
    expect(screen.getByRole('heading', { name: 'Hello Kofi' })).toBeInTheDocument();
  });

  it('tells that the screen could not be opened and offers a reload when its code cannot be fetched', async () => {
    // The load failure is logged before the failure view is drawn; the stub keeps that out of the
    // test output.
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const Lazy = lazyScreen<{ name: string }>(() => Promise.reject(new TypeError('Failed to fetch')));

    render(<Lazy name="Esi" />);

    expect(
      await screen.findByText('This screen could not be opened. Reload the app to try again.'),
    ).toBeInTheDocument();
    await userEvent.setup().click(screen.getByRole('button', { name: 'Reload' }));
    expect(reloadApp).toHaveBeenCalledTimes(1);
  });

  it('asks again after a failed preload instead of keeping the failure', async () => {
    const load = vi
      .fn<() => Promise<typeof Greeting>>()
      .mockRejectedValueOnce(new TypeError('Failed to fetch'))
      .mockResolvedValue(Greeting);
    const Lazy = lazyScreen(load);

    // The rejection clears the stored promise, so the render below calls `load` a second time and
    // gets Greeting.
    await expect(Lazy.preload()).rejects.toThrow('Failed to fetch');
    render(<Lazy name="Yaw" />);

    expect(await screen.findByRole('heading', { name: 'Hello Yaw' })).toBeInTheDocument();
  });
});
