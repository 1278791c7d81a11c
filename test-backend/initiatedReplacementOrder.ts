/*
 * Builds a replacement order from an accepted initiation and the records looked up for it. The ids
 * and the clock are passed in, so the result depends on the arguments alone, and nothing is stored
 * here. Nested records are read through two helpers that turn a missing or wrongly typed value
 * into an empty object or empty text, so incomplete records give blank fields instead of an
 * exception.
 */
import type { z } from 'zod';
import { idOf } from './contractorDistrict';
import type { OrderJson } from './OrderStore';
import type { replacementInitiationBody } from './replacementInitiationBody';
import type { JsonObject } from './seed/demoCatalogue';

/**
 * Inferred from the validation schema, so a change to the accepted body shows up here as a type
 * error.
 */
export type ReplacementInitiation = z.infer<typeof replacementInitiationBody>;

/** What the back end looks up for an accepted initiation, from its own records. */
export type InitiationRecords = {
  /**
   * Its customer and meter must be nested objects; a bare id in their place reads as empty and
   * blanks the fields taken from it.
   */
  servicePoint: JsonObject;
  /** The meter in the field with the service point's meter code, when it knows one. */
  oldMeter: JsonObject | undefined;
  installationMeter: JsonObject;
};

const DAY_MS = 24 * 60 * 60 * 1000;

/**
 * The pending replacement order the back end creates for an accepted initiation, as its list delivers
 * it: the service point, its customer and meter filled in from the records, not the bare ids the
 * initiation names.
 */
export function initiatedReplacementOrder(
  body: ReplacementInitiation,
  { servicePoint, oldMeter, installationMeter }: InitiationRecords,
  ids: { id: string; code: string },
  now: Date,
): OrderJson {
  const customer = objectAt(servicePoint, 'customer');
  const representative = objectAt(customer, 'representative');
  // The model details of the old meter come from this copy on the service point, even when the
  // meter's own record is known; that record supplies only the id and status.
  const pointMeter = objectAt(servicePoint, 'meter');
  const oldModel = objectAt(pointMeter, 'modelMeta');
  const newModel = objectAt(installationMeter, 'modelMeta');
  // Used twice: as it is for the order's own district, and as text, or '' when it is not a string,
  // inside the service point.
  const district = idOf(servicePoint.district);
  // What the contractor entered wins for the contact phone, address and old meter number, while
  // the customer's own phone stays as recorded. The replacement type joins two model types: "A"
  // and "B" give "A to B". The estimated resolution is 7 × 86,400,000 = 604,800,000 ms after the
  // assignment.
  return {
    _id: ids.id,
    code: ids.code,
    status: 'AssignedToInstaller',
    priority: 'Medium',
    category: textAt(servicePoint, 'serviceClass'),
    notes: body.notes,
    replacementReason: body.replacementReason,
    contactPerson: { fullName: textAt(representative, 'fullName'), phoneNumber: body.phoneNumber },
    location: { address: body.ghanaPostAddress, community: '' },
    servicePointCode: textAt(servicePoint, 'code'),
    servicePoint: {
      _id: textAt(servicePoint, '_id'),
      code: textAt(servicePoint, 'code'),
      accountCode: textAt(servicePoint, 'accountCode'),
      geoCode: textAt(servicePoint, 'geoCode'),
      meterCode: textAt(servicePoint, 'meterCode'),
      serviceClass: textAt(servicePoint, 'serviceClass'),
      district: typeof district === 'string' ? district : '',
    },
    customer: {
      customerType: textAt(customer, 'customerType'),
      representative: {
        title: textAt(representative, 'title'),
        fullName: textAt(representative, 'fullName'),
        phoneNumber: textAt(representative, 'phoneNumber'),
        emailAddress: textAt(representative, 'emailAddress'),
      },
    },
    meter: {
      _id: textAt(oldMeter ?? {}, '_id'),
      code: body.oldMeterNumber,
      status: textAt(oldMeter ?? pointMeter, 'status'),
      location: 'Premises',
      modelType: textAt(pointMeter, 'modelType'),
      model: {
        name: textAt(oldModel, 'modelName'),
        brandName: textAt(oldModel, 'brandName'),
        phase: textAt(oldModel, 'phase'),
        voltage: textAt(oldModel, 'voltage'),
        currentRating: textAt(oldModel, 'currentRating'),
      },
    },
    installationMeter: {
      _id: textAt(installationMeter, '_id'),
      code: textAt(installationMeter, 'code'),
      modelType: textAt(installationMeter, 'modelType'),
      status: textAt(installationMeter, 'status'),
      location: textAt(installationMeter, 'location'),
      modelMeta: { brandName: textAt(newModel, 'brandName'), name: textAt(newModel, 'modelName') },
    },
    replacementType: `${textAt(pointMeter, 'modelType')} to ${textAt(installationMeter, 'modelType')}`,
    district,
    assignedAt: now.toISOString(),
    estimatedResolutionDate: new Date(now.getTime() + 7 * DAY_MS).toISOString(),
    updatedAt: now.toISOString(),
    history: [{ action: 'Initiate', notes: body.replacementReason }],
  };
}

/**
 * Arrays and null also have the type "object", so both are ruled out by name. The empty object
 * lets lookups be chained without checks between them.
 */
function objectAt(record: JsonObject, key: string): JsonObject {
  const value = record[key];
  return typeof value === 'object' && value !== null && !Array.isArray(value) ? (value as JsonObject) : {};
}

/**
 * Nothing is converted: a number 12 gives '', not "12".
 */
function textAt(record: JsonObject, key: string): string {
  const value = record[key];
  return typeof value === 'string' ? value : '';
}
