import { lazyScreen } from '../../components/navigation/lazyScreen';

/** `HomeScreen`, loaded when first drawn; each order list loads on its own (see `preloadCurrentList`). */
export const LazyHomeScreen = lazyScreen(() => import('./HomeScreen').then((module) => module.HomeScreen));
