/*
 * Turns the JSON of a backlog installation order into a tree of read-only records. Decoding starts
 * at the order's fromJson, which wraps the object in a field reader and passes nested record
 * classes to it; their own fromJson methods then do the same further down, from the parent request
 * to its customer, property and service. No level catches errors, so one value of the wrong type
 * anywhere makes the whole order fail. Missing keys mostly stay undefined, and callers have to
 * check each level on the way down. Several class names here also exist in sibling models with
 * other fields, so the import path matters.
 */
import type { DateTime } from './DateTime';
import { JsonFields, type JsonObject } from './JsonFields';
import { History, Resolution } from './installation_model';
import type { OrderReadInterface } from './OrderReadInterface';

// The recorded resolution and the history read as in the installation set ("N/A" for a missing text).
export {
  History,
  Resolution,
  ResolutionMaterial,
  ResolutionProperty,
  ResolutionReading,
  ResolutionService,
} from './installation_model';

/**
 * One backlog installation order as a row of its list delivers it. Unlike the other order kinds, a
 * missing key leaves its field undefined; only `installationMeterSystemSyncMethod` ("N/A"), the
 * resolution (decoded from an empty object, with the installation defaults inside) and the history
 * (empty) have defaults.
 */
export class BacklogInstallationModel implements OrderReadInterface {
  /**
   * The parameters are positional and many share the type of an optional text, so the compiler
   * would accept region and district in the wrong order. Keep this list and the one in fromJson in
   * step.
   */
  constructor(
    readonly contactPerson: ContactPerson | undefined,
    readonly location: Location | undefined,
    readonly id: string | undefined,
    readonly code: string | undefined,
    readonly region: string | undefined,
    readonly district: string | undefined,
    readonly parentRequest: BacklogInstallationModelRequest | undefined,
    readonly servicePoint: ServicePoint | undefined,
    readonly servicePointCode: string | undefined,
    readonly installationMeter: InstallationMeter | undefined,
    readonly installationType: InstallationType | undefined,
    readonly status: string | undefined,
    readonly installationMeterSystemSyncMethod: string,
    readonly contractorStatus: string | undefined,
    readonly category: string | undefined,
    readonly priority: string | undefined,
    readonly assignedAt: DateTime | undefined,
    readonly assigneeType: string | undefined,
    readonly assigner: string | undefined,
    readonly estimatedResolutionDate: DateTime | undefined,
    readonly notes: string | undefined,
    readonly installedMeter: string | undefined,
    readonly resolution: Resolution,
    readonly history: readonly History[],
  ) {}

  /**
   * The classes named here are declared further down. That works because the body runs only when
   * called, after the module has loaded; a static field using them at this place would fail while
   * loading.
   */
  static fromJson(json: JsonObject): BacklogInstallationModel {
    const f = JsonFields.of(json);
    // Most keys use the optional readers, which give undefined for a missing key. The three plain
    // ones, for the sync method, the resolution and the history, give a value instead, so their
    // fields need no check. Switching a reader between the two groups changes the field's type for
    // its callers.
    return new BacklogInstallationModel(
      f.optionalRecord('contactPerson', ContactPerson),
      f.optionalRecord('location', Location),
      f.optionalText('_id'),
      f.optionalText('code'),
      f.optionalText('region'),
      f.optionalText('district'),
      f.optionalRecord('parentRequest', BacklogInstallationModelRequest),
      f.optionalRecord('servicePoint', ServicePoint),
      f.optionalText('servicePointCode'),
      f.optionalRecord('installationMeter', InstallationMeter),
      f.optionalRecord('installationType', InstallationType),
      f.optionalText('status'),
      f.text('installationMeterSystemSyncMethod'),
      f.optionalText('contractorStatus'),
      f.optionalText('category'),
      f.optionalText('priority'),
      f.optionalDateTime('assignedAt'),
      f.optionalText('assigneeType'),
      f.optionalText('assigner'),
      f.optionalDateTime('estimatedResolutionDate'),
      f.optionalText('notes'),
      f.optionalText('installedMeter'),
      f.record('resolution', Resolution),
      f.list('history', History),
    );
  }
}

