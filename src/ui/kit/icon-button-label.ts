import type { AppLocalizations } from '../../l10n/app-localizations';
import { AppAssets } from '../assets/app-assets';

/** The labels of the toolkit's own icon buttons, which the app's texts do not carry. */
interface ToolkitButtonLabels {
  readonly close: string;
  readonly menu: string;
}

const english: ToolkitButtonLabels = { close: 'Close', menu: 'Menu' };
const simplifiedChinese: ToolkitButtonLabels = { close: '关闭', menu: '菜单' };
const traditionalChinese: ToolkitButtonLabels = { close: '關閉', menu: '選單' };

/** By the texts' locale name; plain "zh" has the Traditional texts, so its labels follow them. */
const toolkitLabels: Readonly<Record<string, ToolkitButtonLabels>> = {
  en: english,
  de: { close: 'Schließen', menu: 'Menü' },
  es: { close: 'Cerrar', menu: 'Menú' },
  fr: { close: 'Fermer', menu: 'Menu' },
  ja: { close: '閉じる', menu: 'メニュー' },
  ko: { close: '닫기', menu: '메뉴' },
  zh: traditionalChinese,
  zh_Hans: simplifiedChinese,
  zh_Hant: traditionalChinese,
};

type ButtonKind = 'back' | 'close' | 'menu';

const kindOfIcon: Readonly<Record<string, ButtonKind>> = {
  [AppAssets.imgArrowleft]: 'back',
  [AppAssets.imgClose]: 'close',
  [AppAssets.imgPxvkclose]: 'close',
  [AppAssets.imgPxvkclosecir]: 'close',
  [AppAssets.imgPxvkclosex]: 'close',
  [AppAssets.imgPxvkmenuclosed]: 'menu',
};

/**
 * What a screen reader says for a button that shows only an icon, in the current language: the
 * app's own "back" text, or the toolkit's label of a close or menu button. Undefined for an icon
 * that has no standard meaning; such a button needs a label of its own.
 */
export function iconButtonLabel(imagePath: string, texts: AppLocalizations): string | undefined {
  const kind = kindOfIcon[imagePath];
  if (kind === undefined) return undefined;
  if (kind === 'back') return texts.back;
  return (toolkitLabels[texts.localeName] ?? english)[kind];
}
