/*
 * Draws the parts of the home screen that describe the shown device: tappable cards for battery,
 * shortcut and connected hosts, and a column of levels for earbuds. The components keep no state;
 * they read HomeStateLoaded and leave the choice of texts, colours and icons to the helpers in
 * home-card-values. Taps go back to the owner through CardTaps, and the device's isConnected
 * decides which callback runs. The connecting flag is separate: it swaps values for placeholder
 * bars but leaves the cards tappable.
 */
import type { CSSProperties, ReactNode } from 'react';
import type { DeviceProfile } from '../../device/profile/device-profile';
import { AppAssets } from '../../ui/assets/app-assets';
import { useAppLocalizations } from '../../ui/app-localizations-context';
import { AppImageView } from '../../ui/kit/app-image-view';
import { buttonRoleProps } from '../../ui/kit/button-role-props';
import { FittingText } from '../../ui/kit/fitting-text';
import type { TextStyle } from '../../ui/theme/text-style';
import { ShimmerLoading } from '../../ui/kit/shimmer-loading';
import { appFontFamily } from '../../ui/theme/app-colors';
import { scaleAdaptive, scaleHeight, scaleWidth, scaledWholeSize } from '../../ui/theme/scaling';
import { gradientCardDecoration } from '../../ui/kit/card-decorations';
import { HomeCardColors } from './home-card-colors';
import {
  batteryIcon,
  batteryLabel,
  batteryValue,
  type BatteryPart,
  shortcutContent,
  shortenHostName,
  showsChargingMark,
  shownHostCount,
} from './home-card-values';
import type { HomeStateLoaded } from './home-state';

/**
 * A function rather than a constant, so the scaled font size is worked out on each render and not
 * once when the module loads.
 */
function labelStyle(): TextStyle {
  return {
    fontFamily: appFontFamily,
    fontWeight: 500,
    fontSize: scaledWholeSize(12),
    letterSpacing: 0.3,
    lineHeight: 1.2,
    color: HomeCardColors.label,
  };
}

/** A card's label: two lines at most, made smaller where a long word would not fit. */
const CardLabel = ({ children }: { readonly children: ReactNode }) => (
  <FittingText lines={2} style={labelStyle()}>
    {children}
  </FittingText>
);

/**
 * Callers that need smaller text, the host names and the earbud levels, spread this and then set
 * fontSize to a scaled 16; the spread has to come first for that to hold.
 */
function valueStyle(color: string = HomeCardColors.text): TextStyle {
  return { fontFamily: appFontFamily, fontWeight: 700, fontSize: scaledWholeSize(20), color };
}

/** A grey bar in place of a value while a connection runs; it shines with the page's shimmer. */
export function PlaceholderBar({
  width,
  height,
}: {
  /**
   * Width and height are used as given, so callers pass them already scaled; only the corner
   * radius is scaled here.
   */
  readonly width: number;
  readonly height: number;
}) {
  return (
    <ShimmerLoading>
      <div
        data-testid="home-placeholder"
        style={{
          width,
          height,
          borderRadius: scaleAdaptive(6),
          background: HomeCardColors.placeholder,
        }}
      />
    </ShimmerLoading>
  );
}

interface CardProps {
  readonly testId: string;
  readonly onTap: () => void;
  /**
   * Spread last over the card's own style, so a value given here wins over the default of the same
   * name.
   */
  readonly style?: CSSProperties;
  readonly children: ReactNode;
}

/**
 * One tappable card of the device card's grid. A screen reader says what the card shows, its
 * label and its value, as a person reading the screen would.
 */
function HomeCard({ testId, onTap, style, children }: CardProps) {
  // minWidth 0 lets the card become narrower than its content inside a flex row; without it a long
  // word could push the neighbouring card aside.
  return (
    <div
      {...buttonRoleProps(onTap)}
      data-testid={testId}
      style={{
        ...gradientCardDecoration(HomeCardColors.cardFill, scaleAdaptive(16)),
        padding: `${scaleHeight(14)}px ${scaleWidth(16)}px`,
        display: 'flex',
        flexDirection: 'column',
        justifyContent: 'space-between',
        gap: scaleHeight(8),
        cursor: 'pointer',
        minWidth: 0,
        ...style,
      }}
    >
      {children}
    </div>
  );
}

