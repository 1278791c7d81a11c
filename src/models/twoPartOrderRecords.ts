/*
 * Holds the records that regularisation and replacement orders have in common; both order modules
 * export them again, so a change here reaches both. Each class decodes itself from a JSON object,
 * reading its own keys and passing nested objects on. Absent texts become "N/A" and absent lists
 * become empty. Several names also exist in the service point model with other fields, so check
 * which module an import comes from.
 */
import { JsonFields, type JsonObject } from './JsonFields';

// The nested records of a regularisation or replacement order (both carry the same ones).
export { History, ResolutionMaterial, ResolutionReading } from './installation_model';

/**
 * `meter` is a text here, not the `Meter` record declared further down.
 */
export class ResolutionService {
  constructor(
    readonly qrCode: string,
    readonly meter: string,
  ) {}

  static fromJson(json: JsonObject): ResolutionService {
    const f = JsonFields.of(json);
    return new ResolutionService(f.text('qrCode'), f.text('meter'));
  }
}

/** Photos only: regularisation orders have no pole number. */
export class ResolutionProperty {
  /**
   * The list is typed as read-only, so callers must copy it before adding or sorting.
   */
  constructor(readonly propertyImageUrls: readonly string[]) {}

  static fromJson(json: JsonObject): ResolutionProperty {
    const f = JsonFields.of(json);
    // An absent list gives an empty array, so callers can loop over it without a check.
    return new ResolutionProperty(f.textList('propertyImageUrls'));
  }
}

/** The meter to install; `brandName` and `name` come from the nested object under "modelMeta". */
export class InstallationMeter {
  /**
   * Flattened on purpose of use: the nested object itself is not kept, so a field-by-field
   * comparison with the JSON shows `modelMeta` without a field, and `brandName` and `name` without
   * a key.
   */
  constructor(
    readonly id: string,
    readonly code: string,
    readonly batchCode: string,
    readonly brandName: string,
    readonly name: string,
    readonly modelType: string,
    readonly status: string,
    readonly location: string,
  ) {}

  /**
   * Reads from two levels of the JSON, unlike the other decoders here: two texts come from the
   * nested object and the rest from the meter itself.
   */
  static fromJson(json: JsonObject): InstallationMeter {
    const f = JsonFields.of(json);
    // These three are read before `modelMeta`, which keeps the reads in the order of the
    // parameters; when several keys are wrong, the earliest one is reported.
    const id = f.text('_id');
    const code = f.text('code');
    const batchCode = f.text('batchCode');
    // An absent or null object reads as an empty one, so both texts become "N/A". Anything else
    // that is no object, such as the text "x", throws. Errors below it carry the nested path, as
    // in `modelMeta.name`.
    const modelMeta = f.object('modelMeta');
    return new InstallationMeter(
      id,
      code,
      batchCode,
      modelMeta.text('brandName'),
      modelMeta.text('name'),
      f.text('modelType'),
      f.text('status'),
      f.text('location'),
    );
  }
}

/** The meter found on site. */
export class Meter {
  /**
   * Here `model` is a record, while in the service point model's `Meter` it is a text with the
   * details under `modelMeta`.
   */
  constructor(
    readonly id: string,
    readonly code: string,
    readonly brand: string,
    readonly model: Model,
    readonly modelType: string,
    readonly status: string,
    readonly location: string,
  ) {}

  static fromJson(json: JsonObject): Meter {
    const f = JsonFields.of(json);
    // `model` must be an object or absent; a bare text under that key throws.
    return new Meter(
      f.text('_id'),
      f.text('code'),
      f.text('brand'),
      f.record('model', Model),
      f.text('modelType'),
      f.text('status'),
      f.text('location'),
    );
  }
}

/** The model of the meter found on site. */
export class Model {
  /**
   * `brand` and `system` are texts next to their own code and name fields, and the two timestamps
   * also stay unparsed texts.
   */
  constructor(
    readonly id: string,
    readonly code: string,
    readonly name: string,
    readonly brand: string,
    readonly brandCode: string,
    readonly brandName: string,
    readonly system: string,
    readonly systemCode: string,
    readonly systemName: string,
    readonly phase: string,
    readonly type: string,
    readonly voltage: string,
    readonly currentRating: string,
    readonly createdAt: string,
    readonly updatedAt: string,
  ) {}

