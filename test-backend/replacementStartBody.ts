import { z } from 'zod';

/** A local date and time as ISO 8601 text without a zone ("2024-05-04T09:15:30.123"). */
const localDateTime = z
  .string()
  .regex(/^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}(\.\d{1,6})?$/, 'Expected a local ISO 8601 date and time');

/** The start of a replacement order: the old meter's last reading, what was left on it, the retired materials. */
export const replacementStartBody = z.strictObject({
  id: z.string().min(1),
  notes: z.string(),
  reading: z.strictObject({
    readingDate: localDateTime,
    readingImageUrl: z.string(),
    readingValue: z.number().nullable(),
  }),
  recoveryData: z.strictObject({
    meterCondition: z.enum(['BurntMeter', 'BlankScreen', 'StolenMeter', 'MeterOk']),
    remainingBalanceType: z.enum(['GHS', 'KWH']),
    remainingBalance: z.number().nullable(),
    debtAmount: z.number().nullable(),
  }),
  materials: z.array(z.strictObject({ material: z.string().min(1), quantity: z.number() })),
});

export type ReplacementStartBodyJson = z.infer<typeof replacementStartBody>;
