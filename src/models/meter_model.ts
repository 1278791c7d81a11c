/*
 * Turns the JSON object of an installable meter into an immutable record. Decoding starts at the
 * meter, which reads its own texts and hands the object under `modelMeta` to the second class;
 * absent keys end as "N/A" at both levels, so callers need no undefined checks.
 */
import { JsonFields, type JsonObject } from './JsonFields';

/** A meter that may be installed, as the installable-meter lookup returns it. */
export class InstallableMeter {
  constructor(
    readonly id: string,
    readonly code: string,
    readonly batchCode: string,
    readonly brand: string,
    readonly model: string,
    readonly modelType: string,
    readonly status: string,
    readonly modelMeta: ModelMeta,
    readonly location: string,
    readonly regionCode: string,
    readonly district: string,
    readonly region: string,
    readonly meterCode: string,
  ) {}

  static fromJson(json: JsonObject): InstallableMeter {
    const f = JsonFields.of(json);
    // Arguments are matched by position, and nearly all are strings, so the compiler does not
    // notice two swapped lines. Keep this order equal to the constructor's.
    return new InstallableMeter(
      f.text('_id'),
      f.text('code'),
      f.text('batchCode'),
      f.text('brand'),
      f.text('model'),
      f.text('modelType'),
      f.text('status'),
      f.record('modelMeta', ModelMeta),
      f.text('location'),
      f.text('regionCode'),
      f.text('district'),
      f.text('region'),
      f.text('meterCode'),
    );
  }
}

/**
 * Every field is a text, including `voltage` and `currentRating`; parse them before calculating.
 */
export class ModelMeta {
  constructor(
    readonly modelCode: string,
    readonly modelName: string,
    readonly brandCode: string,
    readonly brandName: string,
    readonly systemCode: string,
    readonly systemName: string,
    readonly phase: string,
    readonly voltage: string,
    readonly currentRating: string,
  ) {}

  static fromJson(json: JsonObject): ModelMeta {
    const f = JsonFields.of(json);
    return new ModelMeta(
      f.text('modelCode'),
      f.text('modelName'),
      f.text('brandCode'),
      f.text('brandName'),
      f.text('systemCode'),
      f.text('systemName'),
      f.text('phase'),
      f.text('voltage'),
      f.text('currentRating'),
    );
  }
}
