import type { Launcher } from './Launcher';
import { launchableUrl, mapsUrl } from './launchLinks';

/** Opens links in a new browsing context, through a link element so that phones may hand them to an app. */
export const browserLauncher = {
  openUrl(url: string) {
    return Promise.resolve(open(launchableUrl(url)));
  },

  openMap(latitude: number, longitude: number) {
    return Promise.resolve(open(mapsUrl(latitude, longitude)));
  },
} satisfies Launcher;

function open(href: string | undefined): boolean {
  if (href === undefined) return false;
  const link = document.createElement('a');
  link.href = href;
  link.target = '_blank';
  link.rel = 'noopener noreferrer';
  link.click();
  return true;
}
