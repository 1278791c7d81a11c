import { lazyScreen } from './components/navigation/lazyScreen';
import { LazySignInScreen } from './screens/authentication/LazySignInScreen';
import { LazyHomeScreen } from './screens/home/LazyHomeScreen';
import type { AppPages } from './session/appPages';

const TutorialsScreen = lazyScreen(() =>
  import('./screens/tutorials/TutorialsScreen').then((module) => module.TutorialsScreen),
);
const WhatsNewScreen = lazyScreen(() =>
  import('./screens/whats_new/WhatsNewScreen').then((module) => module.WhatsNewScreen),
);

/** The screens behind the pages that the lower layers open, each loaded when first drawn. */
export const screenPages: AppPages = {
  signIn: () => <LazySignInScreen />,
  home: () => <LazyHomeScreen />,
  tutorials: () => <TutorialsScreen />,
  whatsNew: () => <WhatsNewScreen />,
};
