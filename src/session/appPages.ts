import type { ReactElement } from 'react';

/**
 * The pages that code below the screens opens: the session's end, the state holders and the drawer
 * navigate long after the screen that started their work has gone, so they take the pages from here
 * instead of importing the screens. The start-up installs them once, before anything is drawn.
 */
export type AppPages = {
  signIn(): ReactElement;
  home(): ReactElement;
  tutorials(): ReactElement;
  whatsNew(): ReactElement;
};

let installed: AppPages | undefined;

export function installAppPages(pages: AppPages): void {
  installed = pages;
}

/** The installed pages; read when a route is drawn, so a route can be pushed before they are. */
export function appPages(): AppPages {
  if (!installed) throw new Error('The app pages were used before they were installed');
  return installed;
}
