/*
 * Checks that both ways of signing out leave nothing of the contractor behind in memory. Each case
 * starts with an in-memory session box and a navigator holding one list route, dirties two
 * holders, runs the sign-out, then looks at the notifiers, the holders' values and the route
 * stack. Nothing is awaited after the sign-out, so the reset and the route change must happen
 * within the call itself.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { AppFunctions } from '../components/custom/AppFunctions';
import { navigatorKey } from '../components/navigation/navigatorKey';
import { Route } from '../components/navigation/Route';
import { StackNavigator } from '../components/navigation/StackNavigator';
import { Box } from '../platform/Box';
import { MemoryKeyValueStorage } from '../platform/MemoryKeyValueStorage';
import { authProvider } from '../providers/authProvider';
import { backlogInstallationDataProvider } from '../providers/backlogInstallationDataProvider';
import { backlogInstallationResolutionProvider } from '../providers/backlogInstallationResolutionProvider';
import { dataProvider } from '../providers/dataProvider';
import { districtsProvider } from '../providers/districtsProvider';
import { installationDataProvider } from '../providers/installationDataProvider';
import { installationResolutionProvider } from '../providers/installationResolutionProvider';
import { navigationTabProvider } from '../providers/navigationTabProvider';
import { regInstallationDataProvider } from '../providers/regInstallationDataProvider';
import { regInstallationResolutionProvider } from '../providers/regInstallationResolutionProvider';
import { replacementDataProvider } from '../providers/replacementDataProvider';
import { serviceOrderIdProvider } from '../providers/serviceOrderIdProvider';
import { stepperCountProvider } from '../providers/stepperCountProvider';
import { setApplicationBox } from '../services/applicationBox';
import { endSession } from './endSession';

/**
 * The keys serve as labels in a failed assertion. A new holder of contractor data has to be added
 * here by hand, or its reset goes unchecked.
 */
const contractorHolders = {
  installationDataProvider,
  backlogInstallationDataProvider,
  regInstallationDataProvider,
  replacementDataProvider,
  districtsProvider,
  installationResolutionProvider,
  backlogInstallationResolutionProvider,
  regInstallationResolutionProvider,
  stepperCountProvider,
  dataProvider,
  serviceOrderIdProvider,
};

beforeEach(async () => {
  // endSession asks for the box first, and applicationBox() throws while none is set.
  setApplicationBox(await Box.open('application', new MemoryKeyValueStorage()));
  // With a null navigator, showSignInAlone skips the push, so the route check needs a real one.
  navigatorKey.currentState = new StackNavigator([
    new Route({ kind: 'page', name: 'installations', builder: () => 'list' }),
  ]);
});

afterEach(() => {
  setApplicationBox(undefined);
  navigatorKey.currentState = null;
});

describe.each([
  ['the sign-out and the expired session', endSession],
  ['the forced sign-out', AppFunctions.unauthenticateUser],
])('%s', (_case, signOut) => {
  it("reset every holder of the contractor's data, and only those", () => {
    // Non-initial values make the later checks for [] and 0 meaningful.
    installationDataProvider.notifier.updateProperties({ pending: [{ _id: 'order-1', code: 'INS-1' }] });
    stepperCountProvider.notifier.increaseStepCount();
    // The notifier objects are captured before the sign-out, because the check is whether these
    // very instances get disposed.
    const before = Object.entries(contractorHolders).map(([name, holder]) => ({
      name,
      notifier: holder.notifier,
    }));
    const kept = [authProvider.notifier, navigationTabProvider.notifier];

    signOut();

    // Comparing names instead of a count shows the culprit: a missed districtsProvider would give
    // ['districtsProvider'].
    expect(before.filter(({ notifier }) => !notifier.disposed).map(({ name }) => name)).toEqual([]);
    expect(kept.map((notifier) => notifier.disposed)).toEqual([false, false]);
    expect(installationDataProvider.read().pending).toEqual([]);
    expect(stepperCountProvider.read()).toBe(0);
    // The sign-in builder is never run here, so no app pages need installing.
    expect(navigatorKey.currentState?.routes.map((route) => route.name)).toEqual(['sign-in']);
  });
});