/** The service of the order's service point. */
export class ServicePoint {
  constructor(
    readonly serviceType: string | undefined,
    readonly serviceClass: string | undefined,
  ) {}

  /**
   * An empty object still gives a record, with both fields undefined. Only a missing servicePoint
   * key leaves the order without one.
   */
  static fromJson(json: JsonObject): ServicePoint {
    const f = JsonFields.of(json);
    return new ServicePoint(f.optionalText('serviceType'), f.optionalText('serviceClass'));
  }
}

/** The meter to install. */
export class InstallationMeter {
  /**
   * Here servicePoint is a text, whereas the order's own servicePoint key holds a record.
   */
  constructor(
    readonly id: string | undefined,
    readonly code: string | undefined,
    readonly batchCode: string | undefined,
    readonly brand: string | undefined,
    readonly model: Model | undefined,
    readonly modelType: string | undefined,
    readonly servicePoint: string | undefined,
    readonly status: string | undefined,
    readonly balance: number | undefined,
    readonly location: string | undefined,
  ) {}

  /**
   * The balance must be a whole number: 40 is kept as 40, while 40.5 throws and takes the whole
   * order with it. The model is a nested record, so a text under that key is refused too.
   */
  static fromJson(json: JsonObject): InstallationMeter {
    const f = JsonFields.of(json);
    return new InstallationMeter(
      f.optionalText('_id'),
      f.optionalText('code'),
      f.optionalText('batchCode'),
      f.optionalText('brand'),
      f.optionalRecord('model', Model),
      f.optionalText('modelType'),
      f.optionalText('servicePoint'),
      f.optionalText('status'),
      f.optionalInteger('balance'),
      f.optionalText('location'),
    );
  }
}

/**
 * The model of the meter to install, one level below it. The electrical values are texts, so they
 * need converting before they can be compared as numbers.
 */
export class Model {
  constructor(
    readonly id: string | undefined,
    readonly code: string | undefined,
    readonly name: string | undefined,
    readonly brand: string | undefined,
    readonly system: string | undefined,
    readonly phase: string | undefined,
    readonly type: string | undefined,
    readonly voltage: string | undefined,
    readonly currentRating: string | undefined,
  ) {}

  /**
   * The reader gets text for each of the nine keys or leaves the field undefined; a voltage sent
   * as a bare number is refused, not converted.
   */
  static fromJson(json: JsonObject): Model {
    const f = JsonFields.of(json);
    return new Model(
      f.optionalText('_id'),
      f.optionalText('code'),
      f.optionalText('name'),
      f.optionalText('brand'),
      f.optionalText('system'),
      f.optionalText('phase'),
      f.optionalText('type'),
      f.optionalText('voltage'),
      f.optionalText('currentRating'),
    );
  }
}

/**
 * The installation type chosen for the order. Its four texts may be unset, but its material list
 * is typed as a list, so callers can loop over it without a check.
 */
export class InstallationType {
  constructor(
    readonly id: string | undefined,
    readonly code: string | undefined,
    readonly type: string | undefined,
    readonly name: string | undefined,
    /** The catalogue's material maps, as sent. */
    readonly materials: readonly unknown[],
  ) {}

  /**
   * The materials must arrive as a list, but its elements are passed through without decoding.
   * Their type is unknown, so a caller has to check an element's shape before using it.
   */
  static fromJson(json: JsonObject): InstallationType {
    const f = JsonFields.of(json);
    return new InstallationType(
      f.optionalText('_id'),
      f.optionalText('code'),
      f.optionalText('type'),
      f.optionalText('name'),
      f.rawList('materials'),
    );
  }
}

/**
 * The request the order came from. It has its own id, code, region, district and status next to
 * the order's fields of the same names; the two sets are read separately and neither fills gaps in
 * the other.
 */
