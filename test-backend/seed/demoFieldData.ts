/*
 * Builds the records that the service point and meter searches and the installable meter lookup
 * work on. Service points come from one template that derives their codes and contact details from
 * a small index, while both meter lists are written out in full. The records are linked by plain
 * values: a service point's meter code reappears in the field meters, and district ids come from
 * the catalogue. Keep both sides in step when changing either.
 */
import { DEMO_DISTRICT_ID, OTHER_DISTRICT_ID, type JsonObject } from './demoCatalogue';

/**
 * The lists hold a district differently: a service point nests it as an object with `_id`, an
 * installable meter has the bare id.
 */
export interface FieldData {
  /** What "/service-points/search" searches. */
  servicePoints: JsonObject[];
  /** What "/meters/search" searches: meters in the field, each with a "status". */
  meters: JsonObject[];
  /** What "/meters/installable" looks up; one in another district's store is refused. */
  installableMeters: JsonObject[];
}

const singlePhase = {
  modelName: 'Model One',
  brandName: 'Brand A',
  phase: '1 Phase',
  voltage: '230V',
  currentRating: '60A',
};

/**
 * Keeps the brand and the 230V of the single-phase model; only the name, phase and current rating
 * differ.
 */
const threePhase = { ...singlePhase, modelName: 'Model Three', phase: '3 Phase', currentRating: '100A' };

/** A meter whose model names no phase: the contractor types it. */
const unknownPhase = { modelName: 'Legacy One', brandName: 'Brand B', voltage: '230V', currentRating: '40A' };

/**
 * `index` should be a single digit from 1 to 9, because most of the derived codes insert it
 * without padding.
 */
type ServicePointOptions = {
  index: number;
  districtId: string;
  meterCode: string;
  fullName: string;
  modelMeta: JsonObject;
};

function servicePoint({
  index,
  districtId,
  meterCode,
  fullName,
  modelMeta,
}: ServicePointOptions): JsonObject {
  // Index 3 gives an id ending in "003", code "SP-00300", account "ACC-103" and phone number
  // "0244000103". Only the id is padded, which keeps it at 24 digits; index 12 would lengthen the
  // other values, as in "SP-001200". The nested meter always says "Installed", so a different
  // status, such as a stolen meter, shows only in the field meters.
  return {
    _id: `6640c0a1c4e5d7a9b1c3e${String(index).padStart(3, '0')}`,
    code: `SP-00${index}00`,
    accountCode: `ACC-10${index}`,
    meterCode,
    serviceClass: 'Residential',
    geoCode: `GA-18${index}-816${index}`,
    subStatus: 'Active',
    district: { _id: districtId },
    property: { address: `${index} Oxford Street`, ghanaPostAddress: `GA-18${index}-816${index}` },
    customer: {
      customerType: 'Individual',
      representative: {
        title: 'Mrs',
        fullName,
        phoneNumber: `024400010${index}`,
        emailAddress: `customer${index}@example.com`,
      },
    },
    meter: { code: meterCode, modelType: 'Prepaid', status: 'Installed', modelMeta },
  };
}

/**
 * Four service points: SP-00100 with a three-phase meter, SP-00200 in another district, SP-00300
 * whose meter shows no phase, SP-00400 whose meter is reported stolen.
 */
export function demoFieldData(): FieldData {
  // The numbering crosses over: service point 3 has meter M10000004 and service point 4 has
  // M10000003, the stolen one. Match the records by meter code, not by position. The installable
  // meters have "P" codes that occur in neither of the other lists.
  return {
    servicePoints: [
      servicePoint({
        index: 1,
        districtId: DEMO_DISTRICT_ID,
        meterCode: 'M10000001',
        fullName: 'Efua Asante',
        modelMeta: threePhase,
      }),
      servicePoint({
        index: 2,
        districtId: OTHER_DISTRICT_ID,
        meterCode: 'M10000002',
        fullName: 'Yaw Darko',
        modelMeta: singlePhase,
      }),
      servicePoint({
        index: 3,
        districtId: DEMO_DISTRICT_ID,
        meterCode: 'M10000004',
        fullName: 'Akosua Mensah',
        modelMeta: unknownPhase,
      }),
      servicePoint({
        index: 4,
        districtId: DEMO_DISTRICT_ID,
        meterCode: 'M10000003',
        fullName: 'Kwame Owusu',
        modelMeta: singlePhase,
      }),
    ],
    meters: [
      { _id: '6640d0a1c4e5d7a9b1c3e001', code: 'M10000001', status: 'Installed', modelMeta: threePhase },
      { _id: '6640d0a1c4e5d7a9b1c3e002', code: 'M10000002', status: 'Installed', modelMeta: singlePhase },
      { _id: '6640d0a1c4e5d7a9b1c3e003', code: 'M10000003', status: 'Stolen', modelMeta: singlePhase },
      { _id: '6640d0a1c4e5d7a9b1c3e004', code: 'M10000004', status: 'Installed', modelMeta: unknownPhase },
    ],
    installableMeters: [
      {
        _id: '6640d0b1c4e5d7a9b1c3e001',
        code: 'P20000001',
        modelType: 'Smart',
        status: 'InStore',
        location: 'Harbour store',
        district: DEMO_DISTRICT_ID,
        modelMeta: singlePhase,
      },
      {
        _id: '6640d0b1c4e5d7a9b1c3e002',
        code: 'P20000002',
        modelType: 'Smart',
        status: 'InStore',
        location: 'Lagoon store',
        district: OTHER_DISTRICT_ID,
        modelMeta: threePhase,
      },
    ],
  };
}
