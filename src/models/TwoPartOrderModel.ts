/*
 * Decodes and holds an order whose resolution covers an old and a new meter, leaving the
 * resolution's type open. A derived class hands its JSON and its own resolution record to the
 * protected static read and gets back a tuple that fits the constructor, ready to be spread into a
 * constructor call. The resolution class repeats this pattern one level down, with the recovery
 * record as the open part. The constructors only store what they are given, so a value of the
 * wrong type surfaces while the tuple is being built, before an instance exists.
 */
import { CategoryModel, ContactPerson, Location } from './category_model';
import { History, ResolutionMaterial, ResolutionReading } from './installation_model';
import { JsonFields, type JsonObject, type RecordType } from './JsonFields';
import type { JsonNumber } from './JsonNumber';
import type { OrderReadInterface } from './OrderReadInterface';
import {
  Customer,
  InstallationMeter,
  Meter,
  RegInstallationServicePoint,
  ResolutionProperty,
  ResolutionService,
} from './twoPartOrderRecords';

/**
 * An order resolved in two parts (old meter, then new meter): regularisation and replacement orders
 * carry the same keys and differ only in their recorded resolution `Res` (what it holds of the old meter).
 */
export class TwoPartOrderModel<Res> extends CategoryModel implements OrderReadInterface {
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
  /**
   * Nothing in this class looks inside the resolution, which is why its type can stay open.
   */
  readonly resolution: Res;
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
    resolution: Res,
    history: readonly History[],
  ) {
    // The base takes id and code before the contact person and location, this constructor after
    // them. Most of the arguments are plain texts, so the compiler would not notice two of them
    // swapped here, such as category and status.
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
    // Stored without a copy; readonly only stops changes made through this field's type.
    this.history = history;
  }

  /** The constructor's arguments read from an order's JSON, the resolution by the kind's own record. */
  protected static read<Res>(
    json: JsonObject,
    resolution: RecordType<Res>,
  ): ConstructorParameters<typeof TwoPartOrderModel<Res>> {
    const f = JsonFields.of(json);
    // Each position must match the constructor parameter at the same place. The compiler refuses a
    // record where a text belongs, but it accepts two texts in the wrong order, such as
    // contractorStatus and priority, so a new parameter has to be added at the same position in
    // both lists.
    return [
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
      f.record('resolution', resolution),
      f.list('history', History),
    ];
  }
}

/** The recorded resolution, with the old meter's recovery `R` and both readings. */
export class TwoPartResolution<R> {
  /**
   * Parameter properties turn the arguments into fields, so this order is also the one read must
   * deliver. The two readings share a type and stand side by side: swapping them would still
   * compile and exchange previous with current.
   */
  constructor(
    readonly property: ResolutionProperty,
    readonly service: ResolutionService,
    readonly previousReading: ResolutionReading,
    readonly currentReading: ResolutionReading,
    readonly recoveryData: R,
    readonly materials: readonly ResolutionMaterial[],
    readonly recoveredMaterials: readonly ResolutionMaterial[],
    readonly routingType: string,
    readonly userInterfaceUnitReleased: string,
    readonly notes: string,
    readonly id: string,
  ) {}

  /**
   * R follows from the record passed in, which alone decides how recoveryData is decoded.
   */
  protected static read<R>(
    json: JsonObject,
    recoveryData: RecordType<R>,
  ): ConstructorParameters<typeof TwoPartResolution<R>> {
    const f = JsonFields.of(json);
    // userInterfaceUnitReleased is the one key here that takes any JSON value and turns it into
    // text; routingType and notes refuse anything but a text.
    return [
      f.record('property', ResolutionProperty),
      f.record('service', ResolutionService),
      f.record('previousReading', ResolutionReading),
      f.record('currentReading', ResolutionReading),
      f.record('recoveryData', recoveryData),
      f.list('materials', ResolutionMaterial),
      f.list('recoveredMaterials', ResolutionMaterial),
      f.text('routingType'),
      f.anyAsText('userInterfaceUnitReleased'),
      f.text('notes'),
      f.text('_id'),
    ];
  }
}
