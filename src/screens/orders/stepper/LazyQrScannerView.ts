import { lazyScreen } from '../../../components/navigation/lazyScreen';

/** `QrScannerView`, fetched the first time a meter step opens the scanner. */
export const LazyQrScannerView = lazyScreen(() =>
  import('./QrScannerView').then((module) => module.QrScannerView),
);
