/*
 * Draws the part of Find My that needs location access: a banner asking for precise location, the
 * map, and a panel with address and age for each place. All of it is computed from the
 * controller's state on each render, and nothing is kept here. Taps go back as events to the
 * controller, whose next state changes the picture; only the settings link calls a function from
 * the parent. The map and the panels judge separately whether there is a place to show, so the
 * texts and the map picture follow different conditions.
 */
import { StdDouble } from '../platform/channel/message-codec';
import { NativeView } from '../platform/nativeview/native-view';
import { AppAssets } from '../ui/assets/app-assets';
import { useAppLocalizations } from '../ui/app-localizations-context';
import { AppImageView } from '../ui/kit/app-image-view';
import { debounceTap } from '../ui/kit/debounce-tap';
import { ImageIconButton } from '../ui/kit/image-icon-button';
import { scaleAdaptive, scaleHeight, scaleWidth } from '../ui/theme/scaling';
import { isSamePlace } from './address-request';
import type { FindMyController } from './find-my-controller';
import { DismissLocAccess, OpenMapRequested } from './find-my-event';
import type { FindMyState } from './find-my-state';
import { boldText, dividerStyle, regularText } from './find-my-styles';
import { isKnownCoordinate } from './known-coordinate';
import { buildMapMarkers, nativeMapViewType, type MapMarker } from './map-markers';

/**
 * The sub-components take this same set without the member they do not use, so a change here
 * reaches the banner and the panels as well.
 */
export interface FindMyMapAreaProps {
  readonly state: FindMyState;
  readonly controller: FindMyController;
  readonly openAppSettings: () => void;
}

/** Asks for precise location while the phone grants less; the person may close it for good. */
function PreciseLocationBanner({ controller, openAppSettings }: Omit<FindMyMapAreaProps, 'state'>) {
  const texts = useAppLocalizations();
  // The banner does not hide itself. Its close button only sends DismissLocAccess, and
  // FindMyMapArea stops rendering the banner once the state says it was dismissed.
  return (
    <aside
      aria-label={texts.adjustLocationAccess}
      style={{
        display: 'flex',
        alignItems: 'flex-start',
        gap: scaleWidth(12),
        padding: scaleWidth(16),
        borderRadius: 16,
        background: 'rgba(49, 162, 227, 0.15)',
        border: '1px solid rgba(49, 162, 227, 0.6)',
      }}
    >
      <AppImageView
        imagePath={AppAssets.imgInfo}
        width={scaleAdaptive(20)}
        height={scaleAdaptive(20)}
      />
      <div style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: 8 }}>
        <p style={regularText(14)}>
          {`${texts.toTrackEarbuds} `}
          <strong>{texts.allowPreciseLocation}</strong>
        </p>
        <button
          type="button"
          onClick={openAppSettings}
          style={{
            ...boldText(14, '#31A2E3'),
            alignSelf: 'flex-start',
            padding: 0,
            border: 'none',
            background: 'none',
            textDecoration: 'underline',
            cursor: 'pointer',
          }}
        >
          {texts.adjustLocationAccess}
        </button>
      </div>
      <ImageIconButton
        imagePath={AppAssets.imgPxvkclose}
        width={scaleAdaptive(20)}
        height={scaleAdaptive(20)}
        onTap={() => debounceTap(() => controller.add(new DismissLocAccess()))}
      />
    </aside>
  );
}

/** The map's place while the first place is awaited or none could be had. */
function MapLoadingView({ spinning }: { readonly spinning: boolean }) {
  const texts = useAppLocalizations();
  // Fills its parent through absolute positioning, so it needs a positioned box around it, which
  // MapBox provides. The spinner is a single arc: a circle of radius 17 is about 107 units round,
  // the dash covers 75 of them, roughly 70 percent, and the gap of 200 is too long for a second
  // dash to appear.
  return (
    <div data-testid="map-loading" style={{ position: 'absolute', inset: 0 }}>
      <AppImageView imagePath={AppAssets.imgMapLoadingBg} width="100%" height="100%" fit="cover" />
      <div
        style={{
          position: 'absolute',
          inset: 0,
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          justifyContent: 'center',
          gap: scaleHeight(12),
        }}
      >
        {spinning && (
          <div role="progressbar" aria-label={texts.loadingLocation} style={{ lineHeight: 0 }}>
            <svg width="36" height="36" viewBox="0 0 40 40" aria-hidden>
              <circle
                cx="20"
                cy="20"
                r="17"
                fill="none"
                stroke="#FFFFFF"
                strokeWidth="4"
                strokeLinecap="round"
                strokeDasharray="75 200"
              >
                <animateTransform
                  attributeName="transform"
                  type="rotate"
                  from="0 20 20"
                  to="360 20 20"
                  dur="1s"
                  repeatCount="indefinite"
                />
              </circle>
            </svg>
          </div>
        )}
        <AppImageView
          imagePath={AppAssets.imgPxvkmapIcon}
          width={scaleAdaptive(40)}
          height={scaleAdaptive(40)}
        />
      </div>
    </div>
  );
}

/** The native side reads the coordinates as reals, whole degrees included. */
const asCreationData = (marker: MapMarker) => ({
  ...marker,
  latitude: new StdDouble(marker.latitude),
  longitude: new StdDouble(marker.longitude),
});

