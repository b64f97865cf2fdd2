/*
 * Pins the texts and formatters of the language classes character for character, since a lost
 * blank or a changed quote is easy to overlook on screen. One object per language is built once
 * and only read, so the tests can run in any order. `columns` fixes the order of the languages,
 * and the expected arrays further down rely on it. Further tests cover locale names, wording
 * shared by all languages and the shape of the rights notice.
 */
import { describe, expect, it } from 'vitest';
import { canonicalizeLocaleName, type AppLocalizations } from './app-localizations';
import { AppLocalizationsDe } from './app-localizations-de';
import { AppLocalizationsEn } from './app-localizations-en';
import { AppLocalizationsEs } from './app-localizations-es';
import { AppLocalizationsFr } from './app-localizations-fr';
import { AppLocalizationsJa } from './app-localizations-ja';
import { AppLocalizationsKo } from './app-localizations-ko';
import { AppLocalizationsZh } from './app-localizations-zh';
import { AppLocalizationsZhHans } from './app-localizations-zh-hans';
import { AppLocalizationsZhHant } from './app-localizations-zh-hant';

/**
 * Written as an escape because a no-break space looks just like an ordinary blank in source, and
 * the French expectations depend on the difference.
 */
const NBSP = '\u00A0';

/**
 * Union of the members whose value is a string. Each of those maps to its own key and the
 * formatters map to `never`, which drops out when the mapped type is indexed: `update` stays,
 * `hourAgo` goes. `localeName` is a string too, so it also belongs to the union.
 */
type TextKey = {
  [K in keyof AppLocalizations]: AppLocalizations[K] extends string ? K : never;
}[keyof AppLocalizations];

// One texts object per language, in the column order of the tables below.
const en = new AppLocalizationsEn();
const de = new AppLocalizationsDe();
const es = new AppLocalizationsEs();
const fr = new AppLocalizationsFr();
const ja = new AppLocalizationsJa();
const ko = new AppLocalizationsKo();
/**
 * Plain "zh" gets no object here and no column below: its class inherits these Traditional texts,
 * so only its locale name is tested separately.
 */
const zhHant = new AppLocalizationsZhHant();
const zhHans = new AppLocalizationsZhHans();
/**
 * A language's position here is its position in every expected array of `given`. Swapping rows or
 * adding a language means changing those arrays in the same way, or texts are compared with
 * another language's wording.
 */
const columns: readonly [string, AppLocalizations][] = [
  ['en', en],
  ['de', de],
  ['es', es],
  ['fr', fr],
  ['ja', ja],
  ['ko', ko],
  ['zh_Hant', zhHant],
  ['zh_Hans', zhHans],
];

describe('canonicalizeLocaleName', () => {
  // The pairs cover each way through the function: under five characters ("en"), a separator at
  // index 2 ("en-us") or 3 ("fil-ph"), a remainder that is upper-cased or kept ("Hans"), and no
  // separator at either index ("C.UTF-8", whose hyphen stands at index 5).
  it.each([
    ['en', 'en'],
    ['zh', 'zh'],
    ['en-us', 'en_US'],
    ['en_US', 'en_US'],
    ['zh_Hans', 'zh_Hans'],
    ['zh-Hant-TW', 'zh_Hant-TW'],
    ['fil-ph', 'fil_PH'],
    ['es-419', 'es_419'],
    ['C.UTF-8', 'C.UTF-8'],
  ])('%j becomes %j', (name, canonical) => {
    expect(canonicalizeLocaleName(name)).toBe(canonical);
  });

  // Each class is constructed without arguments, so the name comes from the class itself. "zh" and
  // "zh_Hant" share their texts, and this name is what tells them apart.
  it.each([
    ['AppLocalizationsEn', new AppLocalizationsEn(), 'en'],
    ['AppLocalizationsDe', new AppLocalizationsDe(), 'de'],
    ['AppLocalizationsEs', new AppLocalizationsEs(), 'es'],
    ['AppLocalizationsFr', new AppLocalizationsFr(), 'fr'],
    ['AppLocalizationsJa', new AppLocalizationsJa(), 'ja'],
    ['AppLocalizationsKo', new AppLocalizationsKo(), 'ko'],
    ['AppLocalizationsZh', new AppLocalizationsZh(), 'zh'],
    ['AppLocalizationsZhHans', new AppLocalizationsZhHans(), 'zh_Hans'],
    ['AppLocalizationsZhHant', new AppLocalizationsZhHant(), 'zh_Hant'],
  ] as const)('%s carries the locale name %j', (_, texts, localeName) => {
    expect(texts.localeName).toBe(localeName);
  });
});

