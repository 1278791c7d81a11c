import { z } from 'zod';
import { disapprovedInstallationResolveBody } from './disapprovedInstallationResolveBody';

const { resolution } = disapprovedInstallationResolveBody.shape;

/**
 * The re-submission of a disapproved backlog installation: the installation's, except that the note
 * and the reading value may be null where the earlier resolution holds none.
 */
export const disapprovedBacklogInstallationResolveBody = z.strictObject({
  id: z.string().min(1),
  resolution: resolution.extend({
    notes: z.string().nullable(),
    reading: resolution.shape.reading.extend({ readingValue: z.number().nonnegative().nullable() }),
  }),
});
