import { z } from 'zod';

/** The field initiation of a replacement, every value a text; the empty ones are sent as "". */
export const replacementInitiationBody = z.strictObject({
  servicePoint: z.string().min(1),
  oldMeterNumber: z.string().min(1),
  oldMeterPhase: z.enum(['1', '3']),
  installationMeter: z.string().min(1),
  notes: z.string(),
  creditAmount: z.string(),
  debtAmount: z.string(),
  phoneNumber: z.string().regex(/^\d{10}$/),
  ghanaPostAddress: z.string().min(1),
  replacementReason: z.string().min(1),
  ghanaCardNumber: z.string(),
});

/** A service point's transfer to the contractor's district. */
export const servicePointTransferBody = z.strictObject({
  servicePoint: z.string().min(1),
  ghanaPostAddress: z.string().min(1),
});
