/*
 * Turns the JSON of one installation order into a tree of typed, readonly records. Each class
 * pairs a positional constructor with a static `fromJson`, which wraps its object in `JsonFields`
 * and reads one key per constructor argument. Nested keys name the class that decodes them, so a
 * call on `InstallationModel` works its way down to the leaves. The reader method chosen for a key
 * sets its rule: `text` falls back to "N/A", `record` to a record of defaults, the `optional`
 * readers to undefined, and `dateTime` throws. Keys and fields share their names, except that
 * `_id` is stored as `id`.
 */
import type { DateTime } from './DateTime';
import { JsonFields, type JsonObject } from './JsonFields';
import type { OrderReadInterface } from './OrderReadInterface';

/** One installation order as a row of the installation order list delivers it. */
export class InstallationModel implements OrderReadInterface {
  /**
   * Arguments are positional and many neighbours are plain strings, so swapping two, such as
   * `servicePoint` and `servicePointCode`, still compiles. A new field must take the same place
   * here and in `fromJson`. `readonly` is a compile-time check; nothing is frozen at run time.
   */
  constructor(
    readonly contactPerson: ContactPerson,
    readonly location: Location,
    readonly id: string,
    readonly code: string,
    readonly region: string,
    readonly district: string,
    readonly parentRequest: InstallationModelRequest,
    readonly servicePoint: string,
    readonly servicePointCode: string,
    readonly installationMeter: InstallationMeter,
    readonly installationType: InstallationType,
    readonly status: string,
    readonly contractorStatus: string,
    readonly category: string,
    readonly priority: string,
    readonly assignedAt: DateTime,
    readonly assigneeType: string,
    readonly assigner: string,
    readonly estimatedResolutionDate: DateTime,
    readonly notes: string,
    readonly installedMeter: string,
    readonly resolution: Resolution,
    readonly history: readonly History[],
  ) {}

  /** Throws when `assignedAt` or `estimatedResolutionDate` is missing or unreadable. */
  static fromJson(json: JsonObject): InstallationModel {
    const f = JsonFields.of(json);
    // Arguments are evaluated from top to bottom, so with several faults the first one in this
    // order is thrown: a wrong type inside `parentRequest` is reported before a missing
    // `assignedAt`. The classes named here are declared further down, which works because they are
    // looked up only when the method runs, after the module has loaded.
    return new InstallationModel(
      f.record('contactPerson', ContactPerson),
      f.record('location', Location),
      f.text('_id'),
      f.text('code'),
      f.text('region'),
      f.text('district'),
      f.record('parentRequest', InstallationModelRequest),
      f.text('servicePoint'),
      f.text('servicePointCode'),
      f.record('installationMeter', InstallationMeter),
      f.record('installationType', InstallationType),
      f.text('status'),
      f.text('contractorStatus'),
      f.text('category'),
      f.text('priority'),
      f.dateTime('assignedAt'),
      f.text('assigneeType'),
      f.text('assigner'),
      f.dateTime('estimatedResolutionDate'),
      f.text('notes'),
      f.text('installedMeter'),
      f.record('resolution', Resolution),
      f.list('history', History),
    );
  }
}

/** The resolution recorded for the order; its property, service and reading parts may be absent. */
export class Resolution {
  /**
   * The order holds a `Resolution` even when its row has none: the three parts are then undefined,
   * `materials` is empty and the texts are "N/A". The object's presence therefore doesn't show
   * that work was resolved.
   */
  constructor(
    readonly property: ResolutionProperty | undefined,
    readonly service: ResolutionService | undefined,
    readonly reading: ResolutionReading | undefined,
    readonly materials: readonly ResolutionMaterial[],
    readonly routingType: string,
    readonly userInterfaceUnitReleased: string,
    readonly notes: string,
    readonly id: string,
  ) {}

