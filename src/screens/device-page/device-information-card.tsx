/*
 * Shows the device's IDs and firmware versions in a card whose rows depend on the model. The
 * device name selects one of three layouts, and the same choice sets the card's height and its
 * accessible name. The rows are stacked from small title, value and gap components that refuse to
 * shrink, because the card has a fixed height and hides what overflows. The update link is built
 * once and placed beside the main firmware version in whichever layout is used.
 */
import type { CSSProperties, ReactNode } from 'react';
import { nameIsEarbuds, nameIsQR640 } from '../../device/model/product-id';
import type { DeviceProfile } from '../../device/profile/device-profile';
import type { DeviceSettingsState } from '../../settings/device-settings-state';
import { useAppLocalizations } from '../../ui/app-localizations-context';
import { boldTextStyle16, boldTextStyle18, defaultTextStyle } from '../../ui/kit/text-styles';
import { horizontalSize, scaleHeight, scaleWidth, verticalSize } from '../../ui/theme/scaling';
import { UpdateLink } from './update-link';
import { cardCornerRadius, translucentCardDecoration } from '../../ui/kit/card-decorations';

export interface DeviceInformationCardProps {
  readonly state: DeviceSettingsState;
  readonly profile: DeviceProfile;
  readonly homeDevices: readonly DeviceProfile[];
}

/**
 * Each value stays on one line and ends in an ellipsis when it is too long. minWidth 0 lets the
 * text become narrower than its content inside a flex row; without it the ellipsis would not
 * appear there. flex none keeps the line's height in the card's column.
 */
const valueStyle: CSSProperties = {
  ...defaultTextStyle('rgba(255, 255, 255, 0.749)'),
  lineHeight: 1.5,
  margin: 0,
  whiteSpace: 'nowrap',
  overflow: 'hidden',
  textOverflow: 'ellipsis',
  minWidth: 0,
  flex: 'none',
};

/**
 * Without flex none the column would squeeze the gaps first when the rows are taller than the
 * card.
 */
const Gap = ({ height }: { readonly height: number }) => (
  <div style={{ height: scaleHeight(height), flex: 'none' }} />
);

function Title(props: {
  readonly text: string;
  readonly elementKey: string;
  readonly small?: boolean;
}) {
  // Leaving small out gives the 18 style; the speakerphone's titles ask for 16.
  const style = props.small === true ? boldTextStyle16('#FFFFFF') : boldTextStyle18('#FFFFFF');
  return (
    <h3 data-key={props.elementKey} style={{ ...style, lineHeight: 1.5, margin: 0, flex: 'none' }}>
      {props.text}
    </h3>
  );
}

/** A line of values; beside the update link it gives way, the link keeps its room. */
const Value = ({ children, inRow }: { readonly children: ReactNode; readonly inRow?: boolean }) => (
  <p style={inRow === true ? { ...valueStyle, flex: '0 1 auto' } : valueStyle}>{children}</p>
);

/** The device's identity and firmware versions, with the update link beside the version. */
export function DeviceInformationCard({ state, profile, homeDevices }: DeviceInformationCardProps) {
  const texts = useAppLocalizations();
  const name = profile.deviceName;
  const earbuds = nameIsEarbuds(name);
  const speakerphone = nameIsQR640(name);
  // For earbuds the link is told to check both buds; the other models leave that false.
  const link = (
    <UpdateLink
      state={state}
      profile={profile}
      homeDevices={homeDevices}
      checksBothBuds={earbuds}
    />
  );
  // The text may shrink to make room for the link, so a long version is cut rather than pushing
  // the link out of the card.
  const versionRow = (text: string) => (
    <div style={{ display: 'flex', alignItems: 'center', minWidth: 0, flex: 'none' }}>
      <Value inRow>{text}</Value>
      {link}
    </div>
  );

  let rows: ReactNode;
  // Earbuds have two IDs and two versions, for the buds and for the case. The link stands beside
  // the buds' version and the case's version is a plain line.
  if (earbuds) {
    rows = (
      <>
        <Title text={texts.deviceId} elementKey="lbl_device_id" />
        <Gap height={8} />
        <Value>{`${texts.buds}: ${profile.deviceID}`}</Value>
        <Gap height={8} />
        <Value>{`${texts.chargingCase}: ${profile.caseID}`}</Value>
        <Gap height={20} />
        <Title text={texts.firmwareVersion} elementKey="lbl_device_id" />
        <Gap height={8} />
        {versionRow(`${texts.buds}: ${profile.fwVersion}`)}
        <Gap height={8} />
        <Value>{`${texts.chargingCase}: ${profile.caseFwVersion}`}</Value>
        <Gap height={24} />
      </>
    );
  } else if (speakerphone) {
    rows = (
      <>
        <Title text={texts.deviceId} elementKey="lbl_device_id" small />
        <Gap height={8} />
        <Value>{profile.deviceID}</Value>
        <Gap height={20} />
        <Title text={texts.firmwareVersion} elementKey="lbl_device_id" small />
        <Gap height={8} />
        {versionRow(profile.fwVersion)}
        <Gap height={24} />
      </>
    );
  } else {
    // Headsets get one title for both values, with the labels moved into the lines themselves.
    rows = (
      <>
        <Title text={texts.deviceInformation} elementKey="lbl_device_information" />
        <Gap height={16} />
        <Value>{`${texts.deviceId}: ${profile.deviceID}`}</Value>
        <Gap height={4} />
        {versionRow(`${texts.firmwareVersion} ${profile.fwVersion}`)}
      </>
    );
  }
  // Heights are in design units and belong to the three layouts above: 218 for earbuds, 162 for
  // the speakerphone, 143 for the rest. A row added to a layout needs its height raised here too,
  // or the row at the foot is cut off.
  const height = earbuds ? 218 : speakerphone ? 162 : 143;
  return (
    <section
      aria-label={earbuds || speakerphone ? texts.deviceId : texts.deviceInformation}
      style={{
        ...translucentCardDecoration(),
        borderRadius: cardCornerRadius,
        width: horizontalSize(342),
        height: verticalSize(height),
        margin: '0 auto',
        // The rows keep their heights; what does not fit is the card's last gap, cut at its foot.
        padding: `${scaleHeight(16)}px ${scaleWidth(20)}px 0`,
        overflow: 'hidden',
        display: 'flex',
        flexDirection: 'column',
      }}
    >
      {rows}
    </section>
  );
}
