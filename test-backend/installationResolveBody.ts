import { z } from 'zod';

export const geoPosition = z.strictObject({ latitude: z.number(), longitude: z.number() });

/** Local date and time without a zone: milliseconds, then microseconds only when they are not zero. */
export const localDateTime = z
  .string()
  .regex(/^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}\.\d{3}(\d{3})?$/, 'Expected a local ISO 8601 date and time');

/** The installation resolve body, every key and nesting as the app must send it. */
export const installationResolveBody = z.strictObject({
  id: z.string().min(1),
  resolution: z.strictObject({
    notes: z.string(),
    userInterfaceUnitReleased: z.boolean(),
    property: z.strictObject({
      poleNumber: z.string(),
      propertyImageUrls: z.array(z.string()),
      geoLocation: geoPosition,
      markedGeoLocation: geoPosition,
    }),
    reading: z.strictObject({
      readingValue: z.number().int(),
      readingDate: localDateTime,
      readingImageUrl: z.string(),
    }),
    service: z.strictObject({ meterNumber: z.string(), qrCode: z.string() }),
    materials: z.array(z.strictObject({ material: z.string().min(1), quantity: z.number() })),
  }),
});