export class BacklogInstallationModelRequest {
  constructor(
    readonly id: string | undefined,
    readonly code: string | undefined,
    readonly category: string | undefined,
    readonly region: string | undefined,
    readonly district: string | undefined,
    readonly request: RequestRequest | undefined,
    readonly type: string | undefined,
    readonly status: string | undefined,
  ) {}

  /**
   * The nested request key leads one level deeper, so the customer is reached as parentRequest,
   * request, customer, and each of these steps may be undefined.
   */
  static fromJson(json: JsonObject): BacklogInstallationModelRequest {
    const f = JsonFields.of(json);
    return new BacklogInstallationModelRequest(
      f.optionalText('_id'),
      f.optionalText('code'),
      f.optionalText('category'),
      f.optionalText('region'),
      f.optionalText('district'),
      f.optionalRecord('request', RequestRequest),
      f.optionalText('type'),
      f.optionalText('status'),
    );
  }
}

/**
 * The innermost request, which joins who asked, for which property and for what service. Any of
 * the three can be missing without affecting the others.
 */
export class RequestRequest {
  constructor(
    readonly customer: Customer | undefined,
    readonly property: Property | undefined,
    readonly service: Service | undefined,
  ) {}

  static fromJson(json: JsonObject): RequestRequest {
    const f = JsonFields.of(json);
    return new RequestRequest(
      f.optionalRecord('customer', Customer),
      f.optionalRecord('property', Property),
      f.optionalRecord('service', Service),
    );
  }
}

/**
 * The service asked for. Its type and class use the same keys as the order's service point, but
 * belong to the request and may differ from it.
 */
export class Service {
  constructor(
    readonly serviceType: string | undefined,
    readonly serviceClass: string | undefined,
    readonly serviceQuantity: number | undefined,
    readonly energyCertificateNumber: string | undefined,
    readonly energyCertificateDocumentUrl: string | undefined,
  ) {}

  /**
   * The quantity is read as an integer, so 1 stays 1 and a fraction throws; the certificate fields
   * are plain texts.
   */
  static fromJson(json: JsonObject): Service {
    const f = JsonFields.of(json);
    return new Service(
      f.optionalText('serviceType'),
      f.optionalText('serviceClass'),
      f.optionalInteger('serviceQuantity'),
      f.optionalText('energyCertificateNumber'),
      f.optionalText('energyCertificateDocumentUrl'),
    );
  }
}

/**
 * The property the service is for. Its owner has the same shape as the order's contact person but
 * is a separate record, and region and district occur here a third time, after the order and the
 * parent request.
 */
export class Property {
  constructor(
    readonly owner: ContactPerson | undefined,
    readonly geoLocation: GeoLocation | undefined,
    readonly region: string | undefined,
    readonly district: string | undefined,
    readonly ghanaPostAddress: string | undefined,
    readonly community: string | undefined,
    readonly streetName: string | undefined,
    readonly houseNumber: string | undefined,
    readonly structureNumber: string | undefined,
    readonly landmark: string | undefined,
    readonly premiseType: string | undefined,
    readonly premiseCategory: string | undefined,
    readonly activity: string | undefined,
    readonly subActivity: string | undefined,
    readonly sitePlanDocumentUrl: string | undefined,
  ) {}

  /**
   * houseNumber accepts any JSON value and turns it into text, so 12 becomes "12". structureNumber
   * is strict and throws on the number 7, so the two readers are not interchangeable.
   */
  static fromJson(json: JsonObject): Property {
    const f = JsonFields.of(json);
    return new Property(
      f.optionalRecord('owner', ContactPerson),
      f.optionalRecord('geoLocation', GeoLocation),
      f.optionalText('region'),
      f.optionalText('district'),
      f.optionalText('ghanaPostAddress'),
      f.optionalText('community'),
      f.optionalText('streetName'),
      f.optionalAnyAsText('houseNumber'),
      f.optionalText('structureNumber'),
      f.optionalText('landmark'),
      f.optionalText('premiseType'),
      f.optionalText('premiseCategory'),
      f.optionalText('activity'),
      f.optionalText('subActivity'),
      f.optionalText('sitePlanDocumentUrl'),
    );
  }
}

