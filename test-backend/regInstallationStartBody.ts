import { z } from 'zod';

/** The start of a regularisation order: the removed meter and the materials recovered with it. */
export const regInstallationStartBody = z.strictObject({
  id: z.string().min(1),
  notes: z.string(),
  recoveryData: z.strictObject({
    meterCondition: z.string(),
    meterNumber: z.string(),
    meterImageUrl: z.string(),
    meterBrand: z.string(),
    meterModel: z.string(),
    meterDescription: z.string(),
  }),
  materials: z.array(z.strictObject({ material: z.string().min(1), quantity: z.number() })),
});

export type RegInstallationStartBodyJson = z.infer<typeof regInstallationStartBody>;
