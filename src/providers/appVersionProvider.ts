import { APP_VERSION } from '../components/constants/AppVersion';
import { CustomWidgets } from '../components/custom/CustomWidgets';
import { platform } from '../platform/Platform';
import { createProvider, Notifier } from './createProvider';

/** Shown instead of opening a download link that is no web address (it comes from remote configuration). */
export const DOWNLOAD_LINK_UNUSABLE = 'The download link cannot be opened.';

export class AppVersionState {
  constructor(
    /** Always the built-in version. */
    readonly appVersionText: string,
    readonly downloadUrl: string,
  ) {}
}

export class AppVersionNotifier extends Notifier<AppVersionState> {
  build(): AppVersionState {
    return new AppVersionState(APP_VERSION, '');
  }

  /** The version text never changes; only the download link does. */
  updateProperties(downloadUrl: string): void {
    this.state = new AppVersionState(APP_VERSION, downloadUrl);
  }

  get downloadUrl(): string {
    return this.state.downloadUrl;
  }

  /**
   * Opens the download link outside the app. Only an http(s) address is handed to the launcher;
   * anything else, and a launcher that refuses or fails, ends in an information toast.
   */
  async openUrl(): Promise<void> {
    const url = webLink(this.downloadUrl);
    if (url === undefined) {
      CustomWidgets.showInfoToast(DOWNLOAD_LINK_UNUSABLE);
      return;
    }
    try {
      const opened = await platform().launcher.openUrl(url);
      if (!opened) CustomWidgets.showInfoToast(DOWNLOAD_LINK_UNUSABLE);
    } catch (error) {
      CustomWidgets.showInfoToast(error instanceof Error ? error.message : String(error));
    }
  }
}

function webLink(text: string): string | undefined {
  let url: URL;
  try {
    url = new URL(text.trim());
  } catch {
    return undefined;
  }
  return url.protocol === 'http:' || url.protocol === 'https:' ? url.href : undefined;
}

/** The installed version and the download link that remote configuration announces; never reset. */
export const appVersionProvider = createProvider(AppVersionNotifier);
