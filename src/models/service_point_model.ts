/*
 * Decodes a service point from the search into a tree of immutable records. Decoding runs top
 * down: each class reads its own keys and passes nested objects to the `fromJson` of the class
 * concerned, so an error deep inside stops the whole service point. Absent or null texts become
 * "N/A", and an absent nested object becomes a record filled with defaults, so the tree has no
 * gaps. Two defaults differ: the geo code flag is true, and the birth date is the time of
 * decoding.
 */
import { DateTime } from './DateTime';
import { JsonFields, type JsonObject } from './JsonFields';

/** One service point found by the service point search. */
export class ServicePoint {
  /**
   * Nested records and flat copies sit side by side, such as `district` with `districtCode` and
   * `districtName`. Each is read from its own key and nothing compares them, so they can disagree.
   */
  constructor(
    readonly id: string,
    readonly code: string,
    readonly qrCode: string,
    readonly property: Property,
    readonly propertyCode: string,
    readonly customer: Customer,
    readonly customerCode: string,
    readonly account: Account,
    readonly accountCode: string,
    readonly meter: Meter,
    readonly meterCode: string,
    readonly serviceType: string,
    readonly serviceClass: string,
    readonly tariffClass: TariffClass,
    readonly geoCode: string,
    readonly transformerPhase: string,
    readonly meterLocation: string,
    readonly meterHeight: string,
    readonly deliveryPointNumber: string,
    readonly subStatus: string,
    readonly regionCode: string,
    readonly regionName: string,
    readonly district: District,
    readonly districtCode: string,
    readonly districtName: string,
    readonly geoCodeDistrict: string,
    readonly geoCodePlot: string,
    readonly plotCode: string,
    readonly community: string,
    readonly roundCode: string,
    readonly roundName: string,
    readonly blockCode: string,
    readonly blockName: string,
    readonly isValidGeoCode: boolean,
  ) {}

  /** Throws when the representative's `dateOfBirth` is present but unreadable. */
  static fromJson(json: JsonObject): ServicePoint {
    const f = JsonFields.of(json);
    // The arguments follow the constructor's parameters by position. Most are strings, so a
    // swapped pair compiles and silently puts values in the wrong fields; add a new field at the
    // same place in both lists. `meterHeight` uses `anyAsText` because it may be sent as a number:
    // 2.0 becomes "2.0". `isValidGeoCode` is false only when the JSON says false, and a text such
    // as "false" is refused.
    return new ServicePoint(
      f.text('_id'),
      f.text('code'),
      f.text('qrCode'),
      f.record('property', Property),
      f.text('propertyCode'),
      f.record('customer', Customer),
      f.text('customerCode'),
      f.record('account', Account),
      f.text('accountCode'),
      f.record('meter', Meter),
      f.text('meterCode'),
      f.text('serviceType'),
      f.text('serviceClass'),
      f.record('tariffClass', TariffClass),
      f.text('geoCode'),
      f.text('transformerPhase'),
      f.text('meterLocation'),
      f.anyAsText('meterHeight'),
      f.text('deliveryPointNumber'),
      f.text('subStatus'),
      f.text('regionCode'),
      f.text('regionName'),
      f.record('district', District),
      f.text('districtCode'),
      f.text('districtName'),
      f.text('geoCodeDistrict'),
      f.text('geoCodePlot'),
      f.text('plotCode'),
      f.text('community'),
      f.text('roundCode'),
      f.text('roundName'),
      f.text('blockCode'),
      f.text('blockName'),
      f.truth('isValidGeoCode', true),
    );
  }
}

/**
 * `serviceType` and `serviceClass` also exist on the service point itself; the two pairs are read
 * independently.
 */
export class TariffClass {
  constructor(
    readonly id: string,
    readonly code: string,
    readonly name: string,
    readonly serviceType: string,
    readonly serviceClass: string,
    readonly description: string,
    readonly currentInstance: string,
  ) {}

