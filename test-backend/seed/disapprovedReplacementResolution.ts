import type { OrderJson } from '../OrderStore';
import { samplePhotoUrl } from '../samplePhotos';
import { demoCatalogue } from './demoCatalogue';
import { replacementOrder, type ReplacementOrderOptions } from './replacementOrders';

type RecordedReading = {
  readingValue?: number | string | null;
  readingDate?: string;
  readingImageUrl?: string;
};

/** What the contractor sent for a replacement order before it was disapproved, as "resolution" holds it. */
export type RecordedReplacementResolution = {
  property?: { propertyImageUrls?: string[] };
  service?: { qrCode?: string };
  previousReading?: RecordedReading;
  currentReading?: RecordedReading;
  recoveryData?: {
    meterCondition?: string;
    remainingBalanceType?: string;
    remainingBalance?: number | string | null;
    debtAmount?: number | string | null;
  };
  recoveredMaterials?: { material: string; quantity: number }[];
  materials?: { material: string; quantity: number }[];
  routingType?: string;
  userInterfaceUnitReleased?: boolean | string;
  notes?: string;
  _id?: string;
};

/**
 * What the old meter was recorded with: a working prepaid meter with a balance left on it, one with
 * a debt, or one whose condition, amounts, previous reading, routing and hand-over were never recorded.
 */
export type RecordedOldMeter = 'balance' | 'debt' | 'notRecorded';

/**
 * A recorded resolution with every part the re-submission reads: the sample photos as the old
 * reading's, the new reading's and the two new-meter photos, two removed and three used materials.
 */
export function recordedReplacementResolution(
  origin: string,
  oldMeter: RecordedOldMeter = 'balance',
): RecordedReplacementResolution {
  const [cable, clip, seal, breaker] = demoCatalogue().materials.map((material) => String(material._id));
  const resolution: RecordedReplacementResolution = {
    property: {
      propertyImageUrls: [samplePhotoUrl(origin, 'earlier-meter'), samplePhotoUrl(origin, 'earlier-meter-2')],
    },
    service: { qrCode: 'QR-REP-EARLIER-1' },
    previousReading: {
      readingValue: 4321,
      readingDate: '2024-05-06T10:05:00.000Z',
      readingImageUrl: samplePhotoUrl(origin, 'earlier-old-meter'),
    },
    currentReading: {
      readingValue: 12,
      readingDate: '2024-05-06T11:20:45.250Z',
      readingImageUrl: samplePhotoUrl(origin, 'earlier-reading'),
    },
    recoveryData: {
      meterCondition: 'MeterOk',
      remainingBalanceType: 'KWH',
      remainingBalance: 25,
      debtAmount: null,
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
    routingType: 'WithRerouting',
    userInterfaceUnitReleased: false,
    notes: 'Old meter handed to the district store',
    _id: '6650c0a1c4e5d7a9b1c3ee00',
  };
  switch (oldMeter) {
    case 'balance':
      return resolution;
    case 'debt':
      return {
        ...resolution,
        recoveryData: { meterCondition: 'MeterOk', remainingBalanceType: 'GHS', debtAmount: 40.5 },
      };
    case 'notRecorded': {
      const { routingType: _routing, userInterfaceUnitReleased: _handOver, ...rest } = resolution;
      return {
        ...rest,
        previousReading: { readingImageUrl: samplePhotoUrl(origin, 'earlier-old-meter') },
        recoveryData: {},
      };
    }
  }
}

export type DisapprovedReplacementOrderOptions = Omit<ReplacementOrderOptions, 'status' | 'resolution'> & {
  /** The back end's origin as the browser reaches it ("http://localhost:8788"), for the photo addresses. */
  origin: string;
  oldMeter?: RecordedOldMeter;
  /** Changes the recorded resolution, to meet one that lacks or differs in a part. */
  recorded?: (resolution: RecordedReplacementResolution) => RecordedReplacementResolution;
};

/** A disapproved replacement order of a prepaid old meter (unless told), with its recorded resolution. */
export function disapprovedReplacementOrder({
  origin,
  oldMeter = 'balance',
  recorded = (resolution) => resolution,
  oldMeterModelType = 'Prepaid',
  ...order
}: DisapprovedReplacementOrderOptions): OrderJson {
  return {
    ...replacementOrder({
      ...order,
      oldMeterModelType,
      status: 'Disapproved',
      resolution: recorded(recordedReplacementResolution(origin, oldMeter)),
    }),
    history: [
      { action: 'Assign', notes: 'Assigned to contractor' },
      { action: 'Disapprove', notes: 'Old meter reading is not legible' },
    ],
  };
}
