import { crc32, deflateSync } from 'node:zlib';
import type { StoredAsset } from './AssetStore';
import { ASSET_FILES_PATH } from './routes/uploads';

type Rgb = readonly [number, number, number];

/** Photos a seeded order can point at before anything was uploaded; distinct colours, so tests can tell them apart. */
const SAMPLE_PHOTO_COLOURS = {
  'earlier-reading': [30, 90, 200],
  'earlier-meter': [40, 160, 70],
  'earlier-meter-2': [230, 140, 20],
  'earlier-old-meter': [150, 40, 150],
} as const satisfies Record<string, Rgb>;

export type SamplePhotoName = keyof typeof SAMPLE_PHOTO_COLOURS;

export const SAMPLE_PHOTO_NAMES = Object.keys(SAMPLE_PHOTO_COLOURS) as SamplePhotoName[];

const SAMPLE_PHOTO_SIZE = 16;

function samplePhotoId(name: SamplePhotoName): string {
  return `sample-${name}`;
}

/** The address a browser loads the sample photo from, on the back end reached at `origin` ("http://localhost:8788"). */
export function samplePhotoUrl(origin: string, name: SamplePhotoName): string {
  return `${origin}${ASSET_FILES_PATH}/${samplePhotoId(name)}/${name}.png`;
}

/** The sample photos by asset id, as the asset store serves them. */
export function samplePhotoAssets(): Map<string, StoredAsset> {
  return new Map(
    SAMPLE_PHOTO_NAMES.map((name) => [
      samplePhotoId(name),
      {
        type: 'installation',
        filename: `${name}.png`,
        mimetype: 'image/png',
        content: solidPng(SAMPLE_PHOTO_SIZE, SAMPLE_PHOTO_COLOURS[name]),
      },
    ]),
  );
}

/** A square PNG of one colour: 8-bit RGB, unfiltered rows. */
export function solidPng(size: number, [red, green, blue]: Rgb): Buffer {
  const row = Buffer.alloc(1 + size * 3);
  for (let x = 0; x < size; x++) row.set([red, green, blue], 1 + x * 3);
  const header = Buffer.alloc(13);
  header.writeUInt32BE(size, 0);
  header.writeUInt32BE(size, 4);
  header.set([8, 2, 0, 0, 0], 8);
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    pngChunk('IHDR', header),
    pngChunk('IDAT', deflateSync(Buffer.concat(Array.from({ length: size }, () => row)))),
    pngChunk('IEND', Buffer.alloc(0)),
  ]);
}

function pngChunk(type: string, data: Buffer): Buffer {
  const typeAndData = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length);
  const checksum = Buffer.alloc(4);
  checksum.writeUInt32BE(crc32(typeAndData));
  return Buffer.concat([length, typeAndData, checksum]);
}
