import { JsonFields, type JsonObject } from './JsonFields';

/**
 * A typed read of one material of the catalogue ("/materials" rows, or the materials of an
 * installation type). The resolution states keep the maps as the back end sent them; screens read
 * them through this: `name` is shown, `quantityUnit` follows the quantity when there is one, and
 * `id` (the map's "_id") is what bodies send.
 */
export class CatalogueMaterial {
  constructor(
    readonly id: string,
    readonly name: string,
    readonly quantityUnit: string | undefined,
  ) {}

  static fromJson(json: JsonObject): CatalogueMaterial {
    const f = JsonFields.of(json);
    return new CatalogueMaterial(f.text('_id'), f.text('name'), f.optionalText('quantityUnit'));
  }
}