  static fromJson(json: JsonObject): Model {
    const f = JsonFields.of(json);
    // Fifteen strings in a row are matched by position alone, so the compiler cannot catch two
    // swapped lines; the test that decodes a full order can, as long as its fixture gives each key
    // its own value.
    return new Model(
      f.text('_id'),
      f.text('code'),
      f.text('name'),
      f.text('brand'),
      f.text('brandCode'),
      f.text('brandName'),
      f.text('system'),
      f.text('systemCode'),
      f.text('systemName'),
      f.text('phase'),
      f.text('type'),
      f.text('voltage'),
      f.text('currentRating'),
      f.text('createdAt'),
      f.text('updatedAt'),
    );
  }
}

/**
 * Unlike the service point's customer, this one has no payer but carries the two timestamps.
 */
export class Customer {
  constructor(
    readonly id: string,
    readonly code: string,
    readonly customerType: string,
    readonly representative: Representative,
    readonly status: string,
    readonly createdAt: string,
    readonly updatedAt: string,
  ) {}

  static fromJson(json: JsonObject): Customer {
    const f = JsonFields.of(json);
    // `representative` comes before `status` here, the reverse of the service point's `Customer`;
    // do not copy the argument order from one to the other.
    return new Customer(
      f.text('_id'),
      f.text('code'),
      f.text('customerType'),
      f.record('representative', Representative),
      f.text('status'),
      f.text('createdAt'),
      f.text('updatedAt'),
    );
  }
}

/** The customer's representative; the date of birth stays a text here. */
export class Representative {
  /**
   * Because the date is a text, a missing one shows as "N/A" and can be told apart from a real
   * date.
   */
  constructor(
    readonly title: string,
    readonly fullName: string,
    readonly nationality: string,
    readonly dateOfBirth: string,
    readonly gender: string,
    readonly phoneNumber: string,
    readonly emailAddress: string,
  ) {}

  static fromJson(json: JsonObject): Representative {
    const f = JsonFields.of(json);
    // `dateOfBirth` is read with `text`, so an odd date such as "31/01/1990" is kept and does not
    // make the order fail.
    return new Representative(
      f.text('title'),
      f.text('fullName'),
      f.text('nationality'),
      f.text('dateOfBirth'),
      f.text('gender'),
      f.text('phoneNumber'),
      f.text('emailAddress'),
    );
  }
}

/** The order's service point, flat: keys such as `property` and `meter` are texts here. */
export class RegInstallationServicePoint {
  /**
   * All 29 fields are strings. Where the service point model nests a record, such as `customer` or
   * `tariffClass`, only a text is held here, so code written for one does not fit the other.
   */
  constructor(
    readonly id: string,
    readonly code: string,
    readonly qrCode: string,
    readonly property: string,
    readonly propertyCode: string,
    readonly customer: string,
    readonly customerCode: string,
    readonly account: string,
    readonly accountCode: string,
    readonly meter: string,
    readonly meterCode: string,
    readonly serviceType: string,
    readonly serviceClass: string,
    readonly tariffClass: string,
    readonly geoCode: string,
    readonly transformerPhase: string,
    readonly meterLocation: string,
    readonly deliveryPointNumber: string,
    readonly status: string,
    readonly region: string,
    readonly regionCode: string,
    readonly regionName: string,
    readonly district: string,
    readonly districtCode: string,
    readonly districtName: string,
    readonly geoCodeDistrict: string,
    readonly geoCodePlot: string,
    readonly plot: string,
    readonly plotCode: string,
  ) {}

  static fromJson(json: JsonObject): RegInstallationServicePoint {
    const f = JsonFields.of(json);
    // An object sent under `property`, `customer`, `account` or `meter` is refused, since `text`
    // accepts only a text, null or an absent key. Keep the lines in the constructor's order: a
    // swap among 29 strings compiles without an error.
    return new RegInstallationServicePoint(
      f.text('_id'),
      f.text('code'),
      f.text('qrCode'),
      f.text('property'),
      f.text('propertyCode'),
      f.text('customer'),
      f.text('customerCode'),
      f.text('account'),
      f.text('accountCode'),
      f.text('meter'),
      f.text('meterCode'),
      f.text('serviceType'),
      f.text('serviceClass'),
      f.text('tariffClass'),
      f.text('geoCode'),
      f.text('transformerPhase'),
      f.text('meterLocation'),
      f.text('deliveryPointNumber'),
      f.text('status'),
      f.text('region'),
      f.text('regionCode'),
      f.text('regionName'),
      f.text('district'),
      f.text('districtCode'),
      f.text('districtName'),
      f.text('geoCodeDistrict'),
      f.text('geoCodePlot'),
      f.text('plot'),
      f.text('plotCode'),
    );
  }
}