/** The native map with a marker per place; while places are awaited, its loading picture. */
function MapBox({ state }: { readonly state: FindMyState }) {
  // The markers and the key come from the same call and the same device, so the key passed to the
  // native view belongs to the markers it is created with.
  const { markers, viewKey } = buildMapMarkers(state.device);
  // The relative position anchors the absolutely placed map or picture, and the hidden overflow
  // cuts it to the rounded corners. While a place is awaited the picture shows with a spinner;
  // when none was found it shows without one, even if isLocating were still true; when neither
  // holds, the native map is created.
  return (
    <div
      style={{
        position: 'relative',
        height: scaleHeight(240),
        borderRadius: 20,
        overflow: 'hidden',
        background: '#1b1f24',
      }}
    >
      {state.isLocating || state.isNoLocation ? (
        <MapLoadingView spinning={!state.isNoLocation} />
      ) : (
        <NativeView
          viewType={nativeMapViewType}
          viewKey={viewKey}
          creationParams={{ markers: markers.map(asCreationData) }}
          style={{ position: 'absolute', inset: 0 }}
        />
      )}
    </div>
  );
}

interface EarbudPanelProps {
  readonly side: 'left' | 'right';
  /**
   * Not empty in practice, because EarbudPanels renders a panel only for an address that has text.
   */
  readonly address: string;
  /**
   * Finished text such as "2 minutes ago"; the panel does no time arithmetic of its own.
   */
  readonly lastSeen: string;
  /** The left panel stands for both earbuds while they share place and time. */
  readonly bothEars: boolean;
  readonly onNavigate: () => void;
}

/**
 * One row for one place: the ear pictures, then the address as a button with the age below it.
 * With bothEars set, the right ear is drawn next to the panel's own picture, so it makes sense for
 * the left side only.
 */
function EarbudPanel({ side, address, lastSeen, bothEars, onNavigate }: EarbudPanelProps) {
  const icon = scaleAdaptive(28);
  return (
    <div
      data-testid={`earbud-panel-${side}`}
      style={{
        display: 'flex',
        alignItems: 'flex-start',
        gap: scaleWidth(12),
        padding: `${scaleHeight(10)}px 0`,
      }}
    >
      <div style={{ display: 'flex', gap: 4, flex: 'none' }}>
        <AppImageView
          imagePath={side === 'left' ? AppAssets.imgLeftEar : AppAssets.imgRightEar}
          width={icon}
          height={icon}
        />
        {bothEars && <AppImageView imagePath={AppAssets.imgRightEar} width={icon} height={icon} />}
      </div>
      <div style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: 4 }}>
        <button
          type="button"
          onClick={onNavigate}
          style={{
            display: 'flex',
            alignItems: 'flex-start',
            gap: 8,
            padding: 0,
            border: 'none',
            background: 'none',
            textAlign: 'start',
            cursor: 'pointer',
          }}
        >
          <span style={{ ...boldText(16), flex: 1, minWidth: 0 }}>{address}</span>
          <AppImageView
            imagePath={AppAssets.imgNavigation}
            width={scaleAdaptive(22)}
            height={scaleAdaptive(22)}
          />
        </button>
        <span style={regularText(14, 'rgba(255, 255, 255, 0.7)')}>{lastSeen}</span>
      </div>
    </div>
  );
}

/** Where each earbud was last seen and when; a tap on an address opens the phone's maps. */
function EarbudPanels({ state, controller }: Omit<FindMyMapAreaProps, 'openAppSettings'>) {
  const texts = useAppLocalizations();
  const device = state.device;
  // One known latitude is enough to go on to the panels. Without a device, or with both latitudes
  // unknown, a single line of text stands in for them: the loading text while the search runs,
  // otherwise the message that nothing was found.
  if (
    device === null ||
    (!isKnownCoordinate(device.leftLocLat) && !isKnownCoordinate(device.rightLocLat))
  ) {
    return (
      <p style={regularText(16)}>
        {state.isLocating ? texts.loadingLocation : texts.noLocationFound}
      </p>
    );
  }
  // Returns the tap handler instead of acting at once. The handler holds the coordinates and the
  // address of this render, so the maps app opens at the place the person saw when tapping.
  const navigate = (latitude: number, longitude: number, address: string) => () =>
    controller.add(new OpenMapRequested(latitude, longitude, address));
  // An empty address hides its panel. Earbuds sharing a place have a left address only and get one
  // panel with both ears; with two places both addresses are filled and two panels appear. If a
  // place is known but its address has not come yet, there is no panel for it.
  return (
    <div>
      {state.leftAddress !== '' && (
        <EarbudPanel
          side="left"
          address={state.leftAddress}
          lastSeen={state.leftLastSeen}
          bothEars={isSamePlace(device)}
          onNavigate={navigate(device.leftLocLat, device.leftLocLng, state.leftAddress)}
        />
      )}
      {state.rightAddress !== '' && (
        <EarbudPanel
          side="right"
          address={state.rightAddress}
          lastSeen={state.rightLastSeen}
          bothEars={false}
          onNavigate={navigate(device.rightLocLat, device.rightLocLng, state.rightAddress)}
        />
      )}
    </div>
  );
}

/** The places part of the view, shown while the location permission allows it. */
export function FindMyMapArea(props: FindMyMapAreaProps) {
  const texts = useAppLocalizations();
  const { state } = props;
  // Either reason is enough: location allowed only while the app is in use, or precise location
  // refused. Only an explicit false counts as refused, so a value not yet known does not bring up
  // the banner.
  const bannerPresent = state.locationStatus === 'whileUsing' || state.isPreciseLocation === false;
  // The banner also stays away once it has been dismissed, whatever the permission is. The map box
  // and the "last seen" heading are always rendered here, even without a place; what they contain
  // tells the cases apart.
  return (
    <div style={{ display: 'flex', flexDirection: 'column', gap: scaleHeight(16) }}>
      {bannerPresent && !state.isAdjustLocAccessDismiss && <PreciseLocationBanner {...props} />}
      <MapBox state={state} />
      <p style={boldText(16)}>{texts.lastSeenNear}</p>
      <EarbudPanels state={state} controller={props.controller} />
      <hr style={dividerStyle} />
    </div>
  );
}
