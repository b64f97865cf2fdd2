/** The build writes the licence list under this name beside the app's page. */
export const licenceListFile = 'third-party-licences.json';

/** A package shipped in the app and the text of its licence. */
export interface LicenceEntry {
  readonly name: string;
  readonly text: string;
}

function isLicenceEntry(value: unknown): value is LicenceEntry {
  if (typeof value !== 'object' || value === null) return false;
  const entry = value as Record<string, unknown>;
  return typeof entry.name === 'string' && typeof entry.text === 'string';
}

/**
 * The list the build made of the packages in the app's bundle; an unreadable list reads as
 * empty, so the dialog still opens and closes.
 */
export async function loadLicenceEntries(
  fetcher: typeof fetch = fetch,
  baseUrl: string = import.meta.env.BASE_URL,
): Promise<readonly LicenceEntry[]> {
  try {
    const response = await fetcher(`${baseUrl}${licenceListFile}`);
    if (!response.ok) return [];
    const list: unknown = await response.json();
    return Array.isArray(list) ? list.filter(isLicenceEntry) : [];
  } catch {
    return [];
  }
}
