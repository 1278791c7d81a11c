import type { ReactNode } from 'react';
import { Route, type WillPopCallback } from '../navigation/Route';

export type CustomPageRouteOptions = {
  builder: () => ReactNode;
  onWillPop?: WillPopCallback;
  name?: string;
};

/** The route of every screen: full screen, with the platform's standard page transition. */
export class CustomPageRoute extends Route {
  constructor({ builder, onWillPop, name }: CustomPageRouteOptions) {
    super({ kind: 'page', builder, transition: 'page', onWillPop, name });
  }
}
