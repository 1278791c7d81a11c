import { z } from 'zod';
import { geoPosition } from './installationResolveBody';

/**
 * Milliseconds, microseconds only when they are not zero, then "Z" for a time held in UTC. An earlier
 * reading's date is sent back as it was recorded, so both the local and the UTC form occur.
 */
export const readingDateTime = z
  .string()
  .regex(
    /^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}\.\d{3}(\d{3})?Z?$/,
    'Expected an ISO 8601 date and time, local or UTC',
  );

/**
 * The re-submission of a disapproved installation. It carries neither the hand-over choice nor the
 * meter number (both stay as first recorded), and the earlier parts it falls back on may be null.
 */
export const disapprovedInstallationResolveBody = z.strictObject({
  id: z.string().min(1),
  resolution: z.strictObject({
    notes: z.string(),
    property: z.strictObject({
      poleNumber: z.string().nullable(),
      propertyImageUrls: z.array(z.string()).nullable(),
      geoLocation: geoPosition,
      markedGeoLocation: geoPosition,
    }),
    reading: z.strictObject({
      readingValue: z.number().nonnegative(),
      readingDate: readingDateTime,
      readingImageUrl: z.string(),
    }),
    service: z.strictObject({ qrCode: z.string().nullable() }),
    materials: z.array(z.strictObject({ material: z.string().min(1), quantity: z.number() })),
  }),
});