  static fromJson(json: JsonObject): TariffClass {
    const f = JsonFields.of(json);
    // `currentInstance` is read as a text, so an object sent under that key would fail the
    // decoding of the service point.
    return new TariffClass(
      f.text('_id'),
      f.text('code'),
      f.text('name'),
      f.text('serviceType'),
      f.text('serviceClass'),
      f.text('description'),
      f.text('currentInstance'),
    );
  }
}

/** The meter installed at the service point; `model` is a text, its details are in `modelMeta`. */
export class Meter {
  /**
   * Apart from `modelMeta`, links to other records, such as `property` and `servicePoint`, are
   * plain texts here and are not decoded further.
   */
  constructor(
    readonly id: string,
    readonly brand: string,
    readonly code: string,
    readonly district: string,
    readonly location: string,
    readonly meterCode: string,
    readonly meterStore: string,
    readonly model: string,
    readonly modelMeta: ModelMeta,
    readonly modelType: string,
    readonly property: string,
    readonly region: string,
    readonly servicePoint: string,
    readonly servicePointCode: string,
    readonly status: string,
  ) {}

  static fromJson(json: JsonObject): Meter {
    const f = JsonFields.of(json);
    // `model` and `modelMeta` are separate keys: the first must be a text and the second an
    // object, and mixing up the two readers would make real data fail.
    return new Meter(
      f.text('_id'),
      f.text('brand'),
      f.text('code'),
      f.text('district'),
      f.text('location'),
      f.text('meterCode'),
      f.text('meterStore'),
      f.text('model'),
      f.record('modelMeta', ModelMeta),
      f.text('modelType'),
      f.text('property'),
      f.text('region'),
      f.text('servicePoint'),
      f.text('servicePointCode'),
      f.text('status'),
    );
  }
}

/**
 * Not interchangeable with the `ModelMeta` of the installable meter, which also carries a system
 * code and name.
 */
export class ModelMeta {
  constructor(
    readonly modelCode: string,
    readonly modelName: string,
    readonly brandCode: string,
    readonly brandName: string,
    readonly phase: string,
    readonly voltage: string,
    readonly currentRating: string,
  ) {}

  static fromJson(json: JsonObject): ModelMeta {
    const f = JsonFields.of(json);
    // Ratings such as `voltage` must arrive as texts; `text` refuses a number, whereas `anyAsText`
    // would accept it.
    return new ModelMeta(
      f.text('modelCode'),
      f.text('modelName'),
      f.text('brandCode'),
      f.text('brandName'),
      f.text('phase'),
      f.text('voltage'),
      f.text('currentRating'),
    );
  }
}

/**
 * `customer`, `servicePoint` and `meter` are texts, not the records the service point holds under
 * the same names; only the payer is decoded as a record.
 */
export class Account {
  constructor(
    readonly id: string,
    readonly code: string,
    readonly status: string,
    readonly customer: string,
    readonly customerCode: string,
    readonly payer: Payer,
    readonly servicePoint: string,
    readonly servicePointCode: string,
    readonly meter: string,
    readonly meterCode: string,
  ) {}

  static fromJson(json: JsonObject): Account {
    const f = JsonFields.of(json);
    // Without a `payer` key the account still gets a `Payer`, with "N/A" in its three fields.
    return new Account(
      f.text('_id'),
      f.text('code'),
      f.text('status'),
      f.text('customer'),
      f.text('customerCode'),
      f.record('payer', Payer),
      f.text('servicePoint'),
      f.text('servicePointCode'),
      f.text('meter'),
      f.text('meterCode'),
    );
  }
}

/**
 * Used by both the account and the customer. Each decodes its own copy from its own JSON, so the
 * two may differ.
 */
export class Payer {
  constructor(
    readonly fullName: string,
    readonly phoneNumber: string,
    readonly emailAddress: string,
  ) {}

  static fromJson(json: JsonObject): Payer {
    const f = JsonFields.of(json);
    return new Payer(f.text('fullName'), f.text('phoneNumber'), f.text('emailAddress'));
  }
}

/**
 * Holds the only field in this tree whose default depends on the clock, through `representative`.
 */
