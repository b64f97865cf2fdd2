import type { AppLocalizations } from '../../l10n/app-localizations';
import { AppAssets } from '../assets/app-assets';

/** The icon buttons whose labels come with the toolkit, as the app's texts do not carry them. */
export type ToolkitButtonKind = 'addDevice' | 'close' | 'menu' | 'share';

type ToolkitButtonLabels = Readonly<Record<ToolkitButtonKind, string>>;

const english: ToolkitButtonLabels = {
  addDevice: 'Add Device',
  close: 'Close',
  menu: 'Menu',
  share: 'Share',
};
const simplifiedChinese: ToolkitButtonLabels = {
  addDevice: '添加设备',
  close: '关闭',
  menu: '菜单',
  share: '分享',
};
const traditionalChinese: ToolkitButtonLabels = {
  addDevice: '新增裝置',
  close: '關閉',
  menu: '選單',
  share: '分享',
};

/** By the texts' locale name; plain "zh" has the Traditional texts, so its labels follow them. */
const toolkitLabels: Readonly<Record<string, ToolkitButtonLabels>> = {
  en: english,
  de: { addDevice: 'Gerät hinzufügen', close: 'Schließen', menu: 'Menü', share: 'Teilen' },
  es: { addDevice: 'Añadir dispositivo', close: 'Cerrar', menu: 'Menú', share: 'Compartir' },
  fr: { addDevice: 'Ajouter un appareil', close: 'Fermer', menu: 'Menu', share: 'Partager' },
  ja: { addDevice: 'デバイスを追加', close: '閉じる', menu: 'メニュー', share: '共有' },
  ko: { addDevice: '장치 추가', close: '닫기', menu: '메뉴', share: '공유' },
  zh: traditionalChinese,
  zh_Hans: simplifiedChinese,
  zh_Hant: traditionalChinese,
};

const kindOfIcon: Readonly<Record<string, ToolkitButtonKind | 'back'>> = {
  [AppAssets.imgArrowleft]: 'back',
  [AppAssets.imgClose]: 'close',
  [AppAssets.imgPxvkclose]: 'close',
  [AppAssets.imgPxvkclosecir]: 'close',
  [AppAssets.imgPxvkclosex]: 'close',
  [AppAssets.imgPxvkmenuclosed]: 'menu',
  [AppAssets.imgPxvkplusadd]: 'addDevice',
};

/** The toolkit's label of an icon button of the kind, in the current language. */
export function toolkitButtonLabel(kind: ToolkitButtonKind, texts: AppLocalizations): string {
  return (toolkitLabels[texts.localeName] ?? english)[kind];
}

/**
 * What a screen reader says for a button that shows only an icon, in the current language: the
 * app's own "back" text, or the toolkit's label of its icon. Undefined for an icon that has no
 * standard meaning; such a button needs a label of its own.
 */
export function iconButtonLabel(imagePath: string, texts: AppLocalizations): string | undefined {
  const kind = kindOfIcon[imagePath];
  if (kind === undefined) return undefined;
  if (kind === 'back') return texts.back;
  return toolkitButtonLabel(kind, texts);
}
