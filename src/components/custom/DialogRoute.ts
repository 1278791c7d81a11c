import type { ReactNode } from 'react';
import { Route } from '../navigation/Route';

export type DialogRouteOptions = {
  /** The dialog's panel; the route draws the barrier and centres the panel over the page. */
  builder: () => ReactNode;
  /** Whether a tap outside the panel closes the dialog; true when absent. */
  barrierDismissible?: boolean;
  name?: string;
  /** What the dialog is announced as; absent when the panel is a named dialog itself. */
  label?: string;
};

/** A dialog over the current page; closing it means popping it. The back button closes it too. */
export class DialogRoute extends Route {
  constructor({ builder, barrierDismissible = true, name, label }: DialogRouteOptions) {
    super({ kind: 'dialog', builder, barrierDismissible, name, label });
  }
}
