import type { ReactNode } from 'react';
import { Route } from '../navigation/Route';

export type SheetRouteOptions = {
  /** The sheet's panel, drawn across the bottom edge at full width. */
  builder: () => ReactNode;
  name?: string;
  /** What the sheet is announced as. */
  label: string;
};

/** A modal sheet from the bottom of the screen; a tap on the barrier or the back button closes it. */
export class SheetRoute extends Route {
  constructor({ builder, name, label }: SheetRouteOptions) {
    super({ kind: 'sheet', builder, barrierDismissible: true, name, label });
  }
}
