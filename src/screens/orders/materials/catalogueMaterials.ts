import { isJsonObject } from '../../../models/JsonFields';
import type { JsonValue } from '../../../models/losslessJson';
import type { MaterialEntry } from '../../../providers/InstallationResolutionState';

/**
 * The materials of the catalogue reply ("rows"), in the catalogue's order, as the back end sent them;
 * undefined when the reply holds no list. Entries that are not objects are left out.
 */
export function catalogueMaterials(reply: JsonValue | undefined): MaterialEntry[] | undefined {
  if (!isJsonObject(reply)) return undefined;
  const rows = reply.rows;
  if (!Array.isArray(rows)) return undefined;
  return (rows as readonly unknown[]).filter(isJsonObject);
}
