/*
 * Checks which environment values end up in the configuration, and that absent, null, non-text and
 * inherited values are told apart.
 */
import { describe, expect, it } from 'vitest';
import { appEnvKeys, buildAppConfig } from './app-config';

/**
 * Each value contains its own key, so a value copied into the wrong field would show in the
 * comparison.
 */
const allTexts = Object.fromEntries(appEnvKeys.map((k) => [k, `${k}-value`]));

describe('buildAppConfig', () => {
  it('keeps the seven values this build uses and drops the unused pair', () => {
    expect(buildAppConfig(allTexts)).toEqual({
      kLogPublicKiModule: 'kLogPublicKiModule-value',
      kLogPublicKiExponent: 'kLogPublicKiExponent-value',
      kSignPublicKiQH1800: 'kSignPublicKiQH1800-value',
      kSignPublicKiQH4600: 'kSignPublicKiQH4600-value',
      kSignPublicKiQH8600: 'kSignPublicKiQH8600-value',
      kFwServerHostProdCn: 'kFwServerHostProdCn-value',
      kFwMetaDataCn: 'kFwMetaDataCn-value',
    });
  });

  it('leaves a missing or null value absent', () => {
    const { kFwServerHostProdCn: _dropped, ...rest } = allTexts;
    const config = buildAppConfig({ ...rest, kFwMetaDataCn: null });
    // Asks for the property itself, since toEqual would also accept a key that is present but
    // undefined.
    expect(config).not.toHaveProperty('kFwServerHostProdCn');
    expect(config).not.toHaveProperty('kFwMetaDataCn');
  });

  it.each(appEnvKeys.map((k) => [k]))('fails when %s is not a text', (key) => {
    expect(() => buildAppConfig({ ...allTexts, [key]: 443 })).toThrow(TypeError);
  });

  it('reads only own keys', () => {
    // The value sits on the prototype, where a plain property read would still find it.
    const inherited = Object.create({ kFwMetaDataCn: '/inherited' }) as Record<string, unknown>;
    expect(buildAppConfig(inherited)).toEqual({});
  });
});
