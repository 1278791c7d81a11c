import type { ReactNode } from 'react';
import { CustomText } from '../../components/custom/CustomText';
import { lazyScreen } from '../../components/navigation/lazyScreen';
import { navigationTabProvider } from '../../providers/navigationTabProvider';

export type HomeTab = {
  /** The header's title. */
  title: string;
  /** The order list the home screen shows while the version gate passes. */
  list: () => ReactNode;
  /** Fetches the list's code ahead of drawing it; each kind's screens load only when asked for. */
  preload?: () => Promise<void>;
};

const InstallationsScreen = lazyScreen(() =>
  import('../installation/InstallationsScreen').then((module) => module.InstallationsScreen),
);

const BacklogInstallationsScreen = lazyScreen(() =>
  import('../backlog_installation/BacklogInstallationsScreen').then(
    (module) => module.BacklogInstallationsScreen,
  ),
);

const ReplacementsScreen = lazyScreen(() =>
  import('../replacement/ReplacementsScreen').then((module) => module.ReplacementsScreen),
);

const RegInstallationsScreen = lazyScreen(() =>
  import('../reg_installation/RegInstallationsScreen').then((module) => module.RegInstallationsScreen),
);

/** The order kinds by navigation tab, in drawer order. */
export const homeTabs: readonly HomeTab[] = [
  { title: 'Installation', list: () => <InstallationsScreen />, preload: InstallationsScreen.preload },
  {
    title: 'Backlog Installation',
    list: () => <BacklogInstallationsScreen />,
    preload: BacklogInstallationsScreen.preload,
  },
  { title: 'Replacement', list: () => <ReplacementsScreen />, preload: ReplacementsScreen.preload },
  {
    title: 'Regularization Installation',
    list: () => <RegInstallationsScreen />,
    preload: RegInstallationsScreen.preload,
  },
];

/** A tab outside the table has an empty title and an empty body. */
export const unknownTab: HomeTab = {
  title: '',
  list: () => <CustomText text="" fontSize={14} fontWeight={400} />,
};

export function homeTabOf(index: number): HomeTab {
  return homeTabs[index] ?? unknownTab;
}

/** Fetches the code of the order list the home screen opens on; a failure shows in the list's place. */
export async function preloadCurrentList(): Promise<void> {
  try {
    await homeTabOf(navigationTabProvider.read()).preload?.();
  } catch (error) {
    console.warn('The order list could not be loaded ahead', error);
  }
}
