import { AppColors } from '../../ui/theme/app-colors';
import { defaultTextStyle } from '../../ui/kit/text-styles';

/** Stands in for a screen that is not built yet: it shows where the app is. */
export function RoutePlaceholder({ path }: { readonly path: string }) {
  return (
    <div
      data-testid="route-placeholder"
      style={{
        position: 'absolute',
        inset: 0,
        background: AppColors.background,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <p style={defaultTextStyle()}>{path}</p>
    </div>
  );
}
