const launchableSchemes = new Set(['http:', 'https:', 'tel:', 'mailto:', 'sms:', 'geo:', 'market:']);

/**
 * The link as the browser should open it, or undefined when it is no link at all or has a scheme
 * that could run code in the app's origin (javascript:, data:, blob:...). Links come from remote
 * configuration and the back end, so they are not trusted.
 */
export function launchableUrl(text: string): string | undefined {
  let url: URL;
  try {
    url = new URL(text.trim());
  } catch {
    return undefined;
  }
  return launchableSchemes.has(url.protocol) ? url.href : undefined;
}

/** A maps link that phones hand to their maps application and other devices open in the browser. */
export function mapsUrl(latitude: number, longitude: number): string | undefined {
  if (!isCoordinate(latitude, 90) || !isCoordinate(longitude, 180)) return undefined;
  return `https://www.google.com/maps/search/?api=1&query=${latitude},${longitude}`;
}

function isCoordinate(value: number, limit: number): boolean {
  return Number.isFinite(value) && Math.abs(value) <= limit;
}
