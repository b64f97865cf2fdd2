/*
 * Runs the picture choice over a table of device names and compares the file name, box width, box
 * height and fit. The last row expects the QH1800's picture for a name that belongs to no model.
 */
import { describe, expect, it } from 'vitest';
import { deviceCardPicture } from './device-card-picture';

describe('deviceCardPicture', () => {
  it.each([
    ['Norvane Headset QH1800', 'img_miravel_headphones_145w.png', 127, 169, 'fitHeight'],
    ['Norvane Headset QH4600', 'img_talvor_headphones_145w.png', 113, 166, 'fitHeight'],
    ['Norvane Headset QH8600', 'img_quenta_headphones_145w.png', 130, 172, 'fitHeight'],
    ['Norvane Earbuds QK640', 'img_pelican_earbud_w145.png', 145, 181, 'fill'],
    ['Pelican', 'img_pelican_earbud_w145.png', 145, 181, 'fill'],
    ['Norvane SpeakerPhone QR640', 'img_brelok_spkr_w145.png', 145, 181, 'fitWidth'],
    ['Someone else’s headset', 'img_miravel_headphones_145w.png', 127, 169, 'fitHeight'],
  ])('draws %s as %s', (name, file, width, height, fit) => {
    const picture = deviceCardPicture(name);
    // Only the part after the last slash is compared, so the folder of the assets is free to
    // change.
    expect([picture.asset.split('/').at(-1), picture.width, picture.height, picture.fit]).toEqual([
      file,
      width,
      height,
      fit,
    ]);
  });
});
