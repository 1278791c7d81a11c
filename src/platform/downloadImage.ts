export type DownloadProgress = {
  received: number;
  /** The size the server announced; undefined when it announced none. */
  total: number | undefined;
};

const cacheName = 'kavro-images';

/**
 * Downloads an image, reporting the bytes as they arrive, and keeps it in the origin's cache so that
 * the next showing needs no connection. Rejects when the server refuses it or the request fails
 * (including a cross-origin server that sends no CORS headers).
 */
export async function downloadImage(
  url: string,
  onProgress: (progress: DownloadProgress) => void,
  signal?: AbortSignal,
): Promise<Blob> {
  const cache = await openCache();
  const cached = await cache?.match(url);
  if (cached) return cached.blob();

  const response = await fetch(url, { signal });
  if (!response.ok) throw new Error(`The image could not be loaded (HTTP ${response.status})`);
  const type = response.headers.get('content-type') ?? '';
  const announced = Number(response.headers.get('content-length'));
  const total = Number.isFinite(announced) && announced > 0 ? announced : undefined;
  const chunks: Uint8Array<ArrayBuffer>[] = [];
  let received = 0;
  const reader = response.body?.getReader();
  if (reader) {
    for (;;) {
      const { done, value } = await reader.read();
      if (done) break;
      chunks.push(value);
      received += value.byteLength;
      onProgress({ received, total });
    }
  }
  const blob = new Blob(chunks, { type });
  // A full cache or a private window must not keep the image from showing.
  await cache?.put(url, new Response(blob, { headers: { 'content-type': type } })).catch(() => undefined);
  return blob;
}

async function openCache(): Promise<Cache | undefined> {
  if (typeof caches === 'undefined') return undefined;
  try {
    return await caches.open(cacheName);
  } catch {
    return undefined;
  }
}
