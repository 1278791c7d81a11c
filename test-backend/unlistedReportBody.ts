import { z } from 'zod';
import type { AssetStore } from './AssetStore';
import { HttpError } from './HttpError';
import { geoPosition } from './installationResolveBody';
import { ASSET_FILES_PATH } from './routes/uploads';

const filledText = z.string().refine((text) => text.trim() !== '', 'Expected a text that is not blank');

/** The report of a meter the back end does not hold, every key as the app must send it. */
export const unlistedReportBody = z.strictObject({
  value: z.number().int().nonnegative(),
  meterNumber: filledText,
  customerName: filledText,
  customerPhone: filledText,
  nearestMeterNumber: z.string(),
  captureCoordinates: geoPosition,
  captureImageCoordinates: geoPosition,
  image: z.url(),
});

/** Refuses a report whose photo was not uploaded here with the type "unlisted". */
export function checkUnlistedPhoto(url: string, assets: AssetStore): void {
  const match = new RegExp(`^${ASSET_FILES_PATH}/([^/]+)/[^/]+$`).exec(new URL(url).pathname);
  const asset = match?.[1] === undefined ? undefined : assets.get(match[1]);
  if (asset?.type === 'unlisted') return;
  const message = 'Invalid request body: body.image: Expected a photo uploaded with the type "unlisted"';
  throw new HttpError(400, message, { issues: [{ path: 'body.image', message }] });
}
