import { isJsonObject } from '../../models/JsonFields';
import type { JsonValue } from '../../models/losslessJson';
import type { MaterialEntry } from '../../providers/InstallationResolutionState';

/**
 * The "materials" of the first installation type in the catalogue reply ("rows") whose "name" is
 * `typeName`, as the catalogue sent them; undefined when no type has that name. Entries that are not
 * objects are left out.
 */
export function installationTypeMaterials(
  reply: JsonValue | undefined,
  typeName: string,
): MaterialEntry[] | undefined {
  if (!isJsonObject(reply)) return undefined;
  const rows = reply.rows;
  if (!Array.isArray(rows)) return undefined;
  const type = (rows as readonly unknown[]).find((row) => isJsonObject(row) && row.name === typeName);
  if (!isJsonObject(type)) return undefined;
  const materials = type.materials;
  if (!Array.isArray(materials)) return [];
  return (materials as readonly unknown[]).filter(isJsonObject);
}
