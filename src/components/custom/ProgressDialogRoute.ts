import type { ReactNode } from 'react';
import { Route } from '../navigation/Route';

export type ProgressDialogRouteOptions = {
  builder: () => ReactNode;
  name?: string;
};

/**
 * A modal progress dialog. Neither a barrier tap nor the back button closes it: its owner pops it when the
 * work ends, and that pop must not land on the page beneath instead.
 */
export class ProgressDialogRoute extends Route {
  constructor({ builder, name }: ProgressDialogRouteOptions) {
    super({ kind: 'progress', builder, barrierDismissible: false, onWillPop: () => false, name });
  }
}
