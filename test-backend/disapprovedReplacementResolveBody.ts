import { z } from 'zod';
import { readingDateTime } from './disapprovedInstallationResolveBody';
import { geoPosition } from './installationResolveBody';

const quantityLine = z.strictObject({ material: z.string().min(1), quantity: z.number().nonnegative() });

const reading = z.strictObject({
  readingValue: z.number().nonnegative().nullable(),
  readingDate: readingDateTime.nullable(),
  readingImageUrl: z.string().min(1),
});

/**
 * The re-submission of a disapproved replacement order: both meters, what was left on the old one
 * and both material lists again. A number that was never recorded goes back as null.
 */
export const disapprovedReplacementResolveBody = z.strictObject({
  id: z.string().min(1),
  resolution: z.strictObject({
    property: z.strictObject({
      propertyImageUrls: z.array(z.string().min(1)),
      geoLocation: geoPosition,
      markedGeoLocation: geoPosition,
    }),
    service: z.strictObject({ qrCode: z.string() }),
    notes: z.string(),
    previousReading: reading,
    currentReading: reading,
    recoveryData: z.strictObject({
      meterCondition: z.enum(['BurntMeter', 'BlankScreen', 'StolenMeter', 'MeterOk']),
      remainingBalanceType: z.enum(['GHS', 'KWH']),
      remainingBalance: z.number().nullable(),
      debtAmount: z.number().nullable(),
    }),
    recoveredMaterials: z.array(quantityLine),
    routingType: z.enum(['WithoutRerouting', 'WithRerouting', 'WithReroutingFromPole']),
    userInterfaceUnitReleased: z.boolean(),
    materials: z.array(quantityLine),
  }),
});
