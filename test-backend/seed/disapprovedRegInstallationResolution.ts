import type { OrderJson } from '../OrderStore';
import { samplePhotoUrl } from '../samplePhotos';
import { demoCatalogue } from './demoCatalogue';
import {
  regInstallationOrder,
  seriesOldMeterCode,
  type RegInstallationOrderOptions,
} from './regInstallationOrders';

/** What the contractor sent for a regularisation order before it was disapproved, as "resolution" holds it. */
export type RecordedRegResolution = {
  property?: { propertyImageUrls?: string[] };
  service?: { qrCode?: string };
  currentReading?: { readingValue?: number | string; readingDate?: string; readingImageUrl?: string };
  recoveryData?: {
    meterCondition?: string;
    meterNumber?: string;
    meterBrand?: string;
    meterModel?: string;
    meterDescription?: string;
    meterImageUrl?: string;
  };
  recoveredMaterials?: { material: string; quantity: number }[];
  materials?: { material: string; quantity: number }[];
  routingType?: string;
  userInterfaceUnitReleased?: boolean | string;
  notes?: string;
  _id?: string;
};

/**
 * A recorded resolution with every part the re-submission reads: the sample photos as the old meter's,
 * the reading's and the two new-meter photos, two removed and three used materials of the catalogue.
 */
export function recordedRegResolution(origin: string, oldMeterCode: string): RecordedRegResolution {
  const [cable, clip, seal, breaker] = demoCatalogue().materials.map((material) => String(material._id));
  return {
    property: {
      propertyImageUrls: [samplePhotoUrl(origin, 'earlier-meter'), samplePhotoUrl(origin, 'earlier-meter-2')],
    },
    service: { qrCode: 'QR-REG-EARLIER-1' },
    currentReading: {
      readingValue: 5678,
      readingDate: '2024-05-06T11:20:45.250Z',
      readingImageUrl: samplePhotoUrl(origin, 'earlier-reading'),
    },
    recoveryData: {
      meterCondition: 'MeterOk',
      meterNumber: oldMeterCode,
      meterBrand: 'Brand B',
      meterModel: 'Legacy One',
      meterDescription: 'Electromechanical, seal broken',
      meterImageUrl: samplePhotoUrl(origin, 'earlier-old-meter'),
    },
    recoveredMaterials: [
      { material: cable ?? '', quantity: 3 },
      { material: seal ?? '', quantity: 1 },
    ],
    materials: [
      { material: cable ?? '', quantity: 12.5 },
      { material: clip ?? '', quantity: 4 },
      { material: breaker ?? '', quantity: 1 },
    ],
    routingType: 'WithReroutingFromPole',
    userInterfaceUnitReleased: true,
    notes: 'Old meter taken to the store',
    _id: '6650c0a1c4e5d7a9b1c3ed00',
  };
}

export type DisapprovedRegInstallationOrderOptions = Omit<
  RegInstallationOrderOptions,
  'status' | 'resolution'
> & {
  /** The back end's origin as the browser reaches it ("http://localhost:8788"), for the photo addresses. */
  origin: string;
  /** Changes the recorded resolution, to meet one that lacks or differs in a part. */
  recorded?: (resolution: RecordedRegResolution) => RecordedRegResolution;
};

/** A disapproved regularisation order whose recorded resolution names the order's own old meter. */
export function disapprovedRegInstallationOrder({
  origin,
  recorded = (resolution) => resolution,
  ...order
}: DisapprovedRegInstallationOrderOptions): OrderJson {
  const oldMeterCode = order.oldMeterCode ?? seriesOldMeterCode(order.index);
  return {
    ...regInstallationOrder({
      ...order,
      oldMeterCode,
      status: 'Disapproved',
      resolution: recorded(recordedRegResolution(origin, oldMeterCode)),
    }),
    history: [
      { action: 'Assign', notes: 'Assigned to contractor' },
      { action: 'Disapprove', notes: 'Old meter photo does not show the serial number' },
    ],
  };
}
