/** What "/home" is given: from which side it slides in and how the home screen was entered. */
export interface HomeRouteExtra {
  readonly slideFromLeft: boolean;
  /** A `HomeIncomingType` member, or undefined when the caller gave none. */
  readonly homeIncomingType: string | undefined;
}

/**
 * Reads the extra of "/home": a map from text to value (a plain object or a `Map`), or nothing,
 * which counts as an empty map. Values of the wrong kind count as absent.
 */
export function readHomeRouteExtra(extra: unknown): HomeRouteExtra {
  const value = (key: string): unknown => {
    if (extra instanceof Map) return (extra as ReadonlyMap<unknown, unknown>).get(key);
    if (typeof extra === 'object' && extra !== null) return (extra as Record<string, unknown>)[key];
    return undefined;
  };
  const slideFromLeft = value('slideFromLeft');
  const homeIncomingType = value('homeIncomingType');
  return {
    slideFromLeft: slideFromLeft === true,
    homeIncomingType: typeof homeIncomingType === 'string' ? homeIncomingType : undefined,
  };
}
