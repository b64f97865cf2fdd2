/*
 * Draws the loaded home state one device at a time and passes taps on to the handlers it is given.
 * Those handlers first go through a guard that swaps them for no-ops while a connection runs, so
 * the top bar, paging, cards and settings button are blocked in one place. The device's kind picks
 * the layout: earbuds get a column under the name, anything else a battery card in the lower row.
 * The page keeps no state of its own, so a tap changes what is shown only once the parent renders
 * it with a new state.
 */
import type { DeviceProfile } from '../../device/profile/device-profile';
import { DeviceType } from '../../core/store/device-type';
import { AppAssets } from '../../ui/assets/app-assets';
import { useAppLocalizations } from '../../ui/app-localizations-context';
import { AppButton } from '../../ui/kit/app-button';
import { AppImageView } from '../../ui/kit/app-image-view';
import { AppTopBar } from '../../ui/kit/app-top-bar';
import { ButtonFontStyle } from '../../ui/kit/button-font-style';
import { ButtonVariant } from '../../ui/kit/button-variant';
import { ImageIconButton } from '../../ui/kit/image-icon-button';
import { LoadingShimmer } from '../../ui/kit/loading-shimmer';
import { scaledInsets } from '../../ui/theme/scaled-insets';
import { scaleAdaptive, scaleHeight, scaleWidth } from '../../ui/theme/scaling';
import {
  BatteryCard,
  type CardTaps,
  ConnectionStatusCard,
  EarbudsColumn,
  ShortcutCard,
} from './device-card';
import { DeviceNameView } from './device-name-view';
import type { HomeStateLoaded } from './home-state';
import { PagingControl } from './paging-controls';

/** What the loaded page's controls do; each is ignored while a connection runs. */
export interface HomePageActions extends CardTaps {
  readonly openMenu: () => void;
  readonly addDevice: () => void;
  /**
   * Reached only from a control drawn while a later device exists, just as previous needs an
   * earlier one.
   */
  readonly next: () => void;
  readonly previous: () => void;
  readonly moreSettings: () => void;
}

/**
 * Changes the look only. An element at 0.2 opacity still takes clicks, so blocking them is left to
 * the guard below.
 */
const dimmedWhileConnecting = (connecting: boolean) => ({ opacity: connecting ? 0.2 : 1 });

/** A tap while a connection runs does nothing: the page is greyed out meanwhile. */
function guarded(connecting: boolean, actions: HomePageActions): HomePageActions {
  // When idle the caller's own object goes through untouched.
  if (!connecting) return actions;
  const none = () => undefined;
  // Written out in full rather than built in a loop, so the compiler rejects this object when an
  // action is added to the interface and forgotten here.
  return {
    openMenu: none,
    addDevice: none,
    next: none,
    previous: none,
    moreSettings: none,
    connect: none,
    shortcut: none,
    connectionStatus: none,
  };
}

