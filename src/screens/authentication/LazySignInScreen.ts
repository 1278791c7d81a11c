import { lazyScreen } from '../../components/navigation/lazyScreen';

/** `SignInScreen`, loaded when first drawn. */
export const LazySignInScreen = lazyScreen(() =>
  import('./SignInScreen').then((module) => module.SignInScreen),
);
