import { createElement } from 'react';
import { CustomPageRoute } from '../../../../components/custom/CustomPageRoute';
import { lazyScreen } from '../../../../components/navigation/lazyScreen';
import { navigatorKey } from '../../../../components/navigation/navigatorKey';

/** `ReportUnlistedScreen`, loaded when first drawn or through `preload`. */
export const LazyReportUnlistedScreen = lazyScreen(() =>
  import('./ReportUnlistedScreen').then((module) => module.ReportUnlistedScreen),
);

/** Opens a fresh unlisted meter report on top of the current route; closing it comes back there. */
export function openReportUnlistedScreen(): void {
  void navigatorKey.currentState?.push(
    new CustomPageRoute({ name: 'report-unlisted', builder: () => createElement(LazyReportUnlistedScreen) }),
  );
}
