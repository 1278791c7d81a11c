import { expect, type Locator, type Page } from '@playwright/test';
import type { InstallationSubmitPage } from './InstallationSubmitPage';
import { photoPng } from './qrFixtures';

/** The hints of the re-submission's meter step. */
export const disapprovedHints = {
  pole: 'Eg: KB36896',
  reading: 'Eg: 20',
  note: 'Enter additional notes here',
};

export type DisapprovedPhotoLabel = 'Image of first reading' | 'Image of installed meter';

export function photoGroup(page: Page, label: DisapprovedPhotoLabel): Locator {
  return page.getByRole('group', { name: label, exact: true });
}

/** Retakes one photo of the meter information step through its "update" button. */
export async function retake(page: Page, label: DisapprovedPhotoLabel): Promise<void> {
  const chooser = page.waitForEvent('filechooser');
  await photoGroup(page, label).getByRole('button', { name: 'update' }).click();
  await (await chooser).setFiles({ name: 'new.png', mimeType: 'image/png', buffer: await photoPng(label) });
  await expect(photoGroup(page, label).getByRole('img', { name: 'Taken photo' })).toBeVisible();
}

/** Whether the image has been fetched and decoded. */
export function loaded(image: Locator): Promise<boolean> {
  return image.evaluate(
    (element) => (element as HTMLImageElement).complete && (element as HTMLImageElement).naturalWidth > 0,
  );
}

/** From the meter information step to the preview, with the double press of the materials step. */
export async function toPreview(app: InstallationSubmitPage): Promise<void> {
  await app.next();
  await app.expectStep('Submit Task', 'Materials Information');
  await app.next();
  await app.next();
  await app.expectStep('Submit Task', 'Preview');
}