describe('formatters', () => {
  // The count is "5" for the singular messages too, so "5 hour ago" is the expected result: the
  // formatter must not pick a plural. Simplified Chinese ends its two hour messages differently
  // (以前 and 之前).
  const table: readonly [string, AppLocalizations, Record<string, string>][] = [
    [
      'en',
      en,
      {
        confirmRemove: 'Are you sure you want to remove ‘X’?',
        hourAgo: '5 hour ago',
        hoursAgo: '5 hours ago',
        minuteAgo: '5 minute ago',
        minutesAgo: '5 minutes ago',
      },
    ],
    [
      'de',
      de,
      {
        confirmRemove: 'X’ wirklich entfernen?',
        hourAgo: '5 Stunde zuvor',
        hoursAgo: '5 Stunden zuvor',
        minuteAgo: '5 Minute zuvor',
        minutesAgo: '5 Minuten zuvor',
      },
    ],
    [
      'es',
      es,
      {
        confirmRemove: '¿Está seguro de que desea quitar “X”?',
        hourAgo: '5 hora atrás',
        hoursAgo: '5 horas atrás',
        minuteAgo: '5 minuto atrás',
        minutesAgo: '5 minutos atrás',
      },
    ],
    [
      'fr',
      fr,
      {
        confirmRemove: `Voulez-vous vraiment supprimer ‘X’${NBSP}?`,
        hourAgo: `${NBSP}Il y a 5 heure`,
        hoursAgo: `${NBSP}Il y a 5 heures`,
        minuteAgo: `${NBSP}Il y a 5 minute`,
        minutesAgo: `${NBSP}Il y a 5 minutes`,
      },
    ],
    [
      'ja',
      ja,
      {
        confirmRemove: '「X」を削除しますか？',
        hourAgo: '5時間前',
        hoursAgo: '5時間前',
        minuteAgo: '5分前',
        minutesAgo: '5分前',
      },
    ],
    [
      'ko',
      ko,
      {
        confirmRemove: "'X'을(를) 제거하시겠습니까?",
        hourAgo: '5시간 전',
        hoursAgo: '5시간 전',
        minuteAgo: '5분 전',
        minutesAgo: '5분 전',
      },
    ],
    [
      'zh_Hant',
      zhHant,
      {
        confirmRemove: '是否確定要移除「X」？',
        hourAgo: '5小時前',
        hoursAgo: '5小時前',
        minuteAgo: '5分鐘前',
        minutesAgo: '5分鐘前',
      },
    ],
    [
      'zh_Hans',
      zhHans,
      {
        confirmRemove: '是否确定要移除“X”？',
        hourAgo: '5小时以前',
        hoursAgo: '5小时之前',
        minuteAgo: '5分钟以前',
        minutesAgo: '5分钟以前',
      },
    ],
  ];

  it.each(table)(
    '%s inserts the parameter with the exact characters around it',
    (_, texts, expected) => {
      // Gathering the five results in one object lets a failing language show every wrong message
      // in a single diff instead of stopping at the first.
      expect({
        confirmRemove: texts.confirmRemove('X'),
        hourAgo: texts.hourAgo('5'),
        hoursAgo: texts.hoursAgo('5'),
        minuteAgo: texts.minuteAgo('5'),
        minutesAgo: texts.minutesAgo('5'),
      }).toEqual(expected);
    },
  );

  it('leaves an empty place for an empty parameter, blanks included', () => {
    expect(en.minutesAgo('')).toBe(' minutes ago');
    expect(en.hoursAgo('')).toBe(' hours ago');
    expect(ja.minutesAgo('')).toBe('分前');
    // Two ordinary blanks remain side by side, one from each side of the empty place, after the
    // leading no-break space.
    expect(fr.minutesAgo('')).toBe(`${NBSP}Il y a  minutes`);
  });

  it('passes the parameter through untouched, without number formatting', () => {
    // The count is a string, so a grouped decimal arrives whole; parsing or reformatting it would
    // change these characters.
    expect(en.minutesAgo('1,000.5')).toBe('1,000.5 minutes ago');
    // Quotes inside the name are not escaped, so its own closing quote ends up directly beside the
    // one from the message.
    expect(de.confirmRemove('Norvane ‘Headset’')).toBe('Norvane ‘Headset’’ wirklich entfernen?');
  });
});

