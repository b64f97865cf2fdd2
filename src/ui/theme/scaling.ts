import {
  designFrameHeight,
  designFrameWidth,
  readPlatformView,
  screenData,
  screenWidth,
} from './screen-data';

/** A number rounded to two decimals the way a fixed-point text does it. */
export function roundTo2Decimals(x: number): number {
  return Number(x.toFixed(2));
}

function cachedUsableHeight(): number {
  const data = screenData();
  return data.height - data.padding.top - data.padding.bottom;
}

export function scaleWidth(v: number): number {
  return (v * screenWidth()) / designFrameWidth;
}

export function scaleHeight(v: number): number {
  return (v * cachedUsableHeight()) / designFrameHeight;
}

export function scaleAdaptive(v: number): number {
  return roundTo2Decimals(Math.min(scaleWidth(v), scaleHeight(v)));
}

export function horizontalSize(x: number): number {
  return (x * screenWidth()) / designFrameWidth;
}

/** The cached screen height less the view padding that the platform reports right now. */
export function usableHeightFromView(): number {
  const padding = readPlatformView().padding;
  return screenData().height - padding.top - padding.bottom;
}

export function verticalSize(x: number): number {
  return (x * usableHeightFromView()) / designFrameHeight;
}

export function scaledWholeSize(x: number): number {
  return Math.trunc(Math.min(verticalSize(x), horizontalSize(x)));
}
