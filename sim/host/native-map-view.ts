import type { StdValue } from '../../src/platform/channel/message-codec';

/** The type under which the app embeds the map. */
export const nativeMapViewType = 'nativeMapView';

/** One marker of the map's creation data. */
export interface MapMarker {
  readonly title: string;
  readonly latitude: number;
  readonly longitude: number;
  /** "leftAndRight", "left" or "right": which earbuds the pin stands for. */
  readonly imageName: string;
}

const pinLabels: Readonly<Record<string, string>> = { leftAndRight: 'L R', left: 'L', right: 'R' };

/** The markers of the creation data {"markers": [...]}; an entry that is no marker is skipped. */
export function readMapMarkers(params: StdValue): MapMarker[] {
  const list = params instanceof Map ? params.get('markers') : undefined;
  if (!Array.isArray(list)) return [];
  return list.flatMap((entry): MapMarker[] => {
    if (!(entry instanceof Map)) return [];
    const [title, latitude, longitude, imageName] = [
      entry.get('title'),
      entry.get('latitude'),
      entry.get('longitude'),
      entry.get('imageName'),
    ];
    if (
      typeof title !== 'string' ||
      typeof latitude !== 'number' ||
      typeof longitude !== 'number' ||
      typeof imageName !== 'string'
    ) {
      return [];
    }
    return [{ title, latitude, longitude, imageName }];
  });
}

/** Where each marker stands in the view, in per cent from the left and from the top. */
export interface PlacedMarker extends MapMarker {
  readonly x: number;
  readonly y: number;
}

/** The smallest stretch of the map shown, in degrees of latitude: a few streets around a pin. */
const minimumSpan = 0.004;

/** Frames every marker with room around it; a single marker stands in the middle. */
export function frameMarkers(markers: readonly MapMarker[]): PlacedMarker[] {
  if (markers.length === 0) return [];
  const lats = markers.map((m) => m.latitude);
  const lngs = markers.map((m) => m.longitude);
  const centreLat = (Math.min(...lats) + Math.max(...lats)) / 2;
  const centreLng = (Math.min(...lngs) + Math.max(...lngs)) / 2;
  const squeeze = Math.cos((centreLat * Math.PI) / 180);
  const span = Math.max(
    minimumSpan,
    (Math.max(...lats) - Math.min(...lats)) * 1.6,
    (Math.max(...lngs) - Math.min(...lngs)) * squeeze * 1.6,
  );
  return markers.map((marker) => ({
    ...marker,
    x: 50 + ((marker.longitude - centreLng) * squeeze * 100) / span,
    y: 50 - ((marker.latitude - centreLat) * 100) / span,
  }));
}

/** A small deterministic sequence, so the same place always gets the same streets. */
function seededRandom(seed: number): () => number {
  let state = Math.floor(Math.abs(seed)) % 2147483647 || 1;
  return () => {
    state = (state * 48271) % 2147483647;
    return state / 2147483647;
  };
}

const svgNamespace = 'http://www.w3.org/2000/svg';

function svgElement(document: Document, name: string, attributes: Record<string, string>) {
  const element = document.createElementNS(svgNamespace, name);
  for (const [key, value] of Object.entries(attributes)) element.setAttribute(key, value);
  return element;
}

/** Streets, a park and a river, drawn here: the simulator fetches no map tiles. */
function drawStreets(document: Document, markers: readonly MapMarker[]): SVGSVGElement {
  const first = markers[0];
  const random = seededRandom(
    first === undefined ? 7 : first.latitude * 1e4 + first.longitude * 1e3,
  );
  const svg = svgElement(document, 'svg', {
    viewBox: '0 0 100 100',
    preserveAspectRatio: 'none',
    'aria-hidden': 'true',
  }) as SVGSVGElement;
  svg.style.cssText = 'position:absolute;inset:0;width:100%;height:100%';
  svg.append(svgElement(document, 'rect', { width: '100', height: '100', fill: '#ece7df' }));
  const parkX = 10 + random() * 50;
  const parkY = 10 + random() * 50;
  svg.append(
    svgElement(document, 'rect', {
      x: String(parkX),
      y: String(parkY),
      width: String(14 + random() * 16),
      height: String(10 + random() * 14),
      rx: '2',
      fill: '#cfe3c3',
    }),
  );
  const riverY = 20 + random() * 60;
  svg.append(
    svgElement(document, 'path', {
      d: `M -5 ${riverY} C 30 ${riverY - 18}, 60 ${riverY + 22}, 105 ${riverY - 4}`,
      stroke: '#a9cfe8',
      'stroke-width': '6',
      fill: 'none',
    }),
  );
  for (let i = 0; i < 7; i += 1) {
    const across = 8 + i * 13 + random() * 5;
    const width = i % 3 === 0 ? '2.4' : '1.2';
    svg.append(
      svgElement(document, 'line', {
        x1: String(across),
        y1: '-5',
        x2: String(across + random() * 8 - 4),
        y2: '105',
        stroke: '#ffffff',
        'stroke-width': width,
      }),
      svgElement(document, 'line', {
        x1: '-5',
        y1: String(across),
        x2: '105',
        y2: String(across + random() * 8 - 4),
        stroke: '#ffffff',
        'stroke-width': width,
      }),
    );
  }
  return svg;
}

function drawPin(document: Document, marker: PlacedMarker): HTMLElement {
  const pin = document.createElement('div');
  pin.setAttribute('role', 'img');
  pin.setAttribute('aria-label', marker.title);
  pin.title = marker.title;
  pin.dataset.marker = marker.imageName;
  pin.dataset.latitude = String(marker.latitude);
  pin.dataset.longitude = String(marker.longitude);
  pin.style.cssText =
    `position:absolute;left:${marker.x}%;top:${marker.y}%;transform:translate(-50%,-100%);` +
    'display:flex;flex-direction:column;align-items:center;pointer-events:none';
  const head = document.createElement('div');
  head.textContent = pinLabels[marker.imageName] ?? '?';
  head.style.cssText =
    'min-width:30px;height:30px;padding:0 6px;box-sizing:border-box;border-radius:15px;' +
    'background:#0672cb;color:#fff;border:2px solid #fff;font:700 12px Roboto,Arial,sans-serif;' +
    'display:flex;align-items:center;justify-content:center;box-shadow:0 2px 4px rgba(0,0,0,.35)';
  const tip = document.createElement('div');
  tip.style.cssText =
    'width:0;height:0;border-left:6px solid transparent;border-right:6px solid transparent;' +
    'border-top:9px solid #0672cb;margin-top:-1px';
  pin.append(head, tip);
  return pin;
}

/**
 * The phone's map, as the simulator draws it: a street plan around the markers with a pin for
 * each, framed so that every pin shows. Gives what takes the map away again.
 */
export function drawNativeMapView(container: HTMLElement, creationParams: StdValue): () => void {
  const document = container.ownerDocument;
  const markers = frameMarkers(readMapMarkers(creationParams));
  const map = document.createElement('div');
  map.setAttribute('role', 'region');
  map.setAttribute('aria-label', 'Map');
  map.dataset.markerCount = String(markers.length);
  map.style.cssText = 'position:absolute;inset:0;overflow:hidden';
  map.append(drawStreets(document, markers), ...markers.map((marker) => drawPin(document, marker)));
  const credit = document.createElement('span');
  credit.textContent = 'Simulated map';
  credit.style.cssText =
    'position:absolute;right:6px;bottom:4px;font:10px Roboto,Arial,sans-serif;color:#6b6b6b';
  map.append(credit);
  container.append(map);
  return () => map.remove();
}
