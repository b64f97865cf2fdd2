/** The part of an id after its last ":" — the tail of a device address — or the whole id. */
export function shortId(id: string): string {
  return id.slice(id.lastIndexOf(':') + 1);
}