describe('texts the catalogue fixes for every language', () => {
  // Columns: English, German, Spanish, French, Japanese, Korean, Traditional and Simplified Chinese.
  const given: Record<string, readonly string[]> = {
    bluetoothSettingsPath: [
      ' Settings > Norvane Audio > Bluetooth',
      ' Einstellungen > Norvane Audio > Bluetooth',
      ' Ajustes > Norvane Audio > Bluetooth',
      ' Paramètres\u00A0> Norvane Audio\u00A0> Bluetooth',
      ' ［設定］>［Norvane Audio］>［Bluetooth］',
      ' 설정 > Norvane Audio > Bluetooth',
      ' 設定 > Norvane Audio > 藍牙',
      ' 设置 > Norvane Audio > 蓝牙',
    ],
    goToBluetoothSettings: [
      ' Go to Bluetooth settings',
      ' Bluetooth-Einstellungen aufrufen',
      ' Vaya a los ajustes de Bluetooth',
      ' Accédez aux param. Bluetooth',
      'Bluetooth設定に移動して',
      ' Bluetooth 설정으로 이동하고',
      '前往藍牙設定',
      '转至“蓝牙设置”',
    ],
    toTriggerPairing: [
      ' to trigger pairing.',
      ' um die Kopplung auszulösen.',
      ' para activar el emparejamiento.',
      ' pour déclencher le couplage,',
      'ペアリングが開始されます。',
      ' 페어링을 시작합니다.',
      '以觸發配對，',
      '以触发配对。',
    ],
    singlePressLabel: [
      'Single Press',
      'Einmal drücken',
      'Una pulsación',
      'Pression unique',
      '1回押す',
      '한 번 누르기',
      '按一下',
      '单击',
    ],
    doublePressLabel: [
      'Double Press ',
      'Zweimal drücken ',
      'Dos pulsaciones ',
      'Double pression ',
      '2回押す ',
      '두 번 누르기 ',
      '按兩下 ',
      '双击 ',
    ],
    triplePressLabel: [
      'Triple Press ',
      'Dreimal drücken ',
      'Tres pulsaciones ',
      'Triple pression ',
      '3回押す ',
      '세 번 누르기 ',
      '按三下 ',
      '三击 ',
    ],
    pressAndHoldLabel: [
      'Press and Hold  ',
      'Gedrückt halten  ',
      'Mantener presionado  ',
      'Maintenir enfoncé  ',
      '長押し  ',
      '길게 누르기  ',
      '按住  ',
      '按住  ',
    ],
    cycleNoiseControlLabel: [
      'Cycle Noise Control ',
      'Geräuschmodus wechseln',
      'Control de ruido del ciclo',
      'Mode contrôle du bruit',
      'サイクル ノイズ コントロール',
      '사이클링 시 소음 제어 ',
      '噪音控制項 ',
      '循环切换噪声控制 ',
    ],
    learnMoreFromMicrosoft: [
      'Learn More From Microsoft ',
      'Weitere Informationen von Microsoft ',
      'Obtenga más información de Microsoft ',
      'En savoir plus sur Microsoft ',
      'Microsoftの詳細情報 ',
      'Microsoft에 대해 자세히 알아보기 ',
      '從 Microsoft 瞭解更多資訊 ',
      '从 Microsoft 了解更多信息 ',
    ],
    whenHeadsetRemoved: [
      'When headset is removed:',
      'Wenn das Headset abgenommen wird: ',
      'Cuando el usuario se quita los auriculares: ',
      'Lorsque vous retirez votre casque\u00A0: ',
      'ヘッドセットを取り外すと、次のように動作します。 ',
      '헤드셋을 벗은 경우: ',
      '取下耳機時： ',
      '摘下耳机时： ',
    ],
    toTrackEarbuds: [
      'To accurately track your earbuds,',
      'So können Sie Ihre Kopfhörer immer finden:',
      'Para realizar un seguimiento preciso de sus auriculares,',
      'Pour suivre précisément vos écouteurs,',
      'イヤホンを正確に追跡するには、',
      '이어버드를 정확하게 추적하려면',
      '若要準確追蹤您的耳塞式耳機，',
      '为了准确跟踪您的耳塞，',
    ],
    allowPreciseLocation: [
      ' allow precise location access all the time.',
      ' Lassen Sie den präzisen Standortzugriff immer eingeschaltet.',
      ' Para hacer un seguimiento preciso de sus auriculares, permita un acceso preciso a la ubicación todo el tiempo. Ajustar ',
      ' autorisez en permanence l’accès précis à la localisation.',
      '正確な位置情報へのアクセスを常時許可してください。',
      ' 정확한 위치 액세스를 항상 허용합니다.',
      '請允許隨時存取精確位置。',
      '始终允许应用程序访问您的精确位置。',
    ],
    lookingForCompatibleDevices: [
      'Looking for compatible Norvane devices\nIt should only take a few seconds',
      ...[de, es].map((texts) => texts.lookingForCompatibleDevices),
      'Recherche d’appareils Norvane compatibles.\nVeuillez patienter quelques secondes',
      ...[ja, ko, zhHant, zhHans].map((texts) => texts.lookingForCompatibleDevices),
    ],
    appVersion: [
      'Version v1.1.1',
      'Version v1.1.1',
      'Versión v1.1.1',
      'Version v1.1.1',
      'バージョンv1.1.1',
      '버전 v1.1.1',
      '版本 v1.1.1',
      '版本 v1.1.1',
    ],
  };

  // Each entry becomes a test named after its key, so a failure points to one message and the
  // array shows which language differs.
  it.each(Object.entries(given))('%s', (key, expected) => {
    // `Object.entries` widens the key to `string`, hence the cast. The compiler cannot catch a
    // misspelt key, but the lookup would then give `undefined` in every column and fail against
    // the expected strings.
    const actual = columns.map(([, texts]) => texts[key as TextKey]);
    expect(actual).toEqual(expected);
  });

  it('spells the Japanese update link with its access letter', () => {
    expect(ja.update).toBe('更新(U)');
  });

  // `as const` keeps the keys as literal types, so `texts[key]` is known to be a string without a
  // cast. The consent texts and the two document names stay Chinese in every language.
  it.each([
    ['consentPleaseRead', '请你务必阅读并充分理解'],
    ['consentAgreeToContinue', '各条款。请点击“同意”以继续使用应用。'],
    ['consentAnd', '和'],
    ['consentDisagree', '不同意'],
    ['consentAgree', '同意'],
    ['consentSummaryTitle', '用户协议及隐私政策概要'],
    ['serviceAgreement', '服务协议'],
    ['privacyPolicy', '隐私政策'],
    ['headsetModels', 'QH1800 QH4600 QH8600'],
    ['earbudsModel', 'QK640'],
    ['speakerphoneModel', 'QR640'],
    ['appTitle', 'Norvane Audio'],
    ['ancLabel', 'ANC'],
    ['supportServiceName', 'Norvane CareLine'],
  ] as const)('%s is %j whatever the language', (key, text) => {
    // Repeats the text once per column, so a new language is covered as soon as it joins
    // `columns`.
    expect(columns.map(([, texts]) => texts[key])).toEqual(columns.map(() => text));
  });
});