/**
 * The children are built by the caller even while connecting, they are just not mounted. Whatever
 * computes a value must therefore cope with the state during a connection too.
 */
function ValueOrPlaceholder({
  connecting,
  children,
}: {
  readonly connecting: boolean;
  readonly children: ReactNode;
}) {
  return connecting ? (
    <PlaceholderBar width={scaleWidth(72)} height={scaleHeight(20)} />
  ) : (
    <>{children}</>
  );
}

export interface CardTaps {
  /** The shown device is tapped while not connected. */
  readonly connect: () => void;
  /**
   * Called only with a connected device; ShortcutCard handles null and a missing connection
   * itself.
   */
  readonly shortcut: (device: DeviceProfile) => void;
  /**
   * Called only while the device is connected, with its full host list, which may be empty.
   */
  readonly connectionStatus: (hosts: readonly string[]) => void;
}

/** The headset's or speakerphone's battery: its icon, the label and the level. */
export function BatteryCard({
  state,
  taps,
}: {
  readonly state: HomeStateLoaded;
  readonly taps: CardTaps;
}) {
  const texts = useAppLocalizations();
  const label = texts.battery.toUpperCase();
  // A device with a single battery is read through the 'master' part, the same part that stands
  // for the left bud in EarbudsColumn. A null shownDevice is handed on to batteryValue as it is.
  const value = batteryLabel(batteryValue(state.shownDevice, 'master'));
  return (
    <HomeCard
      testId="home-battery-card"
      style={{ flex: 1 }}
      onTap={() => {
        // Comparing with true also covers a null device, so connect runs then as well. On a
        // connected device the tap does nothing.
        if (state.shownDevice?.isConnected !== true) taps.connect();
      }}
    >
      <AppImageView
        imagePath={batteryIcon(state)}
        width={scaleAdaptive(32)}
        height={scaleAdaptive(20)}
      />
      <CardLabel>{label}</CardLabel>
      <ValueOrPlaceholder connecting={state.connecting}>
        <FittingText lines={1} data-testid="home-battery-value" style={valueStyle(value.color)}>
          {value.text}
        </FittingText>
      </ValueOrPlaceholder>
    </HomeCard>
  );
}

/** The shortcut to noise control or to the presets, by the device's shortcut kind. */
export function ShortcutCard({
  state,
  taps,
}: {
  readonly state: HomeStateLoaded;
  readonly taps: CardTaps;
}) {
  const texts = useAppLocalizations();
  const device = state.shownDevice;
  // Null content leaves an empty card that still takes its share of the row and still reacts to
  // taps.
  const content = shortcutContent(device, texts);
  return (
    <HomeCard
      testId="home-shortcut-card"
      style={{ flex: 1 }}
      onTap={() => {
        // Without a device neither callback runs, unlike on the other two cards, where a tap then
        // calls connect.
        if (device === null) return;
        if (!device.isConnected) taps.connect();
        else taps.shortcut(device);
      }}
    >
      {content !== null && (
        <>
          <AppImageView
            imagePath={content.icon}
            width={scaleAdaptive(24)}
            height={scaleAdaptive(24)}
          />
          <CardLabel>{content.label}</CardLabel>
          <ValueOrPlaceholder connecting={state.connecting}>
            <FittingText lines={1} data-testid="home-shortcut-value" style={valueStyle()}>
              {content.value}
            </FittingText>
          </ValueOrPlaceholder>
        </>
      )}
    </HomeCard>
  );
}

