import type { CSSProperties } from 'react';
import { useAppLocalizations } from '../app-localizations-context';
import { assetFileName, resolveAsset } from '../assets/resolve-asset';
import { insetsCss, type EdgeInsets } from '../theme/edge-insets';
import { alignmentBox, type Alignment } from './alignment';
import { preserveAspectRatio, type BoxFit } from './box-fit';
import { buttonRoleProps } from './button-role-props';
import { iconButtonLabel } from './icon-button-label';
import { useSvgId } from './svg-id';

export interface AppImageViewProps {
  /** An asset path (`AppAssets`); a ".svg" name is a vector picture, any other a bitmap. */
  readonly imagePath?: string;
  readonly width?: number | string;
  readonly height?: number | string;
  /** Fills the picture's shape with this colour. */
  readonly color?: string;
  /** Default: contain for vector pictures, cover for bitmaps. */
  readonly fit?: BoxFit;
  readonly alignment?: Alignment;
  readonly onTap?: () => void;
  readonly radius?: number;
  readonly margin?: EdgeInsets;
}

/** Draws one of the app's pictures; names outside the app's table draw a neutral placeholder. */
export function AppImageView(props: AppImageViewProps) {
  const tintId = useSvgId('tint');
  const texts = useAppLocalizations();
  const path = props.imagePath ?? '';
  if (path === '') return <div style={{ width: props.width, height: props.height }} />;

  const drawing = resolveAsset(path);
  const vector = path.toLowerCase().endsWith('.svg');
  const fit = props.fit ?? (vector ? 'contain' : 'cover');
  const box: CSSProperties = {
    margin: insetsCss(props.margin),
    width: props.width ?? drawing.width,
    height: props.height ?? drawing.height,
    borderRadius: props.radius,
    overflow: props.radius === undefined ? undefined : 'hidden',
    cursor: props.onTap ? 'pointer' : undefined,
    flex: 'none',
    lineHeight: 0,
  };
  // A picture that only illustrates the texts beside it says nothing to a screen reader; one
  // that acts on a tap is a button with the standard label of its icon.
  const picture = (
    <div
      style={box}
      {...(props.onTap === undefined ? {} : buttonRoleProps(props.onTap))}
      aria-label={props.onTap ? iconButtonLabel(path, texts) : undefined}
      data-asset={assetFileName(path)}
    >
      <svg
        width="100%"
        height="100%"
        viewBox={`0 0 ${drawing.width} ${drawing.height}`}
        preserveAspectRatio={preserveAspectRatio(fit)}
        aria-hidden
      >
        {props.color !== undefined && (
          <filter id={tintId}>
            <feFlood floodColor={props.color} />
            <feComposite in2="SourceGraphic" operator="in" />
          </filter>
        )}
        <g filter={props.color !== undefined ? `url(#${tintId})` : undefined}>{drawing.draw()}</g>
      </svg>
    </div>
  );
  return props.alignment === undefined ? (
    picture
  ) : (
    <div style={alignmentBox(props.alignment)}>{picture}</div>
  );
}