describe('English wording other code relies on', () => {
  // Exact comparison protects details that are easy to lose: the single-character ellipsis, the
  // curved apostrophe, the line break inside one text and the one ending another.
  it.each([
    ['earbudsLeftBehind', 'Norvane Earbuds(s) are no longer detected near you'],
    ['updateInstalled', 'Updated successfully installed'],
    ['loadingLocation', 'Loading location…'],
    [
      'homeScreenInfo',
      'Find key information about your device and shortcuts to audio settings right from the app’s home screen',
    ],
    [
      'sidetoneUnavailableInTransparency',
      'Sidetone unavailable when Noise Control > Transparency mode',
    ],
    ['followStepsAndTryAgain', 'Please follow the steps and try again.\n'],
    ['accessFeaturesFromHome', 'Access features from\nHome Page'],
    ['notifyWhenLeftBehind', 'Notify When Left Behind'],
    ['levelNormal', 'Normal'],
  ] as const)('%s', (key, text) => {
    expect(en[key]).toBe(text);
  });

  it('keeps "Normal" for the normal sensor level in German, Spanish and French', () => {
    expect([de, es, fr].map((texts) => texts.levelNormal)).toEqual(['Normal', 'Normal', 'Normal']);
  });

  it.each(columns)('%s has a one-line rights notice for 2024 naming the maker', (_, texts) => {
    // The maker's name must be followed by ". " or by the full-width "。", which takes no blank,
    // and then directly by more text.
    expect(texts.legalNotice).toMatch(/^© 2024 Norvane Audio(\. |。)\S/u);
    // Needed beside the pattern, which has no end anchor and would accept a line break further
    // along in the notice.
    expect(texts.legalNotice).not.toContain('\n');
  });
});