/** The hosts the device is connected to: the first two names, or "---". */
export function ConnectionStatusCard({
  state,
  taps,
}: {
  readonly state: HomeStateLoaded;
  readonly taps: CardTaps;
}) {
  const texts = useAppLocalizations();
  const device = state.shownDevice;
  const hosts = device?.hosts ?? [];
  const count = shownHostCount(state);
  const label = texts.connectionStatus.toUpperCase();
  // Only two names fit on the card, but the tap hands over the whole list. With three hosts the
  // card shows the first two, while ConnectionStatusDialog, given the same three, shows just the
  // first.
  const [first, second] = hosts;
  // Each name is cut after two lines, and overflowWrap breaks a long name that has no spaces. flex
  // 1 with minWidth 0 gives two names equal halves whatever their length.
  const hostStyle: CSSProperties = {
    ...valueStyle(),
    fontSize: scaledWholeSize(16),
    margin: 0,
    overflow: 'hidden',
    textOverflow: 'ellipsis',
    display: '-webkit-box',
    WebkitLineClamp: 2,
    WebkitBoxOrient: 'vertical',
    overflowWrap: 'anywhere',
    flex: 1,
    minWidth: 0,
  };
  return (
    <HomeCard
      testId="home-connection-card"
      style={{ flex: 1 }}
      onTap={() => {
        if (device?.isConnected === true) taps.connectionStatus(hosts);
        else taps.connect();
      }}
    >
      <div style={{ display: 'flex', alignItems: 'center', gap: scaleWidth(8) }}>
        <AppImageView
          imagePath={AppAssets.imgPxvkbluetooth}
          width={scaleAdaptive(20)}
          height={scaleAdaptive(20)}
        />
        <CardLabel>
          {label}
          {count !== null && <span style={{ color: HomeCardColors.accent }}>{`  (${count})`}</span>}
        </CardLabel>
      </div>
      <ValueOrPlaceholder connecting={state.connecting}>
        <div
          data-testid="home-hosts"
          style={{ display: 'flex', alignItems: 'center', gap: scaleWidth(12) }}
        >
          {first === undefined ? (
            <p style={hostStyle}>---</p>
          ) : (
            <p style={hostStyle}>{shortenHostName(first)}</p>
          )}
          {second !== undefined && (
            <>
              <div
                style={{
                  width: 1,
                  alignSelf: 'stretch',
                  background: HomeCardColors.divider,
                }}
              />
              <p style={hostStyle}>{second}</p>
            </>
          )}
        </div>
      </ValueOrPlaceholder>
    </HomeCard>
  );
}

/**
 * The array order is the order on screen from top to bottom. The part also serves as React key and
 * as the end of the test id, so each may appear only once.
 */
const earbudParts: readonly { readonly part: BatteryPart; readonly picture: string }[] = [
  { part: 'master', picture: AppAssets.imgLeftEar },
  { part: 'slave', picture: AppAssets.imgRightEar },
  { part: 'case', picture: AppAssets.imgCaseEar },
];

/** Both earbuds and the case, one under the other, each with its level and charging mark. */
export function EarbudsColumn({ state }: { readonly state: HomeStateLoaded }) {
  return (
    <div
      data-testid="home-earbuds"
      style={{
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'flex-end',
        gap: scaleHeight(10),
      }}
    >
      {earbudParts.map(({ part, picture }) => {
        // A bar replaces the whole row, picture and charging mark included, so no battery value is
        // read while connecting. There is still one bar per part.
        if (state.connecting) {
          return <PlaceholderBar key={part} width={scaleWidth(84)} height={scaleHeight(22)} />;
        }
        const value = batteryLabel(batteryValue(state.shownDevice, part));
        // The rows are aligned to the right and the charging mark comes first, so when it appears
        // the row grows to the left and the level and picture stay where they are.
        return (
          <div key={part} style={{ display: 'flex', alignItems: 'center', gap: scaleWidth(8) }}>
            {showsChargingMark(state, part) && (
              <AppImageView
                imagePath={AppAssets.imgPxvkbatteryHorizCharging}
                width={scaleAdaptive(20)}
                height={scaleAdaptive(12)}
              />
            )}
            <span
              data-testid={`home-earbud-${part}`}
              style={{ ...valueStyle(value.color), fontSize: scaledWholeSize(16), margin: 0 }}
            >
              {value.text}
            </span>
            <AppImageView
              imagePath={picture}
              width={scaleAdaptive(24)}
              height={scaleAdaptive(24)}
            />
          </div>
        );
      })}
    </div>
  );
}
