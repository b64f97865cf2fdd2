import { LogModeTarget } from '../../ui/kit/log-mode-target';
import { appFontFamily } from '../../ui/theme/app-colors';
import { scaleAdaptive, scaleHeight, scaleWidth } from '../../ui/theme/scaling';
import { PlaceholderBar } from './device-card';
import { HomeCardColors } from './home-card-colors';
import { formatDeviceName } from './home-card-values';

/**
 * The shown device's name, large at the top right; while a connection runs three bars stand in
 * for it. The name is the hidden log-mode target: taps count towards log mode, a long press ends it.
 */
export function DeviceNameView({
  name,
  connecting,
}: {
  readonly name: string;
  readonly connecting: boolean;
}) {
  if (connecting) {
    return (
      <div
        style={{
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'flex-end',
          gap: scaleHeight(10),
        }}
      >
        <PlaceholderBar width={scaleWidth(200)} height={scaleHeight(36)} />
        <PlaceholderBar width={scaleWidth(160)} height={scaleHeight(36)} />
        <PlaceholderBar width={scaleWidth(120)} height={scaleHeight(36)} />
      </div>
    );
  }
  const lines = name.includes('QR640') ? 6 : 4;
  return (
    <LogModeTarget>
      <h1
        data-testid="home-device-name"
        style={{
          fontFamily: appFontFamily,
          fontWeight: 900,
          fontSize: scaleAdaptive(40),
          lineHeight: 1.1,
          color: HomeCardColors.text,
          margin: 0,
          textAlign: 'right',
          whiteSpace: 'pre-line',
          display: '-webkit-box',
          WebkitLineClamp: lines,
          WebkitBoxOrient: 'vertical',
          overflow: 'hidden',
          textOverflow: 'ellipsis',
          userSelect: 'none',
        }}
      >
        {formatDeviceName(name)}
      </h1>
    </LogModeTarget>
  );
}
