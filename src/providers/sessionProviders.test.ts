/*
 * Covers the small providers that hold session-wide values: the user, the drawer tab, the step
 * counter, the districts, an order id and a data list. Most tests write through the current
 * notifier, read the state back from the provider and then look at what a reset does. The
 * districts tests pass their own request function to `init`, which lets them decide when and in
 * which order replies arrive. All providers are module-level objects, so they are reset before
 * each test.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { RequestStatus } from '../components/constants/RequestStatus';
import { UserClass } from '../models/user_model';
import { District } from '../models/service_point_model';
import { RequestResponse } from '../services/api/RequestResponse';
import { authProvider } from './authProvider';
import { dataProvider } from './dataProvider';
import { DistrictsData, districtsProvider } from './districtsProvider';
import { navigationTabProvider } from './navigationTabProvider';
import { serviceOrderIdProvider } from './serviceOrderIdProvider';
import { stepperCountProvider } from './stepperCountProvider';

beforeEach(() => {
  for (const provider of [
    authProvider,
    navigationTabProvider,
    stepperCountProvider,
    districtsProvider,
    serviceOrderIdProvider,
    dataProvider,
  ]) {
    provider.reset();
  }
});

describe('stepperCountProvider', () => {
  it('moves one step per call, with no bounds of its own, and reads 0 again after a reset', () => {
    // This reference is good only until the reset further down, which disposes the notifier behind
    // it.
    const steps = stepperCountProvider.notifier;
    expect(stepperCountProvider.read()).toBe(0);

    steps.decreaseStepCount();
    expect(stepperCountProvider.read()).toBe(-1);
    // From -1, five increases give 4: the negative index was really stored and not clamped to 0 on
    // the way.
    for (let i = 0; i < 5; i += 1) steps.increaseStepCount();
    expect(stepperCountProvider.read()).toBe(4);

    stepperCountProvider.reset();
    expect(stepperCountProvider.read()).toBe(0);
  });

  it('drops the writes of a notifier that a reset has disposed', () => {
    // Kept across the reset on purpose: it stands for code that still holds the old notifier, such
    // as a request that finishes late.
    const before = stepperCountProvider.notifier;
    stepperCountProvider.reset();

    expect(before.disposed).toBe(true);
    before.increaseStepCount();
    expect(stepperCountProvider.read()).toBe(0);
    expect(stepperCountProvider.notifier.disposed).toBe(false);
  });

  it('tells subscribers of every change, a reset included', () => {
    const seen: number[] = [];
    // Subscribing does not report the current value, otherwise the list would open with an extra
    // 0. The closing 0 comes from the reset, and the increase after unsubscribing is not recorded.
    const unsubscribe = stepperCountProvider.subscribe((state) => seen.push(state));

    stepperCountProvider.notifier.increaseStepCount();
    stepperCountProvider.notifier.increaseStepCount();
    stepperCountProvider.reset();
    unsubscribe();
    stepperCountProvider.notifier.increaseStepCount();

    expect(seen).toEqual([1, 2, 0]);
  });
});

describe('authProvider', () => {
  it('starts with no user and holds the user of the last updateProperties', () => {
    const first = UserClass.fromJson({ _id: 'u1', firstName: 'Ama' });
    const second = UserClass.fromJson({ _id: 'u2' });
    expect(authProvider.read().user).toBeUndefined();

    authProvider.notifier.updateProperties(first);
    const afterFirst = authProvider.read();
    authProvider.notifier.updateProperties(second);

    expect(authProvider.read().user).toBe(second);
    expect(authProvider.read()).not.toBe(afterFirst);
    // The second user has no first name and reads as 'N/A', not 'Ama': the user is replaced as a
    // whole, with no merging of fields.
    expect(authProvider.read().user?.firstName).toBe('N/A');
  });
});

describe('navigationTabProvider', () => {
  it('keeps the last drawer choice', () => {
    expect(navigationTabProvider.read()).toBe(0);
    navigationTabProvider.notifier.state = 3;
    navigationTabProvider.notifier.state = 2;

    expect(navigationTabProvider.read()).toBe(2);
  });
});

describe('districtsProvider', () => {
  // Ids and codes come from the position in the list, so reply('Accra East', 'Tema') yields d0/C0
  // and d1/C1, and each reply starts again at 0.
  const reply = (...names: string[]) =>
    RequestResponse.success(names.map((name, i) => ({ _id: `d${i}`, code: `C${i}`, name })));
  // Yields a request function that ignores its region id and resolves at once with the given
  // response.
  const answer = (response: RequestResponse) => () => Promise.resolve(response);

  it('decodes the districts of a successful reply, in order', async () => {
    const asked: string[] = [];
    await districtsProvider.notifier.init('region-1', (regionId) => {
      asked.push(regionId);
      return Promise.resolve(reply('Accra East', 'Tema'));
    });

    const data = districtsProvider.read();
    expect(asked).toEqual(['region-1']);
    expect(data.isLoaded).toBe(true);
    expect(data.districts.map((district) => district.name)).toEqual(['Accra East', 'Tema']);
    expect(data.districts[0]).toBeInstanceOf(District);
    // The reply rows carry no region, so this shows the text that stands in for an absent one.
    expect(data.districts[0]?.regionName).toBe('N/A');
  });

  it('counts a successful empty list as loaded', async () => {
    await districtsProvider.notifier.init('region-1', answer(RequestResponse.success([])));

    expect(districtsProvider.read()).toEqual(new DistrictsData(true, []));
  });

  it.each([
    ['a time-out', new RequestResponse(RequestStatus.connectionTimedOut, 'Connection timed out.')],
    ['no connection', new RequestResponse(RequestStatus.socketException, 'No internet connection.')],
    ['a refusal', RequestResponse.other('Unauthorized')],
  ])('leaves the state as it was after %s', async (_case, response) => {
    await districtsProvider.notifier.init('region-1', answer(response));
    // The very same object as the initial state, which means the failure did not even store an
    // equal copy.
    expect(districtsProvider.read()).toBe(DistrictsData.initial);

    // The second half starts from a loaded list, since keeping the state matters most when there
    // is something to lose.
    await districtsProvider.notifier.init('region-1', answer(reply('Tema')));
    await districtsProvider.notifier.init('region-1', answer(response));
    expect(districtsProvider.read().districts.map((district) => district.name)).toEqual(['Tema']);
  });

  it('replaces the list on a later success and drops a reply that arrives after a reset', async () => {
    await districtsProvider.notifier.init('region-1', answer(reply('Tema', 'Ashaiman')));
    await districtsProvider.notifier.init('region-2', answer(reply('Kumasi')));
    expect(districtsProvider.read().districts.map((district) => district.name)).toEqual(['Kumasi']);

    // The placeholder is overwritten once the request function runs. `init` must therefore call it
    // before its first await; otherwise `release` would still do nothing and awaiting `late` would
    // never end.
    let release: (response: RequestResponse) => void = () => undefined;
    const late = districtsProvider.notifier.init(
      'region-3',
      () => new Promise<RequestResponse>((resolve) => (release = resolve)),
    );
    // The reset has to come before the release: the reply then belongs to a disposed notifier and
    // must not fill the new state.
    districtsProvider.reset();
    release(reply('Tamale'));
    await late;

    expect(districtsProvider.read()).toBe(DistrictsData.initial);
  });

  it('lets the successful reply that arrives last win', async () => {
    // Collects one resolver per call, in call order, so index 0 answers region-1 and index 1
    // answers region-2.
    const releases: ((response: RequestResponse) => void)[] = [];
    const pending = () => new Promise<RequestResponse>((resolve) => releases.push(resolve));
    const first = districtsProvider.notifier.init('region-1', pending);
    const second = districtsProvider.notifier.init('region-2', pending);

    // Answered in reverse: 'Second' is stored first and 'First' then replaces it, so arrival
    // decides and not the order of asking.
    releases[1]?.(reply('Second'));
    releases[0]?.(reply('First'));
    await Promise.all([first, second]);

    expect(districtsProvider.read().districts.map((district) => district.name)).toEqual(['First']);
  });
});

describe('serviceOrderIdProvider and dataProvider', () => {
  it('start empty again after a reset', () => {
    // Values are assigned directly to the notifier's state, as these two are written here without
    // an update method.
    serviceOrderIdProvider.notifier.state = 'order-1';
    dataProvider.notifier.state = [{ _id: 'order-1' }];

    serviceOrderIdProvider.reset();
    dataProvider.reset();

    expect(serviceOrderIdProvider.read()).toBe('');
    expect(dataProvider.read()).toEqual([]);
  });
});
