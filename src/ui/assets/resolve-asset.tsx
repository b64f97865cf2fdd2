import type { AssetDrawing } from './asset-drawing';
import { assetFolder } from './app-assets';
import { assetTable } from './asset-table';

/** What a name without a picture of its own draws: a neutral frame, so the layout still holds. */
export const placeholderDrawing: AssetDrawing = {
  width: 24,
  height: 24,
  draw: () => (
    <g data-asset-placeholder="" fill="none" stroke="rgba(255, 255, 255, 0.35)" strokeWidth={1.5}>
      <rect x={2} y={2} width={20} height={20} rx={3} />
      <path d="M2 2l20 20M22 2L2 22" />
    </g>
  ),
};

/** The file name of an asset path: "assets/images/img_close.svg" and "/img_close.svg" both give "img_close.svg". */
export function assetFileName(path: string): string {
  const inFolder = path.startsWith(`${assetFolder}/`) ? path.slice(assetFolder.length + 1) : path;
  return inFolder.startsWith('/') ? inFolder.slice(1) : inFolder;
}

/**
 * The drawing of an asset path. Paths are only ever looked up in the app's own table, never
 * loaded, so a path from anywhere else can at worst draw the placeholder.
 */
export function resolveAsset(path: string): AssetDrawing {
  return assetTable.get(assetFileName(path)) ?? placeholderDrawing;
}
