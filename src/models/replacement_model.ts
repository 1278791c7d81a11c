import { CategoryModel, ContactPerson, Location } from './category_model';
import { JsonFields, type JsonObject } from './JsonFields';
import type { JsonNumber } from './JsonNumber';
import type { OrderReadInterface } from './OrderReadInterface';
// The nested records are the same as a regularisation order's; the replacement set names them too.
import {
  Customer,
  History,
  InstallationMeter,
  Meter,
  Model,
  RegInstallationServicePoint,
  Representative,
  ResolutionMaterial,
  ResolutionProperty,
  ResolutionReading,
  ResolutionService,
} from './reg_installation_model';

export {
  Customer,
  History,
  InstallationMeter,
  Meter,
  Model,
  Representative,
  ResolutionMaterial,
  ResolutionProperty,
  ResolutionReading,
  ResolutionService,
};

/** The order's service point: the same flat record as a regularisation order's. */
export const ReplacementServicePoint = RegInstallationServicePoint;
export type ReplacementServicePoint = RegInstallationServicePoint;

/** One replacement order: the shared base plus what the old and new meters need. */
export class ReplacementModel extends CategoryModel implements OrderReadInterface {
  readonly servicePoint: ReplacementServicePoint;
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
    servicePoint: ReplacementServicePoint,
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

  static fromJson(json: JsonObject): ReplacementModel {
    const f = JsonFields.of(json);
    return new ReplacementModel(
      f.record('contactPerson', ContactPerson),
      f.record('location', Location),
      f.text('_id'),
      f.text('code'),
      f.record('servicePoint', ReplacementServicePoint),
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

/** The old meter's condition, its remaining balance with the balance's type, and its debt. */
export class ResolutionRecoveryData {
  constructor(
    readonly meterCondition: string,
    readonly remainingBalanceType: string,
    readonly remainingBalance: string,
    readonly debtAmount: string,
  ) {}

  static fromJson(json: JsonObject): ResolutionRecoveryData {
    const f = JsonFields.of(json);
    return new ResolutionRecoveryData(
      f.text('meterCondition'),
      f.text('remainingBalanceType'),
      f.anyAsText('remainingBalance'),
      f.anyAsText('debtAmount'),
    );
  }
}