  static fromJson(json: JsonObject): Resolution {
    const f = JsonFields.of(json);
    // An absent part stays undefined, while a part sent as `{}` becomes a record of defaults. `{
    // notes: 'x' }` gives no reading, but `{ reading: {} }` gives one whose value is "N/A".
    return new Resolution(
      f.optionalRecord('property', ResolutionProperty),
      f.optionalRecord('service', ResolutionService),
      f.optionalRecord('reading', ResolutionReading),
      f.list('materials', ResolutionMaterial),
      f.text('routingType'),
      f.anyAsText('userInterfaceUnitReleased'),
      f.text('notes'),
      f.text('_id'),
    );
  }
}

/**
 * Present only when the resolution carries this part, so reach it with `?.`.
 */
export class ResolutionProperty {
  constructor(
    readonly poleNumber: string,
    readonly propertyImageUrls: readonly string[],
  ) {}

  static fromJson(json: JsonObject): ResolutionProperty {
    const f = JsonFields.of(json);
    // The URLs are kept as a list of texts, in contrast to the single URL fields elsewhere, which
    // hold "N/A" when missing.
    return new ResolutionProperty(f.text('poleNumber'), f.textList('propertyImageUrls'));
  }
}

export class ResolutionService {
  constructor(readonly qrCode: string) {}

  static fromJson(json: JsonObject): ResolutionService {
    const f = JsonFields.of(json);
    return new ResolutionService(f.text('qrCode'));
  }
}

/**
 * The date is optional and the value is text, so a reading can exist with neither recorded.
 */
export class ResolutionReading {
  constructor(
    readonly readingDate: DateTime | undefined,
    readonly readingValue: string,
    readonly readingImageUrl: string,
  ) {}

  static fromJson(json: JsonObject): ResolutionReading {
    const f = JsonFields.of(json);
    // `anyAsText` keeps the number's written form: a reading sent as 1234.0 becomes '1234.0', not
    // '1234'. Convert it before doing arithmetic, and expect "N/A" when the key is missing.
    return new ResolutionReading(
      f.optionalDateTime('readingDate'),
      f.anyAsText('readingValue'),
      f.text('readingImageUrl'),
    );
  }
}

/** One material line of the recorded resolution; none of its keys has a default. */
export class ResolutionMaterial {
  /**
   * Undefined here means that the key was not sent, so callers must handle it instead of testing
   * for "N/A".
   */
  constructor(
    readonly material: string | undefined,
    readonly quantity: string | undefined,
    readonly id: string | undefined,
  ) {}

  static fromJson(json: JsonObject): ResolutionMaterial {
    const f = JsonFields.of(json);
    // `quantity` may arrive as a number: 2.5 becomes '2.5' and 3 becomes '3'.
    return new ResolutionMaterial(
      f.optionalText('material'),
      f.optionalAnyAsText('quantity'),
      f.optionalText('_id'),
    );
  }
}

export class InstallationType {
  constructor(
    readonly id: string,
    readonly code: string,
    readonly type: string,
    readonly name: string,
    /** The catalogue's material maps, as sent. */
    readonly materials: readonly unknown[],
  ) {}

  static fromJson(json: JsonObject): InstallationType {
    const f = JsonFields.of(json);
    // `rawList` leaves the entries undecoded, so their type is `unknown` and a reader must narrow
    // each one before use. They don't become `ResolutionMaterial` records.
    return new InstallationType(
      f.text('_id'),
      f.text('code'),
      f.text('type'),
      f.text('name'),
      f.rawList('materials'),
    );
  }
}

/** The meter to install. */
export class InstallationMeter {
  /**
   * `location` and `servicePoint` are plain texts here; this `location` is not the `Location`
   * record that the order holds.
   */
  constructor(
    readonly id: string,
    readonly code: string,
    readonly batchCode: string,
    readonly brand: string,
    readonly model: Model,
    readonly modelType: string,
    readonly servicePoint: string,
    readonly status: string,
    readonly location: string,
  ) {}

