// @vitest-environment happy-dom
import { describe, expect, it } from 'vitest';
import { encodeMessage, StdDouble } from '../../src/platform/channel/message-codec';
import {
  drawNativeMapView,
  frameMarkers,
  nativeMapViewType,
  readMapMarkers,
} from './native-map-view';
import { PageNativeViews } from './page-native-views';

/**
 * Builds an entry in the decoded form `readMapMarkers` expects: a `Map` with string keys, since
 * plain objects are skipped.
 */
const marker = (title: string, latitude: number, longitude: number, imageName: string) =>
  new Map<string, unknown>([
    ['title', title],
    ['latitude', latitude],
    ['longitude', longitude],
    ['imageName', imageName],
  ]);

describe('the simulated map', () => {
  it('reads the markers of its creation data and skips an entry that is none', () => {
    // Two kinds of bad entry sit between the good ones: a `Map` without coordinates and a bare
    // string. Each yields an empty array inside `flatMap`, so the good markers keep their order.
    const params = new Map([
      [
        'markers',
        [
          marker('Left Earbud', 48.85, 2.29, 'left'),
          new Map([['title', 'no place']]),
          'not a map',
          marker('Right Earbud', 48.86, 2.3, 'right'),
        ],
      ],
    ]);
    expect(readMapMarkers(params as never).map((m) => m.title)).toEqual([
      'Left Earbud',
      'Right Earbud',
    ]);
    expect(readMapMarkers(null)).toEqual([]);
  });

  it('frames every marker inside the view, a single one in the middle', () => {
    // With one marker both extents are 0, so the span falls back to the minimum of 0.004 degrees.
    // That avoids 0/0, and the zero offset from the centre leaves x and y at 50.
    expect(frameMarkers([{ title: 'A', latitude: 10, longitude: 20, imageName: 'left' }])).toEqual([
      expect.objectContaining({ x: 50, y: 50 }),
    ]);
    // Longitude decides the span here: 0.0431 degrees, times about 0.658 for the latitude, times
    // 1.6 gives about 0.0454. The pins land near x 18.75 and 81.25, with y near 52.4 and 47.6.
    const placed = frameMarkers([
      { title: 'L', latitude: 48.8584, longitude: 2.2945, imageName: 'left' },
      { title: 'R', latitude: 48.8606, longitude: 2.3376, imageName: 'right' },
    ]);
    for (const { x, y } of placed) {
      expect(x).toBeGreaterThan(5);
      expect(x).toBeLessThan(95);
      expect(y).toBeGreaterThan(5);
      expect(y).toBeLessThan(95);
    }
    expect(placed[0]!.x).toBeLessThan(placed[1]!.x);
  });

  it('draws a pin per marker into the app’s container and takes the map away again', () => {
    const views = new PageNativeViews({ [nativeMapViewType]: drawNativeMapView });
    const container = document.createElement('div');
    // The coordinates must come out of decoding as plain numbers, because `readMapMarkers` drops a
    // marker whose latitude or longitude has any other type, and no pin would be drawn.
    const creationParams = encodeMessage({
      markers: [
        {
          title: 'Left Right Earbud',
          latitude: new StdDouble(52),
          longitude: new StdDouble(13),
          imageName: 'leftAndRight',
        },
      ],
    });
    views.createView({ id: 1, viewType: nativeMapViewType, creationParams, container });
    const pins = container.querySelectorAll('[data-marker]');
    expect([...pins].map((pin) => [pin.getAttribute('aria-label'), pin.textContent])).toEqual([
      ['Left Right Earbud', 'L R'],
    ]);
    // The streets are SVG shapes and the pins styled elements, so neither an HTML nor an SVG image
    // may appear.
    expect(container.querySelector('img, image')).toBeNull();

    views.disposeView(1);
    expect(container.childElementCount).toBe(0);
    expect(views.viewCount).toBe(0);
  });

  it('leaves the container empty for a type it does not know or data that does not decode', () => {
    const views = new PageNativeViews({ [nativeMapViewType]: drawNativeMapView });
    const container = document.createElement('div');
    // An unknown type returns before its data is decoded. Even null data would make
    // `drawNativeMapView` append a map, so the empty container proves that no factory ran.
    views.createView({ id: 1, viewType: 'camera', creationParams: encodeMessage(null), container });
    views.createView({
      id: 2,
      viewType: nativeMapViewType,
      creationParams: Uint8Array.of(99),
      container,
    });
    expect(container.childElementCount).toBe(0);
  });
});
