import { CategoryModel, ContactPerson, Location } from './category_model';
import type { DateTime } from './DateTime';
import { JsonFields, type JsonObject } from './JsonFields';
import type { JsonNumber } from './JsonNumber';
import type { OrderReadInterface } from './OrderReadInterface';

/** One regularisation order: the shared base plus what the old and new meters need. */
export class RegInstallationModel extends CategoryModel implements OrderReadInterface {
  readonly servicePoint: RegInstallationServicePoint;
  readonly servicePointCode: string;
  readonly customer: Customer;
  readonly meter: Meter;
  readonly installationMeterSystemSyncMethod: string;
  readonly contractorStatus: string;
  readonly creditAmount: JsonNumber;
  readonly debtAmount: JsonNumber;
  readonly installationMeter: InstallationMeter;
  readonly replacementType: string;
  readonly resolution: Resolution;
  readonly history: readonly History[];

  /** Arguments in the order the keys are read. */
  constructor(
    contactPerson: ContactPerson,
    location: Location,
    id: string,
    code: string,
    servicePoint: RegInstallationServicePoint,
    servicePointCode: string,
    customer: Customer,
    category: string,
    meter: Meter,
    status: string,
    installationMeterSystemSyncMethod: string,
    contractorStatus: string,
    priority: string,
    notes: string,
    creditAmount: JsonNumber,
    debtAmount: JsonNumber,
    estimatedResolutionDate: string,
    assignedAt: string,
    installationMeter: InstallationMeter,
    replacementType: string,
    resolution: Resolution,
    history: readonly History[],
  ) {
    super(
      id,
      code,
      contactPerson,
      location,
      category,
      status,
      priority,
      notes,
      estimatedResolutionDate,
      assignedAt,
    );
    this.servicePoint = servicePoint;
    this.servicePointCode = servicePointCode;
    this.customer = customer;
    this.meter = meter;
    this.installationMeterSystemSyncMethod = installationMeterSystemSyncMethod;
    this.contractorStatus = contractorStatus;
    this.creditAmount = creditAmount;
    this.debtAmount = debtAmount;
    this.installationMeter = installationMeter;
    this.replacementType = replacementType;
    this.resolution = resolution;
    this.history = history;
  }

  static fromJson(json: JsonObject): RegInstallationModel {
    const f = JsonFields.of(json);
    return new RegInstallationModel(
      f.record('contactPerson', ContactPerson),
      f.record('location', Location),
      f.text('_id'),
      f.text('code'),
      f.record('servicePoint', RegInstallationServicePoint),
      f.text('servicePointCode'),
      f.record('customer', Customer),
      f.text('category'),
      f.record('meter', Meter),
      f.text('status'),
      f.text('installationMeterSystemSyncMethod'),
      f.text('contractorStatus'),
      f.text('priority'),
      f.text('notes'),
      f.number('creditAmount', -1),
      f.number('debtAmount', -1),
      f.text('estimatedResolutionDate'),
      f.text('assignedAt'),
      f.record('installationMeter', InstallationMeter),
      f.text('replacementType'),
      f.record('resolution', Resolution),
      f.list('history', History),
    );
  }
}

/** The recorded resolution, with the old meter's recovery and both readings. */
export class Resolution {
  constructor(
    readonly property: ResolutionProperty,
    readonly service: ResolutionService,
    readonly previousReading: ResolutionReading,
    readonly currentReading: ResolutionReading,
    readonly recoveryData: ResolutionRecoveryData,
    readonly materials: readonly ResolutionMaterial[],
    readonly recoveredMaterials: readonly ResolutionMaterial[],
    readonly routingType: string,
    readonly userInterfaceUnitReleased: string,
    readonly notes: string,
    readonly id: string,
  ) {}

  static fromJson(json: JsonObject): Resolution {
    const f = JsonFields.of(json);
    return new Resolution(
      f.record('property', ResolutionProperty),
      f.record('service', ResolutionService),
      f.record('previousReading', ResolutionReading),
      f.record('currentReading', ResolutionReading),
      f.record('recoveryData', ResolutionRecoveryData),
      f.list('materials', ResolutionMaterial),
      f.list('recoveredMaterials', ResolutionMaterial),
      f.text('routingType'),
      f.anyAsText('userInterfaceUnitReleased'),
      f.text('notes'),
      f.text('_id'),
    );
  }
}

/** The old meter taken from the site. */
export class ResolutionRecoveryData {
  constructor(
    readonly meterCondition: string,
    readonly meterBrand: string,
    readonly meterModel: string,
    readonly meterDescription: string,
    readonly meterNumber: string,
    readonly meterImageUrl: string,
  ) {}

  static fromJson(json: JsonObject): ResolutionRecoveryData {
    const f = JsonFields.of(json);
    return new ResolutionRecoveryData(
      f.text('meterCondition'),
      f.text('meterBrand'),
      f.text('meterModel'),
      f.text('meterDescription'),
      f.text('meterNumber'),
      f.text('meterImageUrl'),
    );
  }
}

export class ResolutionReading {
  constructor(
    readonly readingDate: DateTime | undefined,
    readonly readingValue: string,
    readonly readingImageUrl: string,
  ) {}

  static fromJson(json: JsonObject): ResolutionReading {
    const f = JsonFields.of(json);
    return new ResolutionReading(
      f.optionalDateTime('readingDate'),
      f.anyAsText('readingValue'),
      f.text('readingImageUrl'),
    );
  }
}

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
  constructor(readonly propertyImageUrls: readonly string[]) {}

  static fromJson(json: JsonObject): ResolutionProperty {
    const f = JsonFields.of(json);
    return new ResolutionProperty(f.textList('propertyImageUrls'));
  }
}

export class ResolutionMaterial {
  constructor(
    readonly material: string | undefined,
    readonly quantity: string | undefined,
    readonly id: string | undefined,
  ) {}

  static fromJson(json: JsonObject): ResolutionMaterial {
    const f = JsonFields.of(json);
    return new ResolutionMaterial(
      f.optionalText('material'),
      f.optionalAnyAsText('quantity'),
      f.optionalText('_id'),
    );
  }
}

/** The meter to install; `brandName` and `name` come from the nested object under "modelMeta". */
export class InstallationMeter {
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

  static fromJson(json: JsonObject): InstallationMeter {
    const f = JsonFields.of(json);
    const id = f.text('_id');
    const code = f.text('code');
    const batchCode = f.text('batchCode');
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

export class History {
  constructor(
    readonly action: string,
    readonly notes: string,
  ) {}

  static fromJson(json: JsonObject): History {
    const f = JsonFields.of(json);
    return new History(f.text('action'), f.text('notes'));
  }
}