export class Customer {
  constructor(
    readonly id: string,
    readonly code: string,
    readonly customerType: string,
    readonly status: string,
    readonly representative: Representative,
    readonly payer: Payer,
  ) {}

  static fromJson(json: JsonObject): Customer {
    const f = JsonFields.of(json);
    // A missing `representative` is decoded as an empty object, so even then its birth date is the
    // current time and not a marker for "unknown".
    return new Customer(
      f.text('_id'),
      f.text('code'),
      f.text('customerType'),
      f.text('status'),
      f.record('representative', Representative),
      f.record('payer', Payer),
    );
  }
}

/**
 * Two decodings of the same JSON without a birth date give unequal records, because each takes its
 * own current time.
 */
export class Representative {
  constructor(
    readonly title: string,
    readonly fullName: string,
    readonly nationality: string,
    /** The moment of decoding when the back end sends none. */
    readonly dateOfBirth: DateTime,
    readonly gender: string,
    readonly phoneNumber: string,
    readonly emailAddress: string,
  ) {}

  static fromJson(json: JsonObject): Representative {
    const f = JsonFields.of(json);
    // The fallback is a function, so the clock is read when a default is needed. It covers an
    // absent date only: a present text that is not ISO 8601, such as "31/01/1990" or an empty one,
    // throws.
    return new Representative(
      f.text('title'),
      f.text('fullName'),
      f.text('nationality'),
      f.dateTimeOr('dateOfBirth', () => DateTime.now()),
      f.text('gender'),
      f.text('phoneNumber'),
      f.text('emailAddress'),
    );
  }
}

/** The property of the service point. */
export class Property {
  /**
   * `owner` is present even when the JSON has none, so `property.owner.fullName` can be read
   * directly and gives "N/A".
   */
  constructor(
    readonly id: string,
    readonly code: string,
    readonly qrCode: string,
    readonly address: string,
    readonly ghanaPostAddress: string,
    readonly streetName: string,
    readonly houseNumber: string,
    readonly closestLandmark: string,
    readonly premiseType: string,
    readonly premiseCategory: string,
    readonly owner: Owner,
  ) {}

  static fromJson(json: JsonObject): Property {
    const f = JsonFields.of(json);
    // `houseNumber` is the one key here that may be a number or a text; 12 becomes "12" and "12B"
    // stays as it is. The other texts refuse a number.
    return new Property(
      f.text('_id'),
      f.text('code'),
      f.text('qrCode'),
      f.text('address'),
      f.text('ghanaPostAddress'),
      f.text('streetName'),
      f.anyAsText('houseNumber'),
      f.text('closestLandmark'),
      f.text('premiseType'),
      f.text('premiseCategory'),
      f.record('owner', Owner),
    );
  }
}

/**
 * The names fall back one by one: an owner sent with only a full name keeps it and gets "N/A" as
 * phone number.
 */
export class Owner {
  constructor(
    readonly fullName: string,
    readonly phoneNumber: string,
  ) {}

  static fromJson(json: JsonObject): Owner {
    const f = JsonFields.of(json);
    return new Owner(f.text('fullName'), f.text('phoneNumber'));
  }
}

/** A district of a region's districts list, and the district of a service point. */
export class District {
  /**
   * One class serves two sources, so fields that a source leaves out hold "N/A"; compare with that
   * text, not with undefined.
   */
  constructor(
    readonly id: string,
    readonly code: string,
    readonly name: string,
    readonly regionCode: string,
    readonly regionName: string,
    readonly region: string,
    readonly jobCode: string,
  ) {}

  static fromJson(json: JsonObject): District {
    const f = JsonFields.of(json);
    // With only `_id` "d1" and `name` "Osu Klottey" sent, the first and third arguments hold those
    // values and the other five are "N/A".
    return new District(
      f.text('_id'),
      f.text('code'),
      f.text('name'),
      f.text('regionCode'),
      f.text('regionName'),
      f.text('region'),
      f.text('jobCode'),
    );
  }
}
