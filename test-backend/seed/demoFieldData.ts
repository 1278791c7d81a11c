import { DEMO_DISTRICT_ID, OTHER_DISTRICT_ID, type JsonObject } from './demoCatalogue';

export interface FieldData {
  /** What "/service-points/search" searches. */
  servicePoints: JsonObject[];
  /** What "/meters/search" searches: meters in the field, each with a "status". */
  meters: JsonObject[];
  /** What "/meters/installable" looks up. */
  installableMeters: JsonObject[];
}

const singlePhase = {
  modelName: 'Model One',
  brandName: 'Brand A',
  phase: 'Single',
  voltage: '230V',
  currentRating: '60A',
};

function servicePoint(index: number, districtId: string, meterCode: string): JsonObject {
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
        fullName: index === 1 ? 'Efua Asante' : 'Yaw Darko',
        phoneNumber: `024400010${index}`,
        emailAddress: `customer${index}@example.com`,
      },
    },
    meter: { code: meterCode, modelType: 'Prepaid', status: 'Installed', modelMeta: singlePhase },
  };
}

export function demoFieldData(): FieldData {
  return {
    servicePoints: [
      servicePoint(1, DEMO_DISTRICT_ID, 'M10000001'),
      servicePoint(2, OTHER_DISTRICT_ID, 'M10000002'),
    ],
    meters: [
      { _id: '6640d0a1c4e5d7a9b1c3e001', code: 'M10000001', status: 'Installed', modelMeta: singlePhase },
      { _id: '6640d0a1c4e5d7a9b1c3e002', code: 'M10000002', status: 'Installed', modelMeta: singlePhase },
      { _id: '6640d0a1c4e5d7a9b1c3e003', code: 'M10000003', status: 'Stolen', modelMeta: singlePhase },
    ],
    installableMeters: [
      {
        _id: '6640d0b1c4e5d7a9b1c3e001',
        code: 'P20000001',
        modelType: 'Smart',
        status: 'InStore',
        location: 'Harbour store',
        modelMeta: singlePhase,
      },
    ],
  };
}
