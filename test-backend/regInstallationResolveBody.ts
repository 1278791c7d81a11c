/*
 * Defines the exact JSON accepted when a regularisation order is resolved; unknown keys are
 * refused at every level written here. The reading stays text so that leading zeros survive:
 * "0782" passes, while 782 and "78.2" do not. Image links may be empty.
 */
import { z } from 'zod';
import { geoPosition, localDateTime } from './installationResolveBody';

/** The resolve of a regularisation order: the meter fitted, its reading as typed, the materials used. */
export const regInstallationResolveBody = z.strictObject({
  id: z.string().min(1),
  resolution: z.strictObject({
    property: z.strictObject({
      geoLocation: geoPosition,
      markedGeoLocation: geoPosition,
      propertyImageUrls: z.array(z.string()),
    }),
    reading: z.strictObject({
      readingDate: localDateTime,
      readingImageUrl: z.string(),
      readingValue: z.string().regex(/^[0-9]+$/, 'Expected the reading as a text of digits'),
    }),
    notes: z.string(),
    service: z.strictObject({ qrCode: z.string() }),
    materials: z.array(z.strictObject({ material: z.string().min(1), quantity: z.number() })),
    routingType: z.enum(['WithoutRerouting', 'WithRerouting', 'WithReroutingFromPole']),
    userInterfaceUnitReleased: z.boolean(),
  }),
});

/**
 * Derived from the schema, so the two cannot drift apart.
 */
export type RegInstallationResolveBodyJson = z.infer<typeof regInstallationResolveBody>;
