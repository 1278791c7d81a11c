/*
 * Runs one set of checks over three resolution holders: installation, backlog installation and
 * regularisation. Each entry of `kinds` wraps a holder in the same small set of functions, which
 * hides that the model, notes and photo fields are named differently, and the parameterised suite
 * only talks to those functions. The holders are module-level objects, so they are reset before
 * each test. A last test outside the table checks that no list is shared between holders, between
 * fields or across a reset.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { BacklogInstallationModel } from '../models/backlog_installation_model';
import { InstallationModel } from '../models/installation_model';
import { RegInstallationModel } from '../models/reg_installation_model';
import { backlogInstallationResolutionProvider } from './backlogInstallationResolutionProvider';
import { BacklogInstallationResolutionState } from './BacklogInstallationResolutionState';
import { installationResolutionProvider } from './installationResolutionProvider';
import { InstallationResolutionState } from './InstallationResolutionState';
import { regInstallationResolutionProvider } from './regInstallationResolutionProvider';
import { RegInstallationResolutionState } from './RegInstallationResolutionState';

const dates = { assignedAt: '2024-03-05T10:00:00.000Z', estimatedResolutionDate: '2024-03-09T10:00:00.000Z' };
const materials = [{ _id: 'm1', name: 'Cable' }, { _id: 'm2' }];

/** Every field with its value, undefined ones included (toEqual would skip those). */
const fields = (state: object) => Object.entries(state);

// Without this a test would start from what the one before it filled in, and the checks of the
// initial state would depend on the order of the tests.
beforeEach(() => {
  installationResolutionProvider.reset();
  backlogInstallationResolutionProvider.reset();
  regInstallationResolutionProvider.reset();
});

// The same behaviour over the three kinds, through the fields they all have or a counterpart of them.
const kinds = [
  {
    kind: 'installation',
    // The provider is asked anew on each call, since an update or a reset replaces the state
    // object and a stored one would go stale.
    read: () => installationResolutionProvider.read(),
    reset: () => {
      installationResolutionProvider.reset();
    },
    initial: new InstallationResolutionState(),
    fill: () => {
      // The notifier is also fetched at call time: a reset disposes the current one, and writes to
      // a disposed notifier are dropped.
      installationResolutionProvider.notifier.updateProperties({
        installationModel: InstallationModel.fromJson({ _id: 'o1', ...dates }),
        materials,
        quantities: ['0', '0'],
        userInterfaceUnitReleased: 'Yes',
        meterImage: 'pictures/INS-1/1.jpg',
        notes: 'left at the gate',
      });
    },
    // Omitted changes are passed on as explicit undefined values, so every call also relies on
    // undefined leaving a field alone. With { quantities: ['2', '1.5'] }, notes, model and unit
    // all arrive as undefined.
    update: (changes: { quantities?: string[]; notes?: string; model?: undefined; unit?: undefined }) => {
      installationResolutionProvider.notifier.updateProperties({
        quantities: changes.quantities,
        notes: changes.notes,
        installationModel: changes.model,
        userInterfaceUnitReleased: changes.unit,
      });
    },
    notes: () => installationResolutionProvider.notifier.notes,
  },
  {
    kind: 'backlog installation',
    read: () => backlogInstallationResolutionProvider.read(),
    reset: () => {
      backlogInstallationResolutionProvider.reset();
    },
    initial: new BacklogInstallationResolutionState(),
    fill: () => {
      backlogInstallationResolutionProvider.notifier.updateProperties({
        backlogInstallationModel: BacklogInstallationModel.fromJson({ _id: 'o1' }),
        materials,
        quantities: ['0', '0'],
        userInterfaceUnitReleased: 'Yes',
        meterImage: 'pictures/BIN-1/1.jpg',
        notes: 'left at the gate',
        readingDate: '05/03/2024',
      });
    },
    update: (changes: { quantities?: string[]; notes?: string; model?: undefined; unit?: undefined }) => {
      backlogInstallationResolutionProvider.notifier.updateProperties({
        quantities: changes.quantities,
        notes: changes.notes,
        backlogInstallationModel: changes.model,
        userInterfaceUnitReleased: changes.unit,
      });
    },
    notes: () => backlogInstallationResolutionProvider.notifier.notes,
  },
  {
    kind: 'regularisation',
    read: () => regInstallationResolutionProvider.read(),
    reset: () => {
      regInstallationResolutionProvider.reset();
    },
    initial: new RegInstallationResolutionState(),
    fill: () => {
      regInstallationResolutionProvider.notifier.updateProperties({
        regInstallationModel: RegInstallationModel.fromJson({ _id: 'o1' }),
        materials,
        quantities: ['0', '0'],
        newQuantities: ['0', '0'],
        userInterfaceUnitReleased: 'Yes',
        routingType: 'Overhead',
        newMeterImage: 'pictures/REG-1/1.jpg',
        newNotes: 'left at the gate',
      });
    },
    // Here `notes` lands in `newNotes`, and `unit` drives both choices of this kind, so one
    // undefined covers the released unit and the routing type together.
    update: (changes: { quantities?: string[]; notes?: string; model?: undefined; unit?: undefined }) => {
      regInstallationResolutionProvider.notifier.updateProperties({
        quantities: changes.quantities,
        newNotes: changes.notes,
        regInstallationModel: changes.model,
        userInterfaceUnitReleased: changes.unit,
        routingType: changes.unit,
      });
    },
    // Read from the state under the name this kind uses, where the other two go through a getter
    // of the notifier.
    notes: () => regInstallationResolutionProvider.read().newNotes,
  },
] as const;

