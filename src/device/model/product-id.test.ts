/*
 * Checks the model table from both directions: advertised ids and channel model numbers lead to
 * display names, and device names lead back to kind, picture, shortcut kind and power-off code.
 * Each row of the first table runs one model through these look-ups, so its columns must agree
 * with each other. The later cases cover ids of no model, names that match loosely or not at all,
 * and the text form of the enumerations.
 */
import { describe, expect, it } from 'vitest';
import { ModelId } from '../messages/gen/norvane_channel_pb';
import { DeviceType, deviceTypes, deviceTypeText } from '../../core/store/device-type';
import {
  ProductID,
  autoOffFactoryCodeForName,
  deviceTypeForName,
  isProductId,
  modelIdDisplayName,
  modelPicturePath,
  nameIsEarbuds,
  nameIsModel,
  productDisplayName,
  productIdFromText,
  productIdText,
  shortcutTypeForName,
} from './product-id';

describe('model table', () => {
  // Columns: member, advertised id, channel model number, display name, kind, picture, shortcut
  // kind, power-off code.
  it.each([
    [
      ProductID.qh1800,
      'a522',
      ModelId.QH1800,
      'Norvane Headset QH1800',
      DeviceType.headSet,
      'assets/images/img_1800.png',
      2,
      963,
    ],
    [
      ProductID.qh4600,
      'a520',
      ModelId.QH4600,
      'Norvane Headset QH4600',
      DeviceType.headSet,
      'assets/images/img_4600.png',
      1,
      963,
    ],
    [
      ProductID.qh8600,
      'a526',
      ModelId.QH8600,
      'Norvane Headset QH8600',
      DeviceType.headSet,
      'assets/images/img_8600.png',
      1,
      963,
    ],
    [
      ProductID.qk640,
      'ab30',
      ModelId.QK640,
      'Norvane Earbuds QK640',
      DeviceType.earbuds,
      'assets/images/img_qk640.png',
      1,
      123,
    ],
    [
      ProductID.qr640,
      '8222',
      ModelId.QR640,
      'Norvane SpeakerPhone QR640',
      DeviceType.speakerPhone,
      'assets/images/img_qr640.png',
      2,
      963,
    ],
  ])(
    '%s: id %s, model number %s, name %s',
    (member, productId, modelId, displayName, type, picture, shortcut, autoOff) => {
      expect(productIdFromText(productId)).toBe(member);
      expect(isProductId(member, productId)).toBe(true);
      expect(productDisplayName(productId)).toBe(displayName);
      expect(modelIdDisplayName(modelId)).toBe(displayName);
      // Every look-up by name works on the display name the table gives.
      expect(nameIsModel(member, displayName)).toBe(true);
      expect(deviceTypeForName(displayName)).toBe(type);
      expect(modelPicturePath(displayName)).toBe(picture);
      // The shortcut kind and power-off code use their own name tests, not the shared first-match
      // search, and fall back to 1 and 963.
      expect(shortcutTypeForName(displayName)).toBe(shortcut);
      expect(autoOffFactoryCodeForName(displayName)).toBe(autoOff);
    },
  );

  // Ids are compared whole and case-exact: a capital, a missing digit, a leading blank and a
  // neighbouring id all fail.
  it.each(['A522', 'a52', ' a522', '', 'ab31'])('product id %j is none of ours', (productId) => {
    expect(productIdFromText(productId)).toBeNull();
    expect(productDisplayName(productId)).toBe('');
  });

  it('gives no name for the unspecified model number', () => {
    expect(modelIdDisplayName(ModelId.UNSPECIFIED)).toBe('');
  });

  // The first name holds two model words and counts as a QH1800, which is tried before QR640.
  // "qk640" fails on case, and "Norvane Headset" has no model word.
  it.each([
    // name, kind, picture
    ['Norvane QH1800 QR640', DeviceType.headSet, 'assets/images/img_1800.png'],
    ['Pelican Pro', DeviceType.earbuds, 'assets/images/img_qk640.png'],
    ['qk640', DeviceType.unknown, ''],
    ['Norvane Headset', DeviceType.unknown, ''],
    ['Speaker QR640', DeviceType.speakerPhone, 'assets/images/img_qr640.png'],
  ])('name %j is %s', (name, type, picture) => {
    expect(deviceTypeForName(name)).toBe(type);
    expect(modelPicturePath(name)).toBe(picture);
  });

  it('recognises the earbuds by their code name and only by case-exact words', () => {
    expect(nameIsEarbuds('Pelican')).toBe(true);
    // Both tests fail: the code name is in lower case and the blank splits "QK640".
    expect(nameIsEarbuds('pelican QK 640')).toBe(false);
    expect(autoOffFactoryCodeForName('Pelican')).toBe(123);
  });

  it('writes the enumerations as type name, dot and member', () => {
    expect(productIdText(ProductID.qk640)).toBe('ProductID.qk640');
    expect(deviceTypeText(DeviceType.earbuds)).toBe('DeviceType.earbuds');
    // The order counts here too, so moving a member fails this check.
    expect(deviceTypes).toEqual(['headSet', 'earbuds', 'speakerPhone', 'unknown']);
  });
});
