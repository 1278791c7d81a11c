import type { IconDefinition } from '@fortawesome/fontawesome-svg-core';

/** One entry of the navigation drawer. */
export type NavItem = {
  /** The drawer index, 0 to 3: the value the entry puts into `navigationTabProvider`. */
  readonly index: number;
  readonly title: string;
  readonly icon: IconDefinition;
};