describe.each(kinds)('the $kind resolution holder', ({ read, reset, initial, fill, update, notes }) => {
  it('starts empty: texts "", lists empty, the model and the choices none', () => {
    const state = read();
    expect(state).toEqual(initial);
    // toEqual skips undefined fields and so would accept a missing one; this loop looks at each
    // value itself and fails on a field that starts with any other default.
    for (const value of Object.values(state)) {
      expect(value === '' || value === undefined || (Array.isArray(value) && value.length === 0)).toBe(true);
    }
  });

  it('changes only the fields given: quantities alone keep the model, photos and choices', () => {
    fill();
    const before = read();

    update({ quantities: ['2', '1.5'] });

    const after = read();
    // An update has to produce a new state object instead of changing the old one; otherwise
    // `before` would change along with it and the comparison below would prove nothing.
    expect(after).not.toBe(before);
    expect(after.quantities).toEqual(['2', '1.5']);
    expect(fields(after).filter(([field]) => field !== 'quantities')).toEqual(
      fields(before).filter(([field]) => field !== 'quantities'),
    );
    // toEqual does not compare classes, so this separately checks that the copy is still an
    // instance of the state class with its getters and methods.
    expect(Object.getPrototypeOf(after)).toBe(Object.getPrototypeOf(before));
  });

  it('cannot set a field back to none, but clears a text with "" and a list with []', () => {
    fill();
    const before = read();

    update({ model: undefined, unit: undefined });
    expect(fields(read())).toEqual(fields(before));

    update({ notes: '', quantities: [] });
    expect(notes()).toBe('');
    expect(read().quantities).toEqual([]);
    // Identity, not equality: clearing one list hands the untouched one over as the same array.
    expect(read().materials).toBe(before.materials);
  });

  it('is back in its initial state after a reset', () => {
    fill();
    reset();

    expect(read()).toEqual(initial);
  });
});

it('never shares a list between two holders or two lives of a holder', () => {
  const first = installationResolutionProvider.read().quantities;
  installationResolutionProvider.reset();

  // A default list kept in a shared constant would pass an equality check but fail here, because
  // both lives would hold the same array.
  expect(installationResolutionProvider.read().quantities).not.toBe(first);
  installationResolutionProvider.notifier.updateProperties({ quantities: ['1'] });
  expect(backlogInstallationResolutionProvider.read().quantities).toEqual([]);
  expect(regInstallationResolutionProvider.read().quantities).toEqual([]);
  // Two empty lists within a single state must be distinct as well, or a change made in place to
  // one would appear in the other.
  expect(regInstallationResolutionProvider.read().newQuantities).not.toBe(
    regInstallationResolutionProvider.read().quantities,
  );
});
