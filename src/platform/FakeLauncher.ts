import type { Launcher } from './Launcher';
import { launchableUrl, mapsUrl } from './launchLinks';

/** Records what would have been opened; refuses the same links as the browser adapter. */
export class FakeLauncher implements Launcher {
  readonly opened: string[] = [];

  openUrl(url: string): Promise<boolean> {
    return Promise.resolve(this.record(launchableUrl(url)));
  }

  openMap(latitude: number, longitude: number): Promise<boolean> {
    return Promise.resolve(this.record(mapsUrl(latitude, longitude)));
  }

  private record(href: string | undefined): boolean {
    if (href === undefined) return false;
    this.opened.push(href);
    return true;
  }
}
