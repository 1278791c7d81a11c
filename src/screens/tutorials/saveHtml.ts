import { CustomWidgets } from '../../components/custom/CustomWidgets';
import { DownloadTimeoutError } from '../../platform/PageDownloader';
import { platform } from '../../platform/Platform';
import { tutorialCopyPath } from './tutorialCopyPath';

/**
 * Downloads the page at `address` into its offline copy, replacing an older one; a page that gets no
 * copy is not downloaded. A failed download leaves the files as they were and is reported only when
 * it timed out. A copy that cannot be written rejects.
 */
export async function saveHtml(address: string): Promise<void> {
  const path = tutorialCopyPath(address);
  if (path === undefined) return;
  let page: Blob;
  try {
    page = await platform().pageDownloader.download(address);
  } catch (error) {
    if (error instanceof DownloadTimeoutError) {
      CustomWidgets.showInfoToast('Could not save tutorial offline due to weak internet connection');
    }
    return;
  }
  await platform().files.write(path, page);
}
