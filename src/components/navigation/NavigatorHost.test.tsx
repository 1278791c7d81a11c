/*
 * Mounts a real `NavigatorHost` with a fake back button and steers it from outside through
 * `navigatorKey`, as the app's own code does. The tests check which layers stay mounted, visible
 * or reachable as routes are stacked, and which routes a barrier tap or a back press may close.
 * `mount` has to run before `push` or `navigator`, since the key is empty until a host is mounted.
 */
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useState } from 'react';
import { describe, expect, it } from 'vitest';
import { FakeBackButton } from '../../platform/FakeBackButton';
import { CustomPageRoute } from '../custom/CustomPageRoute';
import { DialogRoute } from '../custom/DialogRoute';
import { DrawerRoute } from '../custom/DrawerRoute';
import { ProgressDialogRoute } from '../custom/ProgressDialogRoute';
import { NavigatorHost } from './NavigatorHost';
import type { NavigatorState } from './NavigatorState';
import { navigatorKey } from './navigatorKey';
import type { Route } from './Route';
import { useWillPop } from './useWillPop';

/**
 * Keeps its text in local state only, so the text survives just as long as the page stays mounted.
 * A remount would bring the field back empty.
 */
function NamePage() {
  const [name, setName] = useState('');
  return (
    <input
      aria-label="Name"
      value={name}
      onChange={(event) => {
        setName(event.target.value);
      }}
    />
  );
}

/**
 * Reads the key on each call and throws when it is empty, so a test fails here instead of skipping
 * its step silently.
 */
function navigator(): NavigatorState {
  const state = navigatorKey.currentState;
  if (!state) throw new Error('no navigator mounted');
  return state;
}

/**
 * Searches by attribute because role queries leave out hidden layers, and the covered ones are
 * what the tests want to look at. The name goes into the selector unescaped, so keep to simple
 * names.
 */
function layer(name: string): HTMLElement {
  const element = document.querySelector<HTMLElement>(`[data-route="${name}"]`);
  if (!element) throw new Error(`no layer ${name}`);
  return element;
}

function mount(backButton = new FakeBackButton()) {
  const home = new CustomPageRoute({ name: 'home', builder: () => <NamePage /> });
  const view = render(<NavigatorHost initialRoute={home} backButton={backButton} />);
  return { backButton, view };
}

/**
 * `act` applies the resulting render, so the new layer can be queried on the next line.
 */
function push(route: Route): void {
  act(() => {
    void navigator().push(route);
  });
}

function page(name: string): CustomPageRoute {
  return new CustomPageRoute({ name, builder: () => <h1>{name}</h1> });
}

