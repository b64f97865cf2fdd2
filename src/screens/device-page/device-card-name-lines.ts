import { nameIsQR640 } from '../../device/model/product-id';

/**
 * The device name broken for the device card: the speakerphone shows each word on its own line;
 * other names pair their words, two to a line.
 */
export function deviceCardNameLines(deviceName: string): string {
  const [first = '', ...rest] = deviceName.split(' ');
  const wordPerLine = nameIsQR640(deviceName);
  return rest.reduce(
    (text, word, i) => text + (wordPerLine || (i + 1) % 2 === 0 ? '\n' : ' ') + word,
    first,
  );
}
