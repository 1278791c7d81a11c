import type { ReactNode } from 'react';
import { Route } from '../navigation/Route';

export type DrawerRouteOptions = {
  /** The drawer's panel, drawn along the left edge at full height. */
  builder: () => ReactNode;
  name?: string;
  /** What the drawer is announced as. */
  label: string;
};

/** The open navigation drawer; a tap beside it or the back button closes it. */
export class DrawerRoute extends Route {
  constructor({ builder, name, label }: DrawerRouteOptions) {
    super({ kind: 'drawer', builder, barrierDismissible: true, name, label });
  }
}
