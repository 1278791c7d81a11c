import { lazyScreen } from '../../../components/navigation/lazyScreen';

/** The field initiation of a replacement, loaded when the replacement list first offers it. */
export const LazyInitiateReplacementScreen = lazyScreen(() =>
  import('./InitiateReplacementScreen').then((module) => module.InitiateReplacementScreen),
);