  static fromJson(json: JsonObject): InstallationMeter {
    const f = JsonFields.of(json);
    // `brand` is read from the meter and again from its `model`. The two are not compared, so they
    // can differ.
    return new InstallationMeter(
      f.text('_id'),
      f.text('code'),
      f.text('batchCode'),
      f.text('brand'),
      f.record('model', Model),
      f.text('modelType'),
      f.text('servicePoint'),
      f.text('status'),
      f.text('location'),
    );
  }
}

/** The model of the meter to install. */
export class Model {
  constructor(
    readonly id: string,
    readonly code: string,
    readonly name: string,
    readonly brand: string,
    readonly system: string,
    readonly phase: string,
    readonly type: string,
    readonly voltage: string,
    readonly currentRating: string,
  ) {}

  static fromJson(json: JsonObject): Model {
    const f = JsonFields.of(json);
    return new Model(
      f.text('_id'),
      f.text('code'),
      f.text('name'),
      f.text('brand'),
      f.text('system'),
      f.text('phase'),
      f.text('type'),
      f.text('voltage'),
      f.text('currentRating'),
    );
  }
}

/** The customer's request from which the order was made. */
export class InstallationModelRequest {
  /**
   * `region`, `district`, `category` and `status` also exist on the order. Both sets are read
   * independently, so a change of status on one says nothing about the other.
   */
  constructor(
    readonly id: string,
    readonly code: string,
    readonly category: string,
    readonly region: string,
    readonly district: string,
    readonly request: RequestRequest,
    readonly type: string,
    readonly status: string,
  ) {}

  static fromJson(json: JsonObject): InstallationModelRequest {
    const f = JsonFields.of(json);
    return new InstallationModelRequest(
      f.text('_id'),
      f.text('code'),
      f.text('category'),
      f.text('region'),
      f.text('district'),
      f.record('request', RequestRequest),
      f.text('type'),
      f.text('status'),
    );
  }
}

/**
 * The middle layer of the path `order.parentRequest.request.property`. Missing levels decode to
 * records of defaults, so the path can be followed without null checks.
 */
export class RequestRequest {
  constructor(
    readonly customer: Customer,
    readonly property: Property,
    readonly service: Service,
  ) {}

  static fromJson(json: JsonObject): RequestRequest {
    const f = JsonFields.of(json);
    return new RequestRequest(
      f.record('customer', Customer),
      f.record('property', Property),
      f.record('service', Service),
    );
  }
}

export class Service {
  constructor(
    readonly serviceType: string,
    readonly serviceClass: string,
    readonly energyCertificateNumber: string,
    readonly energyCertificateDocumentUrl: string,
  ) {}

  static fromJson(json: JsonObject): Service {
    const f = JsonFields.of(json);
    return new Service(
      f.text('serviceType'),
      f.text('serviceClass'),
      f.text('energyCertificateNumber'),
      f.text('energyCertificateDocumentUrl'),
    );
  }
}

/** The property of the request. */
export class Property {
  /**
   * `region` and `district` are the property's own values, separate from those of the request and
   * the order.
   */
  constructor(
    readonly owner: ContactPerson,
    readonly geoLocation: GeoLocation,
    readonly region: string,
    readonly district: string,
    readonly ghanaPostAddress: string,
    readonly community: string,
    readonly streetName: string,
    readonly houseNumber: string,
    readonly structureNumber: string,
    readonly landmark: string,
    readonly premiseType: string,
    readonly premiseCategory: string,
    readonly activity: string,
    readonly subActivity: string,
    readonly sitePlanDocumentUrl: string,
  ) {}

