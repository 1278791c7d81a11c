/**
 * The text of a file served with the app, by its path relative to the app's base (so a page in a
 * sub-folder, or a deployment under a sub-path, still finds it). Rejects when it cannot be fetched.
 */
export async function fetchAppAsset(path: string): Promise<string> {
  const url = new URL(path, new URL(import.meta.env.BASE_URL, document.baseURI));
  const response = await fetch(url);
  if (!response.ok) throw new Error(`"${path}" could not be loaded (HTTP ${String(response.status)})`);
  return response.text();
}
