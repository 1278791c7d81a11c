/** A URL that shows the blob in an image; hand it back to `revokeObjectUrl` once no longer shown. */
export function createObjectUrl(blob: Blob): string {
  return URL.createObjectURL(blob);
}

export function revokeObjectUrl(url: string): void {
  URL.revokeObjectURL(url);
}