  static fromJson(json: JsonObject): Property {
    const f = JsonFields.of(json);
    // House and structure numbers go through `anyAsText` because they can be sent as numbers: 12
    // becomes '12' and 7.0 becomes '7.0'.
    return new Property(
      f.record('owner', ContactPerson),
      f.record('geoLocation', GeoLocation),
      f.text('region'),
      f.text('district'),
      f.text('ghanaPostAddress'),
      f.text('community'),
      f.text('streetName'),
      f.anyAsText('houseNumber'),
      f.anyAsText('structureNumber'),
      f.text('landmark'),
      f.text('premiseType'),
      f.text('premiseCategory'),
      f.text('activity'),
      f.text('subActivity'),
      f.text('sitePlanDocumentUrl'),
    );
  }
}

export class GeoLocation {
  constructor(
    readonly type: string,
    /** Longitude first, latitude second. */
    readonly coordinates: readonly number[],
  ) {}

  static fromJson(json: JsonObject): GeoLocation {
    const f = JsonFields.of(json);
    // Coordinates become plain numbers, for example [-0.187, 5]. Without them the list is empty
    // rather than a point at zero, so check the length before indexing.
    return new GeoLocation(f.text('type'), f.realList('coordinates'));
  }
}

export class Customer {
  constructor(
    readonly customerType: string,
    readonly representative: CustomerRepresentative,
  ) {}

  static fromJson(json: JsonObject): Customer {
    const f = JsonFields.of(json);
    return new Customer(f.text('customerType'), f.record('representative', CustomerRepresentative));
  }
}

/** The person who represents the customer. */
export class CustomerRepresentative {
  /**
   * `hasGhanaCard` has three states: true, false and undefined for not sent. A bare truth test
   * merges the last two.
   */
  constructor(
    readonly title: string,
    readonly fullName: string,
    readonly nationality: string,
    readonly gender: string,
    readonly phoneNumber: string,
    readonly emailAddress: string,
    readonly profileImageUrl: string,
    readonly hasGhanaCard: boolean | undefined,
    readonly ghanaCardNumber: string,
    readonly ghanaCardFrontImageUrl: string,
    readonly ghanaCardBackImageUrl: string,
    readonly id: string,
  ) {}

  static fromJson(json: JsonObject): CustomerRepresentative {
    const f = JsonFields.of(json);
    // The image URLs are ordinary texts, so a missing one is "N/A"; check for that before loading
    // it. The card fields are read whatever `hasGhanaCard` says.
    return new CustomerRepresentative(
      f.text('title'),
      f.text('fullName'),
      f.text('nationality'),
      f.text('gender'),
      f.text('phoneNumber'),
      f.text('emailAddress'),
      f.text('profileImageUrl'),
      f.optionalTruth('hasGhanaCard'),
      f.text('ghanaCardNumber'),
      f.text('ghanaCardFrontImageUrl'),
      f.text('ghanaCardBackImageUrl'),
      f.text('_id'),
    );
  }
}

/** The order's digital address and community. */
export class Location {
  /**
   * Shares its name with a browser global. Where DOM typings are loaded, forgetting the import
   * silently selects the browser's type; the same holds for `History`.
   */
  constructor(
    readonly address: string,
    readonly community: string,
  ) {}

  static fromJson(json: JsonObject): Location {
    const f = JsonFields.of(json);
    return new Location(f.text('address'), f.text('community'));
  }
}

/** The order's contact, and the owner of the request's property. */
export class ContactPerson {
  constructor(
    readonly fullName: string,
    readonly phoneNumber: string,
  ) {}

  static fromJson(json: JsonObject): ContactPerson {
    const f = JsonFields.of(json);
    return new ContactPerson(f.text('fullName'), f.text('phoneNumber'));
  }
}

/** One entry of the order's history. */
export class History {
  /**
   * Entries are decoded one by one, and one of the wrong type fails the whole order with its
   * index, as in `history[1]`.
   */
  constructor(
    readonly action: string,
    readonly notes: string,
  ) {}

  static fromJson(json: JsonObject): History {
    const f = JsonFields.of(json);
    return new History(f.text('action'), f.text('notes'));
  }
}
