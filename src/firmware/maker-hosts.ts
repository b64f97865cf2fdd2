/**
 * The maker's own names that a firmware server certificate may carry in its subject, besides the
 * configured firmware host. They are deployment values, kept together so a new deployment changes
 * them in one place.
 */
export const makerHosts = {
  /** The maker's content host. */
  contentHost: 'content.norvane-audio.cn',
  /** The maker's domain. */
  domain: 'norvane-audio.cn',
  /** The maker's domain in wildcard form. */
  wildcardDomain: '*.norvane-audio.cn',
} as const;
