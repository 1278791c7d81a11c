import type { ReactNode } from 'react';

/** Pages fill the screen; the other kinds are drawn over the page beneath them, behind a barrier. */
export type RouteKind = 'page' | 'dialog' | 'progress' | 'drawer' | 'sheet';

/** How a route enters the screen. */
export type RouteTransition = 'page' | 'fade' | 'dialog' | 'drawer' | 'sheet' | 'none';

/** Answers whether the route may be popped by the back button; it may navigate itself and answer false. */
export type WillPopCallback = () => boolean | Promise<boolean>;

export type RouteOptions = {
  kind: RouteKind;
  builder: () => ReactNode;
  transition?: RouteTransition;
  /** Whether a tap on the barrier pops the route; ignored for pages. */
  barrierDismissible?: boolean;
  onWillPop?: WillPopCallback;
  /** Shown in DevTools and handy in tests. */
  name?: string;
  /**
   * The name an overlay is announced by; its layer is then the dialog. Without one the panel must be
   * a named dialog itself (an alert dialog labelled by its title).
   */
  label?: string;
};

const defaultTransitions: Record<RouteKind, RouteTransition> = {
  page: 'page',
  dialog: 'dialog',
  progress: 'dialog',
  drawer: 'drawer',
  sheet: 'sheet',
};

export class Route {
  readonly kind: RouteKind;
  readonly builder: () => ReactNode;
  readonly transition: RouteTransition;
  readonly barrierDismissible: boolean;
  readonly onWillPop: WillPopCallback | undefined;
  readonly name: string | undefined;
  readonly label: string | undefined;

  constructor(options: RouteOptions) {
    this.kind = options.kind;
    this.builder = options.builder;
    this.transition = options.transition ?? defaultTransitions[options.kind];
    this.barrierDismissible = options.kind !== 'page' && (options.barrierDismissible ?? false);
    this.onWillPop = options.onWillPop;
    this.name = options.name;
    this.label = options.label;
  }
}