describe('NavigatorHost', () => {
  it('installs its navigator in the global key while mounted', () => {
    const { view } = mount();
    expect(navigator().routes.map((r) => r.name)).toEqual(['home']);
    // Unmounting must empty the key, so that later `navigatorKey.currentState?.` calls do nothing
    // instead of steering a host that has gone.
    view.unmount();
    expect(navigatorKey.currentState).toBeNull();
  });

  it('keeps a covered page mounted, hidden and inert, with its state', async () => {
    const user = userEvent.setup();
    mount();
    await user.type(screen.getByRole('textbox', { name: 'Name' }), 'Ada');

    push(page('detail'));
    expect(screen.getByRole('heading', { name: 'detail' })).toBeVisible();
    // The field is still in the document, but its layer is `aria-hidden`, so the role query no
    // longer finds it.
    expect(screen.queryByRole('textbox', { name: 'Name' })).toBeNull();
    expect(layer('home')).toHaveAttribute('inert');
    expect(layer('home')).toHaveAttribute('aria-hidden', 'true');
    expect(layer('home')).not.toBeVisible();

    act(() => {
      navigator().pop();
    });
    // "Ada" lives only in the page's own state, so finding it again shows that the page was never
    // remounted.
    expect(screen.getByRole('textbox', { name: 'Name' })).toHaveValue('Ada');
    expect(layer('home')).toBeVisible();
    expect(layer('home')).not.toHaveAttribute('inert');
  });

  it('draws a dialog over the page, which stays visible but inert', () => {
    mount();
    push(new DialogRoute({ name: 'dialog', label: 'Confirm', builder: () => <p>Are you sure?</p> }));

    expect(screen.getByRole('dialog', { name: 'Confirm' })).toHaveTextContent('Are you sure?');
    // Here the lower layer differs from one covered by a page: it can still be seen, and only
    // `inert` keeps taps and focus away from it.
    expect(layer('home')).toBeVisible();
    expect(layer('home')).toHaveAttribute('inert');
    expect(screen.getByRole('dialog')).toHaveFocus();
  });

  it('leaves the dialog role to a panel that names itself, so no dialog sits in another', () => {
    mount();
    // The route gets no `label`; the panel inside brings its own role and name. The query for
    // "dialog" below doesn't match "alertdialog", so it would find only a second dialog wrapped
    // around the panel.
    push(
      new DialogRoute({
        name: 'alert',
        builder: () => (
          <div role="alertdialog" aria-label="Timed Out">
            Saved offline.
          </div>
        ),
      }),
    );

    expect(screen.getByRole('alertdialog', { name: 'Timed Out' })).toBeVisible();
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  // Each row holds a function and not a route, so the route is made inside the test that pushes
  // it.
  it.each<{ kind: string; route: () => Route; closes: boolean }>([
    { kind: 'a dismissible dialog', route: () => new DialogRoute({ builder: () => 'x' }), closes: true },
    {
      kind: 'a dialog that is not dismissible',
      route: () => new DialogRoute({ builder: () => 'x', barrierDismissible: false }),
      closes: false,
    },
    {
      kind: 'a progress dialog',
      route: () => new ProgressDialogRoute({ builder: () => 'x' }),
      closes: false,
    },
    { kind: 'the drawer', route: () => new DrawerRoute({ label: 'Menu', builder: () => 'x' }), closes: true },
  ])('a barrier tap on $kind closes it: $closes', async ({ route, closes }) => {
    const user = userEvent.setup();
    mount();
    push(route());
    await user.click(screen.getByTestId('route-barrier'));
    // One route left means only home; two means the pushed route withstood the tap.
    expect(navigator().routes).toHaveLength(closes ? 1 : 2);
  });

  it('on back, pops only the top dialog, then the page, and never the first page', () => {
    const { backButton, view } = mount();
    push(page('detail'));
    push(new DialogRoute({ name: 'dialog', builder: () => 'x' }));

    // Each press is applied in full before the stack is read, so the three calls show one step
    // each: the dialog goes, then the page, then nothing.
    const stackAfterBack = () => {
      act(() => {
        backButton.press();
      });
      return navigator().routes.map((r) => r.name);
    };
    expect(stackAfterBack()).toEqual(['home', 'detail']);
    expect(stackAfterBack()).toEqual(['home']);
    expect(stackAfterBack()).toEqual(['home']);
    view.unmount();
    // A listener left behind would keep answering back presses for an unmounted host.
    expect(backButton.listenerCount).toBe(0);
  });

  it('on back, leaves a progress dialog in place', () => {
    const { backButton } = mount();
    push(new ProgressDialogRoute({ name: 'progress', builder: () => 'Uploading' }));
    act(() => {
      backButton.press();
    });
    // Back obeys the same rule as the barrier tap: a progress dialog goes only when code pops it.
    expect(navigator().routes.map((r) => r.name)).toEqual(['home', 'progress']);
  });

  it('lets a screen answer back while its route is on top', async () => {
    // The guard reads this variable anew whenever it is asked, so changing it between presses
    // changes the answer without another render.
    let answer = false;
    function GuardedPage() {
      useWillPop(() => answer);
      return <p>stepper</p>;
    }
    const { backButton } = mount();
    push(new CustomPageRoute({ name: 'stepper', builder: () => <GuardedPage /> }));
    // The guard's answer is awaited, so the pop lands a microtask after the press.
    const pressBack = () =>
      act(async () => {
        backButton.press();
        await Promise.resolve();
      });

    // While the guard answers `false` the stack stays at two; the same press after it turns `true`
    // brings it down to one.
    await pressBack();
    expect(navigator().routes).toHaveLength(2);
    answer = true;
    await pressBack();
    expect(navigator().routes).toHaveLength(1);
  });
});
