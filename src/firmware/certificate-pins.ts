import { makerHosts } from './maker-hosts';

/**
 * What a firmware server's certificate is checked against: the configured firmware host (a host
 * name, maybe followed by ":" and a port) and the maker's names that its subject may carry.
 */
export interface CertificatePins {
  readonly firmwareHost: string;
  readonly contentHost: string;
  readonly domain: string;
  readonly wildcardDomain: string;
}

const pinKeys = ['firmwareHost', 'contentHost', 'domain', 'wildcardDomain'] as const;

export function certificatePinsFor(firmwareHost: string): CertificatePins {
  return { firmwareHost, ...makerHosts };
}

/** The pins as the text settings a host is given to run the same check. */
export function pinSettingsOf(pins: CertificatePins): Readonly<Record<string, string>> {
  return Object.fromEntries(pinKeys.map((key) => [key, pins[key]]));
}

/** The pins from settings handed in from outside; anything that is not a text is empty. */
export function pinsFromSettings(settings: unknown): CertificatePins {
  const source = typeof settings === 'object' && settings !== null ? settings : {};
  const text = (key: (typeof pinKeys)[number]): string => {
    const value: unknown = Object.hasOwn(source, key)
      ? (source as Record<string, unknown>)[key]
      : undefined;
    return typeof value === 'string' ? value : '';
  };
  return {
    firmwareHost: text('firmwareHost'),
    contentHost: text('contentHost'),
    domain: text('domain'),
    wildcardDomain: text('wildcardDomain'),
  };
}

/** A host with an optional port and nothing else: no scheme, path, query, user or blank. */
const hostPattern = /^[^\s/?#@\\]+$/;

function parseHost(host: string): URL | null {
  if (!hostPattern.test(host)) return null;
  try {
    return new URL(`https://${host}`);
  } catch {
    return null;
  }
}

/**
 * The host name of a configured host ("fw.example.cn" of "fw.example.cn:8443"), as a TLS
 * connection names its peer; the empty text for an empty or malformed host.
 */
export function hostNameOf(host: string): string {
  return parseHost(host)?.hostname.replace(/^\[(.*)\]$/, '$1') ?? '';
}

/** The host and port as an address shows them (the https port left out); empty when malformed. */
export function hostAndPortOf(host: string): string {
  return parseHost(host)?.host ?? '';
}
