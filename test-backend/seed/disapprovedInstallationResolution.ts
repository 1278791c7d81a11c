import type { OrderJson } from '../OrderStore';
import { samplePhotoUrl } from '../samplePhotos';
import { InstallationTypeNames, installationTypeNamed } from './demoCatalogue';
import { installationOrder, seriesMeterCode, type InstallationOrderOptions } from './installationOrders';

export type EarlierMaterialLine = { material: string; quantity: number; _id: string };

/** What the contractor sent before the order was disapproved, as the order's "resolution" holds it. */
export type EarlierInstallationResolution = {
  property?: { poleNumber?: string; propertyImageUrls?: string[] };
  service?: { meterNumber?: string; qrCode?: string };
  reading?: { readingValue?: number; readingDate?: string; readingImageUrl?: string };
  materials?: EarlierMaterialLine[];
  userInterfaceUnitReleased?: boolean;
  notes?: string;
  routingType?: string;
  _id?: string;
};

type Part = 'property' | 'service' | 'reading';

type PartKey = {
  [P in Part]: `${P}.${keyof NonNullable<EarlierInstallationResolution[P]> & string}`;
}[Part];

/** A top-level key ("service", "notes") or a key inside one of the parts ("property.poleNumber"). */
export type EarlierResolutionKey = keyof EarlierInstallationResolution | PartKey;

export type EarlierResolutionOptions = {
  /** The back end's origin as the browser reaches it ("http://localhost:8788"), for the photo addresses. */
  origin: string;
  meterCode: string;
  /** The catalogue installation type whose materials the lines list; the order's default type when absent. */
  installationTypeName?: string;
  /** Keys to leave out, so that the app meets an earlier resolution that lacks them. */
  omit?: readonly EarlierResolutionKey[];
};

/** Quantities of the material lines in catalogue order; none equals the type's usual quantity. */
const EARLIER_QUANTITIES = [4, 2.5, 1, 6, 3];

/**
 * An earlier resolution with every part the app reads: the sample photos as its reading and meter
 * photos, and one line per material of the installation type.
 */
export function disapprovedInstallationResolution({
  origin,
  meterCode,
  installationTypeName = InstallationTypeNames.singlePhaseOverhead,
  omit = [],
}: EarlierResolutionOptions): EarlierInstallationResolution {
  const keysOf = (part: Part) =>
    omit.filter((key) => key.startsWith(`${part}.`)).map((key) => key.slice(part.length + 1));
  return leaveOut(
    {
      property: leaveOut(
        {
          poleNumber: 'KB10001',
          propertyImageUrls: [
            samplePhotoUrl(origin, 'earlier-meter'),
            samplePhotoUrl(origin, 'earlier-meter-2'),
          ],
        },
        keysOf('property'),
      ),
      service: leaveOut({ meterNumber: meterCode, qrCode: 'QR-EARLIER-1' }, keysOf('service')),
      reading: leaveOut(
        {
          readingValue: 1234,
          readingDate: '2024-05-04T09:15:30.123Z',
          readingImageUrl: samplePhotoUrl(origin, 'earlier-reading'),
        },
        keysOf('reading'),
      ),
      materials: materialIdsOf(installationTypeName).map((material, index) => ({
        material,
        quantity: EARLIER_QUANTITIES[index % EARLIER_QUANTITIES.length] ?? 1,
        _id: `6650c0a1c4e5d7a9b1c3eb${String(index + 1).padStart(2, '0')}`,
      })),
      userInterfaceUnitReleased: true,
      notes: 'Fitted on the pole',
      routingType: 'Direct',
      _id: '6650c0a1c4e5d7a9b1c3ea00',
    },
    omit,
  );
}

export type DisapprovedInstallationOrderOptions = Omit<InstallationOrderOptions, 'status' | 'resolution'> &
  Pick<EarlierResolutionOptions, 'origin' | 'omit'>;

/** A disapproved installation order with an earlier resolution that names the order's own meter and type. */
export function disapprovedInstallationOrder({
  origin,
  omit,
  ...order
}: DisapprovedInstallationOrderOptions): OrderJson {
  const meterCode = order.meterCode ?? seriesMeterCode(order.index);
  return installationOrder({
    ...order,
    meterCode,
    status: 'Disapproved',
    resolution: disapprovedInstallationResolution({
      origin,
      meterCode,
      installationTypeName: order.installationTypeName,
      omit,
    }),
  });
}

function materialIdsOf(installationTypeName: string): string[] {
  const { materials } = installationTypeNamed(installationTypeName);
  if (!Array.isArray(materials)) return [];
  return materials.flatMap((material: unknown) => {
    const id = (material as { _id?: unknown } | null)?._id;
    return typeof id === 'string' ? [id] : [];
  });
}

function leaveOut<T extends object>(value: T, keys: readonly string[]): T {
  return Object.fromEntries(Object.entries(value).filter(([key]) => !keys.includes(key))) as T;
}
