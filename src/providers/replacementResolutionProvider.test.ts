/*
 * Exercises the holder of the replacement submission from outside: partial updates through its
 * notifier, reads of the resulting state, and resets. The holder is one module-level object shared
 * by the tests, so it is reset before each of them, and `fill` then supplies a populated state to
 * compare against. Comparisons between states mostly go through entry lists, because a field that
 * is undefined has to count as much as one with a value.
 */
import { beforeEach, expect, it } from 'vitest';
import { ReplacementModel } from '../models/replacement_model';
import { replacementResolutionProvider } from './replacementResolutionProvider';
import { ReplacementResolutionState } from './ReplacementResolutionState';
import { resetSessionHolders } from './sessionHolders';

const holder = replacementResolutionProvider;
/**
 * Entries keep undefined fields visible; toEqual on the objects themselves would treat { a:
 * undefined } and {} as equal.
 */
const fields = (state: object) => Object.entries(state);

function fill(): void {
  holder.notifier.updateProperties({
    replacementModel: ReplacementModel.fromJson({ _id: 'o1' }),
    materials: [{ _id: 'm1', name: 'Cable' }, { _id: 'm2' }],
    quantities: ['0', '0'],
    newQuantities: ['1', '0'],
    meterModelType: 'Prepaid',
    meterCondition: 'MeterOk',
    remainingBalanceType: 'KWH',
    remainingBalance: '12.5',
    oldNotes: 'meter behind the door',
    routingType: 'Overhead',
    userInterfaceUnitReleased: 'Yes',
    readingDate: '2024-05-04T00:00:00.000',
  });
}

beforeEach(() => {
  holder.reset();
});

it('starts with "GHS" as the balance type, every other text "", empty lists and no model or choices', () => {
  const state = holder.read();
  expect(state.remainingBalanceType).toBe('GHS');
  expect(state.routingType).toBeUndefined();
  expect(state.userInterfaceUnitReleased).toBeUndefined();
  expect(state.replacementModel).toBeUndefined();
  for (const [field, value] of fields(state)) {
    if (field === 'remainingBalanceType') continue;
    expect(value === '' || value === undefined || (Array.isArray(value) && value.length === 0), field).toBe(
      true,
    );
  }
  // The count includes fields that are undefined, so adding or removing a state field means
  // changing this number too.
  expect(fields(state).map(([field]) => field)).toHaveLength(23);
});

it('changes only the fields given: quantities alone keep the catalogue, the used quantities and the model', () => {
  fill();
  const before = holder.read();

  holder.notifier.updateProperties({ quantities: ['3', '0'] });

  const after = holder.read();
  expect(after).not.toBe(before);
  expect(after).toBeInstanceOf(ReplacementResolutionState);
  expect(after.quantities).toEqual(['3', '0']);
  expect(fields(after).filter(([field]) => field !== 'quantities')).toEqual(
    fields(before).filter(([field]) => field !== 'quantities'),
  );
});

it('stores "" as a value, but an absent argument keeps the model, the routing type and the hand-over', () => {
  fill();
  holder.notifier.updateProperties({ remainingBalance: '', oldNotes: '', readingDate: '' });
  expect(holder.read().remainingBalance).toBe('');
  expect(holder.read().oldNotes).toBe('');
  expect(holder.read().readingDate).toBe('');

  const before = holder.read();
  // These three were filled above, so a plain spread of the changes over the state would wipe them
  // and fail the comparison below.
  holder.notifier.updateProperties({
    replacementModel: undefined,
    routingType: undefined,
    userInterfaceUnitReleased: undefined,
  });
  expect(fields(holder.read())).toEqual(fields(before));
});

it('only a reset, its own or the end of the session, gives the initial state back', () => {
  fill();
  holder.reset();
  expect(holder.read()).toEqual(new ReplacementResolutionState());

  // Importing the provider already registered it as a session holder, so this call reaches it
  // without naming it.
  fill();
  resetSessionHolders();
  expect(holder.read()).toEqual(new ReplacementResolutionState());
});
