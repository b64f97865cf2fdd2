import type { AssetDrawing } from './asset-drawing';
import { deviceDrawings } from './device-drawings';
import { iconDrawings } from './icon-drawings';
import { sceneDrawings } from './scene-drawings';

/** Every picture of the app by its file name ("img_close.svg"). */
export const assetTable: ReadonlyMap<string, AssetDrawing> = new Map(
  Object.entries({ ...iconDrawings, ...deviceDrawings, ...sceneDrawings }),
);