/**
 * The position of a property, with its type kept as the text that was sent.
 */
export class GeoLocation {
  constructor(
    readonly type: string | undefined,
    /** Longitude first, latitude second. */
    readonly coordinates: readonly number[],
  ) {}

  /**
   * A missing list gives an empty one, not undefined. Check the length before taking a longitude
   * or latitude by index, since both are undefined on an empty list.
   */
  static fromJson(json: JsonObject): GeoLocation {
    const f = JsonFields.of(json);
    return new GeoLocation(f.optionalText('type'), f.realList('coordinates'));
  }
}

/**
 * The customer of the request. Personal details sit one level down in the representative, which
 * may be missing even when the customer is there.
 */
export class Customer {
  constructor(
    readonly customerType: string | undefined,
    readonly representative: Representative | undefined,
  ) {}

  static fromJson(json: JsonObject): Customer {
    const f = JsonFields.of(json);
    return new Customer(f.optionalText('customerType'), f.optionalRecord('representative', Representative));
  }
}

/** The customer's representative. */
export class Representative {
  /**
   * hasGhanaCard has three states: true, false and unset. A plain negation would treat an unset
   * value like false, so compare with false where the difference matters.
   */
  constructor(
    readonly title: string | undefined,
    readonly fullName: string | undefined,
    readonly nationality: string | undefined,
    readonly dateOfBirth: DateTime | undefined,
    readonly gender: string | undefined,
    readonly phoneNumber: string | undefined,
    readonly emailAddress: string | undefined,
    readonly profileImageUrl: string | undefined,
    readonly hasGhanaCard: boolean | undefined,
    readonly ghanaCardNumber: string | undefined,
    readonly ghanaCardIssueDate: DateTime | undefined,
    readonly ghanaCardExpiryDate: DateTime | undefined,
    readonly ghanaCardFrontImageUrl: string | undefined,
    readonly ghanaCardBackImageUrl: string | undefined,
    readonly id: string | undefined,
  ) {}

  /**
   * The dates are read by one rule but need not share a zone: a text with an offset gives UTC, a
   * date alone gives local midnight. A birth date of 1980-02-29 in a zone one hour ahead of UTC is
   * 23:00 on the 28th when shown in UTC, so show it in local time.
   */
  static fromJson(json: JsonObject): Representative {
    const f = JsonFields.of(json);
    return new Representative(
      f.optionalText('title'),
      f.optionalText('fullName'),
      f.optionalText('nationality'),
      f.optionalDateTime('dateOfBirth'),
      f.optionalText('gender'),
      f.optionalText('phoneNumber'),
      f.optionalText('emailAddress'),
      f.optionalText('profileImageUrl'),
      f.optionalTruth('hasGhanaCard'),
      f.optionalText('ghanaCardNumber'),
      f.optionalDateTime('ghanaCardIssueDate'),
      f.optionalDateTime('ghanaCardExpiryDate'),
      f.optionalText('ghanaCardFrontImageUrl'),
      f.optionalText('ghanaCardBackImageUrl'),
      f.optionalText('_id'),
    );
  }
}

/**
 * The address of the order. Unlike the record of the same name used by regularisation and
 * replacement orders, its fields can be undefined instead of always being texts.
 */
export class Location {
  constructor(
    readonly address: string | undefined,
    readonly community: string | undefined,
  ) {}

  static fromJson(json: JsonObject): Location {
    const f = JsonFields.of(json);
    return new Location(f.optionalText('address'), f.optionalText('community'));
  }
}

/**
 * Used both for the order's contact and for the property's owner, so a change to its fields
 * affects both places.
 */
export class ContactPerson {
  constructor(
    readonly fullName: string | undefined,
    readonly phoneNumber: string | undefined,
  ) {}

  /**
   * Either field may be missing on its own; having the record does not mean there is a number to
   * call.
   */
  static fromJson(json: JsonObject): ContactPerson {
    const f = JsonFields.of(json);
    return new ContactPerson(f.optionalText('fullName'), f.optionalText('phoneNumber'));
  }
}
