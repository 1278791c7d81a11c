/*
 * Runs one set of checks against four order-list providers, which are expected to behave alike
 * because their notifiers share a base class. Each check writes through updateProperties and reads
 * the resulting state back, looking at object identity as well as content. The last test fills one
 * provider and looks for leaks into the others.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { backlogInstallationDataProvider } from './backlogInstallationDataProvider';
import { installationDataProvider } from './installationDataProvider';
import { regInstallationDataProvider } from './regInstallationDataProvider';
import { replacementDataProvider } from './replacementDataProvider';
import { ServiceOrderState } from './ServiceOrderState';

const providers = [
  ['installationDataProvider', installationDataProvider],
  ['backlogInstallationDataProvider', backlogInstallationDataProvider],
  ['regInstallationDataProvider', regInstallationDataProvider],
  ['replacementDataProvider', replacementDataProvider],
] as const;

// The providers live at module level and keep their state from one test to the next, so each test
// needs this reset to start from the initial state.
beforeEach(() => {
  for (const [, provider] of providers) provider.reset();
});

describe.each(providers)('%s', (_name, provider) => {
  it('starts with four separate empty lists and the search field "Name"', () => {
    const state = provider.read();

    expect(state).toBeInstanceOf(ServiceOrderState);
    expect(state).toMatchObject({
      pending: [],
      inProgress: [],
      completed: [],
      disapproved: [],
      searchField: 'Name',
    });
    // A Set compares arrays by identity, so a size of 4 shows that no two tabs share one empty
    // array; toMatchObject above could not tell.
    expect(new Set([state.pending, state.inProgress, state.completed, state.disapproved]).size).toBe(4);
  });

  it('takes the given tabs by reference and keeps the omitted ones, the very same lists', () => {
    const pending = [{ _id: 'p1' }];
    const completed = [{ _id: 'c1' }];
    provider.notifier.updateProperties({ pending, completed });
    const before = provider.read();

    // An explicit undefined counts as omitted, so pending must survive this call.
    provider.notifier.updateProperties({ searchField: 'Meter Number', pending: undefined });

    const after = provider.read();
    expect(after).not.toBe(before);
    expect(after.searchField).toBe('Meter Number');
    // toBe, not toEqual: a copied list with the same rows would fail here.
    expect(after.pending).toBe(pending);
    expect(after.completed).toBe(completed);
    expect(after.inProgress).toBe(before.inProgress);
    expect(after.disapproved).toBe(before.disapproved);
  });

  it('replaces a tab given an empty list, and gives an equal new state given nothing', () => {
    provider.notifier.updateProperties({ inProgress: [{ _id: 'i1' }] });
    // An empty list is a real value, unlike undefined, so it must replace the row set just before.
    provider.notifier.updateProperties({ inProgress: [] });
    expect(provider.read().inProgress).toEqual([]);

    const before = provider.read();
    provider.notifier.updateProperties({});
    // Even an update without changes makes a new state object, equal in content to the old one.
    expect(provider.read()).not.toBe(before);
    expect(provider.read()).toEqual(before);
  });
});

it('keeps the four holders apart', () => {
  installationDataProvider.notifier.updateProperties({ pending: [{ _id: 'p1' }], searchField: 'Code' });

  // The first entry is the provider just filled, so the comparison starts at the second.
  for (const [, provider] of providers.slice(1)) {
    expect(provider.read()).toEqual(new ServiceOrderState());
  }
});