/** One stored device at a time: its name, picture, batteries and shortcuts, with paging. */
export function HomeLoadedPage({
  state,
  actions: given,
}: {
  readonly state: HomeStateLoaded;
  readonly actions: HomePageActions;
}) {
  const texts = useAppLocalizations();
  const { connecting } = state;
  // Everything drawn below has to use this guarded set. A control wired to the given one would
  // still react during a connection.
  const actions = guarded(connecting, given);
  // Null when there is no device to show: the name then falls back to an empty text and the
  // picture is left out.
  const device: DeviceProfile | null = state.shownDevice;
  // False for a null device as well, so the battery card is drawn in that case.
  const earbuds = device?.deviceType === DeviceType.earbuds;
  // Hides both paging controls for a lone device, even if the index were still 1 after the list
  // had shrunk to one.
  const single = state.deviceCount === 1;
  // With three devices, index 0 offers next only, index 1 both, and index 2 previous only. With a
  // count of 0 the comparison is 0 < -1, so nothing is offered.
  const showNext = !single && state.index < state.deviceCount - 1;
  const showPrevious = !single && state.index > 0;
  // Shared by the name block and the lower cards so that their edges line up. The picture area
  // between them goes without it, which lets the paging controls sit at the very screen edge.
  const side = scaleWidth(24);

  // The backdrop picture comes first and the content layer after it, so the content paints on top.
  // In the content column the picture area takes the height that is left, and its zero minimum
  // height lets it shrink on short screens instead of pushing the cards out. The paging controls
  // are positioned absolutely within that area, so the device picture does not shift when one of
  // them appears or goes.
  return (
    <div
      data-testid="home-page"
      data-connecting={connecting}
      style={{ position: 'absolute', inset: 0, background: '#000000', overflow: 'hidden' }}
    >
      <div style={{ position: 'absolute', inset: 0 }}>
        <AppImageView
          imagePath={AppAssets.imgImage3ytxiqn8ttransformed}
          width="100%"
          height="100%"
          fit="cover"
        />
      </div>
      <LoadingShimmer>
        <div
          style={{
            position: 'absolute',
            inset: 0,
            display: 'flex',
            flexDirection: 'column',
            padding: `0 0 ${scaleHeight(24)}px`,
            boxSizing: 'border-box',
          }}
        >
          <AppTopBar
            height={scaleHeight(56)}
            leadingWidth={scaleAdaptive(56)}
            leading={
              <div style={dimmedWhileConnecting(connecting)}>
                <ImageIconButton
                  imagePath={AppAssets.imgPxvkmenuclosed}
                  margin={scaledInsets({ left: 16 })}
                  onTap={actions.openMenu}
                />
              </div>
            }
            actions={[
              <div
                key="add"
                data-testid="home-add-device"
                style={{ ...dimmedWhileConnecting(connecting), marginRight: scaleWidth(16) }}
              >
                <ImageIconButton imagePath={AppAssets.imgPxvkplusadd} onTap={actions.addDevice} />
              </div>,
            ]}
          />
          <div
            style={{
              padding: `${scaleHeight(8)}px ${side}px 0`,
              display: 'flex',
              flexDirection: 'column',
              alignItems: 'flex-end',
              gap: scaleHeight(16),
            }}
          >
            <DeviceNameView name={device?.deviceName ?? ''} connecting={connecting} />
            {earbuds && <EarbudsColumn state={state} />}
          </div>
          <div
            style={{
              flex: 1,
              minHeight: 0,
              position: 'relative',
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
            }}
          >
            {device !== null && device.deviceImageUrl !== '' && (
              <AppImageView
                imagePath={device.deviceImageUrl}
                width={scaleWidth(240)}
                height="100%"
                fit="contain"
              />
            )}
            {showPrevious && (
              <div
                style={{ position: 'absolute', left: 0, top: '50%', transform: 'translateY(-50%)' }}
              >
                <PagingControl side="previous" onTap={actions.previous} />
              </div>
            )}
            {showNext && (
              <div
                style={{
                  position: 'absolute',
                  right: 0,
                  top: '50%',
                  transform: 'translateY(-50%)',
                }}
              >
                <PagingControl side="next" onTap={actions.next} />
              </div>
            )}
          </div>
          <div
            style={{
              padding: `0 ${side}px`,
              display: 'flex',
              flexDirection: 'column',
              gap: scaleHeight(12),
            }}
          >
            <div style={{ display: 'flex', gap: scaleWidth(12), minHeight: scaleHeight(112) }}>
              {!earbuds && <BatteryCard state={state} taps={actions} />}
              <ShortcutCard state={state} taps={actions} />
            </div>
            <div style={{ minHeight: scaleHeight(96), display: 'flex', flexDirection: 'column' }}>
              <ConnectionStatusCard state={state} taps={actions} />
            </div>
            <div style={dimmedWhileConnecting(connecting)}>
              <AppButton
                text={texts.moreSettings}
                variant={ButtonVariant.fillBlue0672cb}
                fontStyle={ButtonFontStyle.robotoRomanMedium16WhiteA700}
                onPressed={actions.moreSettings}
              />
            </div>
          </div>
        </div>
      </LoadingShimmer>
    </div>
  );
}
