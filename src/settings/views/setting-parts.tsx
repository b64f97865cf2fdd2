import type { ReactNode } from 'react';
import { AppToggleSwitch } from '../../ui/kit/app-toggle-switch';
import { FittingText } from '../../ui/kit/fitting-text';
import { defaultTextStyle } from '../../ui/kit/text-styles';
import type { TextStyle } from '../../ui/theme/text-style';
import { AppColors, appFontFamily } from '../../ui/theme/app-colors';
import { scaledWholeSize, scaleHeight, scaleWidth } from '../../ui/theme/scaling';

/** The side margin of every block of a settings view. */
export const settingsInset = () => scaleWidth(24);

export interface SettingBlockProps {
  /** Names the block for assistive technology; the switch inside is found by it. */
  readonly label: string;
  /** Default 1; a block that cannot be used now is drawn at 40%. */
  readonly opacity?: number;
  readonly children: ReactNode;
}

/** One setting: its title, switch, texts and choices together, named by its title. */
export function SettingBlock(props: SettingBlockProps) {
  return (
    <section
      aria-label={props.label}
      style={{ padding: `${scaleHeight(12)}px ${settingsInset()}px`, opacity: props.opacity ?? 1 }}
    >
      {props.children}
    </section>
  );
}

export function settingTitleStyle(): TextStyle {
  return {
    fontFamily: appFontFamily,
    fontWeight: 700,
    fontSize: scaledWholeSize(18),
    color: AppColors.text,
  };
}

export interface SwitchRowProps {
  readonly title: string;
  readonly value: boolean;
  readonly onToggle: (value: boolean) => void;
}

/** A one-line title with its switch at the end. */
export function SwitchRow(props: SwitchRowProps) {
  return (
    <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between' }}>
      <FittingText as="span" lines={1} style={{ ...settingTitleStyle(), flex: 1 }}>
        {props.title}
      </FittingText>
      <AppToggleSwitch value={props.value} onToggle={props.onToggle} label={props.title} />
    </div>
  );
}

export interface SettingDescriptionProps {
  readonly text: string;
  /** The lines it takes at its own size. */
  readonly lines: number;
}

export function SettingDescription(props: SettingDescriptionProps) {
  return (
    <FittingText
      lines={props.lines}
      style={{
        ...defaultTextStyle('rgba(255, 255, 255, 0.8)'),
        margin: `${scaleHeight(8)}px 0 0`,
      }}
    >
      {props.text}
    </FittingText>
  );
}

/** A smaller heading inside a block. */
export function SettingHeading({ text }: { readonly text: string }) {
  return (
    <h3
      style={{
        ...settingTitleStyle(),
        fontSize: scaledWholeSize(16),
        margin: `${scaleHeight(16)}px 0 ${scaleHeight(8)}px`,
      }}
    >
      {text}
    </h3>
  );
}

/** A line between blocks; inside a block it takes the block's own margins. */
export function SettingsDivider({ inBlock = false }: { readonly inBlock?: boolean }) {
  return (
    <hr
      style={{
        border: 'none',
        borderTop: '1px solid rgba(255, 255, 255, 0.12)',
        margin: inBlock ? `${scaleHeight(16)}px 0 0` : `0 ${settingsInset()}px`,
      }}
    />
  );
}
