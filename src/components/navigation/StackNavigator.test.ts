/*
 * Exercises StackNavigator directly, without rendering anything, by reading its routes and store
 * and awaiting the promises its pushes return. The cases cover how removed routes settle, what
 * keeps the last route in place, how much of the stack pushAndRemoveUntil keeps, and how maybePop
 * treats guards. Each test builds its own navigator, so no stack carries over from one to the
 * next.
 */
import { describe, expect, it, vi } from 'vitest';
import { Route, type RouteKind, type WillPopCallback } from './Route';
import { StackNavigator } from './StackNavigator';

function route(name: string, kind: RouteKind = 'page', onWillPop?: WillPopCallback): Route {
  return new Route({ kind, name, builder: () => name, onWillPop });
}

function names(navigator: StackNavigator): (string | undefined)[] {
  return navigator.routes.map((r) => r.name);
}

describe('StackNavigator', () => {
  it('settles a pushed route with the value it is popped with, and keeps the ids of routes that stay', async () => {
    const home = route('home');
    const navigator = new StackNavigator([home]);
    const homeId = navigator.store.getState().entries[0]?.id;

    const detail = navigator.push<string>(route('detail'));
    const dialog = navigator.push(route('dialog', 'dialog'));
    expect(names(navigator)).toEqual(['home', 'detail', 'dialog']);

    // The two pops work from the top down: the dialog settles with undefined, then detail, now on
    // top, with 'started'.
    navigator.pop();
    navigator.pop('started');
    await expect(dialog).resolves.toBeUndefined();
    await expect(detail).resolves.toBe('started');
    expect(names(navigator)).toEqual(['home']);
    expect(navigator.store.getState().entries[0]?.id).toBe(homeId);
    expect(navigator.currentRoute).toBe(home);
  });

  it('never empties the stack: popping or removing the only route does nothing', () => {
    const home = route('home');
    const navigator = new StackNavigator([home]);
    // With one entry removeRoute returns false before touching the store, so pop leaves home in
    // place and drops its argument.
    navigator.pop('ignored');
    expect(navigator.removeRoute(home)).toBe(false);
    expect(names(navigator)).toEqual(['home']);
  });

  it('replaces the top route, settling it with the result given', async () => {
    const navigator = new StackNavigator([route('home')]);
    const detail = navigator.push(route('detail'));
    // pushReplacement keeps length - 1 entries, here 2 - 1 = 1, so home stays and detail alone
    // settles with 'replaced'.
    void navigator.pushReplacement(route('stepper'), 'replaced');
    await expect(detail).resolves.toBe('replaced');
    expect(names(navigator)).toEqual(['home', 'stepper']);
  });

  // The predicate is tried from the top down and the number of entries kept is the matching index
  // plus one: no match gives -1 + 1 = 0, home gives 0 + 1 = 1, and accepting everything stops at
  // drawer with 2 + 1 = 3. In the first row home is removed too, but it is not in `settled`
  // because the test does not listen to its promise.
  it.each([
    { keep: 'nothing', predicate: () => false, expected: ['sign-in'], settled: ['detail', 'drawer'] },
    {
      keep: 'up to home',
      predicate: (r: Route) => r.name === 'home',
      expected: ['home', 'sign-in'],
      settled: ['detail', 'drawer'],
    },
    {
      keep: 'everything',
      predicate: () => true,
      expected: ['home', 'detail', 'drawer', 'sign-in'],
      settled: [],
    },
  ])('pushAndRemoveUntil keeping $keep', async ({ predicate, expected, settled }) => {
    const navigator = new StackNavigator([route('home')]);
    const seen: string[] = [];
    for (const name of ['detail', 'drawer'] as const) {
      void navigator.push(route(name, name === 'drawer' ? 'drawer' : 'page')).then((result) => {
        expect(result).toBeUndefined();
        seen.push(name);
      });
    }
    void navigator.pushAndRemoveUntil(route('sign-in'), predicate);
    expect(names(navigator)).toEqual(expected);
    // Removed routes are resolved synchronously inside pushAndRemoveUntil, bottom first, which
    // queues their callbacks ahead of this continuation. One microtask turn is therefore enough
    // for `seen` to fill, in that order.
    await Promise.resolve();
    expect(seen).toEqual(settled);
  });

  it('refuses to push a route that is already on the stack', () => {
    const home = route('home');
    const navigator = new StackNavigator([home]);
    // The error is thrown synchronously, not through a rejected promise, so the call has to be
    // wrapped in a function.
    expect(() => navigator.push(home)).toThrow(/already on the navigator/);
  });

  it.each([
    { stack: ['home'], canPop: false },
    { stack: ['home', 'detail'], canPop: true },
  ])('canPop is $canPop for $stack', ({ stack, canPop }) => {
    expect(new StackNavigator(stack.map((name) => route(name))).canPop()).toBe(canPop);
  });

  describe('maybePop', () => {
    it.each([
      { case: 'the only page', top: route('home'), alone: true, popped: false },
      { case: 'a page', top: route('detail'), alone: false, popped: true },
      { case: 'a dialog', top: route('dialog', 'dialog'), alone: false, popped: true },
      { case: 'the drawer', top: route('drawer', 'drawer'), alone: false, popped: true },
      { case: 'a page whose guard agrees', top: route('a', 'page', () => true), alone: false, popped: true },
      {
        case: 'a page whose guard refuses',
        top: route('b', 'page', () => false),
        alone: false,
        popped: false,
      },
      {
        case: 'a page whose async guard agrees',
        top: route('c', 'page', () => Promise.resolve(true)),
        alone: false,
        popped: true,
      },
      {
        case: 'the only page, guard agreeing',
        top: route('d', 'page', () => true),
        alone: true,
        popped: false,
      },
    ])('on $case resolves $popped', async ({ top, alone, popped }) => {
      const navigator = new StackNavigator(alone ? [top] : [route('home'), top]);
      expect(await navigator.maybePop('value')).toBe(popped);
      expect(navigator.routes.includes(top)).toBe(!popped);
    });

    it('asks the guard of the only page, which may navigate itself', async () => {
      const navigator = new StackNavigator();
      // Guards are asked before canPop is checked, so this one runs even with a single entry. It
      // swaps stepper for home itself, and its false ends maybePop without a further pop.
      const onWillPop = vi.fn(() => {
        void navigator.pushReplacement(route('home'));
        return false;
      });
      void navigator.push(route('stepper', 'page', onWillPop));
      expect(await navigator.maybePop()).toBe(false);
      expect(onWillPop).toHaveBeenCalledOnce();
      expect(names(navigator)).toEqual(['home']);
    });

    it('passes its result to the popped route', async () => {
      const navigator = new StackNavigator([route('home')]);
      const detail = navigator.push(route('detail'));
      await navigator.maybePop('back');
      await expect(detail).resolves.toBe('back');
    });

    it('asks the guards registered by views of the top route too, and only those', async () => {
      const detail = route('detail');
      const navigator = new StackNavigator([route('home'), detail]);
      const refuse = vi.fn(() => false);
      const unregister = navigator.registerWillPop(detail, refuse);
      // Throwing makes maybePop reject, and the test fail, if home's guard is asked while detail
      // covers it.
      navigator.registerWillPop(navigator.routes[0] as Route, () => {
        throw new Error('a covered route is never asked');
      });

      expect(await navigator.maybePop()).toBe(false);
      expect(refuse).toHaveBeenCalledOnce();
      unregister();
      expect(await navigator.maybePop()).toBe(true);
    });

    it('does not pop a route that came on top while the guard was deciding', async () => {
      let agree: (value: boolean) => void = () => undefined;
      const detail = route('detail', 'page', () => new Promise<boolean>((resolve) => (agree = resolve)));
      const navigator = new StackNavigator([route('home'), detail]);

      // maybePop runs up to its first await before returning, so the guard has been called and
      // `agree` already holds its resolver when the dialog is pushed.
      const answer = navigator.maybePop();
      void navigator.push(route('dialog', 'dialog'));
      agree(true);
      // Three entries would allow a pop, but the top is now the dialog rather than the entry whose
      // guard answered.
      expect(await answer).toBe(false);
      expect(names(navigator)).toEqual(['home', 'detail', 'dialog']);
    });
  });
});
