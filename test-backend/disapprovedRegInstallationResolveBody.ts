import { z } from 'zod';
import { readingDateTime } from './disapprovedInstallationResolveBody';
import { geoPosition } from './installationResolveBody';

const quantityLine = z.strictObject({ material: z.string().min(1), quantity: z.number().nonnegative() });

/**
 * The re-submission of a disapproved regularisation order: both meters and both material lists
 * again. A reading that was never recorded goes back as null, with no date when none was recorded.
 */
export const disapprovedRegInstallationResolveBody = z.strictObject({
  id: z.string().min(1),
  resolution: z.strictObject({
    property: z.strictObject({
      propertyImageUrls: z.array(z.string().min(1)),
      geoLocation: geoPosition,
      markedGeoLocation: geoPosition,
    }),
    service: z.strictObject({ qrCode: z.string() }),
    currentReading: z.strictObject({
      readingValue: z.number().nonnegative().nullable(),
      readingDate: readingDateTime.nullable(),
      readingImageUrl: z.string().min(1),
    }),
    recoveryData: z.strictObject({
      meterCondition: z.enum(['BurntMeter', 'BlankScreen', 'StolenMeter', 'MeterOk']),
      meterNumber: z.string(),
      meterBrand: z.string(),
      meterModel: z.string(),
      meterDescription: z.string(),
      meterImageUrl: z.string().min(1),
    }),
    recoveredMaterials: z.array(quantityLine),
    materials: z.array(quantityLine),
    routingType: z.enum(['WithoutRerouting', 'WithRerouting', 'WithReroutingFromPole']),
    userInterfaceUnitReleased: z.boolean(),
    notes: z.string(),
  }),
});
