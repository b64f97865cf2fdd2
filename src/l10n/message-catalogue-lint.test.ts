/*
 * Holds the message classes of nine locales against the English one, first for missing, extra or
 * untranslated texts and then for details of form such as edge blanks, line breaks, ellipses and
 * apostrophes. The keys are read at run time from one English instance and its prototype, and the
 * catalogue table feeds every locale through the checks by those keys. Most checks collect the
 * offending keys or texts and compare that list with an empty one, so a failure names the
 * culprits.
 */
import { describe, expect, it } from 'vitest';
import type { AppLocalizations } from './app-localizations';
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
 * Keys whose value is not a string map to never, and indexing by keyof turns the rest into a union
 * in which never vanishes.
 */
type TextKey = {
  [K in keyof AppLocalizations]: AppLocalizations[K] extends string ? K : never;
}[keyof AppLocalizations];
type FormatterKey = {
  [K in keyof AppLocalizations]: AppLocalizations[K] extends (parameter: string) => string
    ? K
    : never;
}[keyof AppLocalizations];

/**
 * Serves both as the 'en' row and as the yardstick for the other rows. Object.keys sees only own
 * enumerable properties, so a text must be an instance field to be counted; a getter would land
 * among the formatters instead.
 */
const english = new AppLocalizationsEn();

// The key list comes from the English class alone, so no key is listed twice by hand.
const textKeys = Object.keys(english).filter((key) => key !== 'localeName') as TextKey[];
/**
 * Class methods sit on the prototype and are not enumerable, so Object.keys would not find them.
 * The cast is unchecked; the first test below pins the names.
 */
const formatterKeys = Object.getOwnPropertyNames(AppLocalizationsEn.prototype).filter(
  (name) => name !== 'constructor',
) as FormatterKey[];

/**
 * it.each spreads a row into the test's arguments, and the name fills the %s of the title.
 */
const catalogue: readonly [string, AppLocalizations][] = [
  ['en', english],
  ['de', new AppLocalizationsDe()],
  ['es', new AppLocalizationsEs()],
  ['fr', new AppLocalizationsFr()],
  ['ja', new AppLocalizationsJa()],
  ['ko', new AppLocalizationsKo()],
  ['zh', new AppLocalizationsZh()],
  ['zh_Hans', new AppLocalizationsZhHans()],
  ['zh_Hant', new AppLocalizationsZhHant()],
];
/**
 * Throws on an unknown name, so a misspelt locale fails at once instead of passing undefined on to
 * the checks.
 */
const texts = (name: string): AppLocalizations => {
  const entry = catalogue.find(([entryName]) => entryName === name);
  if (entry === undefined) throw new Error(`no texts named ${name}`);
  return entry[1];
};

/** Languages that set a blank between joined sentence parts; the others join them directly. */
const spacedLanguages = ['en', 'de', 'es', 'fr', 'ko'];
const isSpaced = (name: string): boolean => spacedLanguages.includes(name);

/**
 * The brackets make this a string no ordinary message contains, so finding it in a result proves
 * it came in as the parameter.
 */
const marker = '⟦parameter⟧';
const formatted = (entry: AppLocalizations, key: FormatterKey, parameter: string): string =>
  entry[key](parameter);
const allTextsOf = (entry: AppLocalizations): string[] => [
  ...textKeys.map((key) => entry[key]),
  ...formatterKeys.map((key) => formatted(entry, key, '5')),
];

describe('catalogue completeness', () => {
  // The counts are fixed on purpose: adding or removing a message means changing them here too.
  it('has 259 messages: 254 fixed texts and 5 formatters', () => {
    expect(textKeys).toHaveLength(254);
    // Sorts the shared array in place. The other tests only walk through it, so its order does not
    // matter to them.
    expect(formatterKeys.sort()).toEqual([
      'confirmRemove',
      'hourAgo',
      'hoursAgo',
      'minuteAgo',
      'minutesAgo',
    ]);
  });

  it.each(catalogue)('%s answers every key with a text of its own', (_, entry) => {
    const ownTextKeys = Object.keys(entry).filter((key) => key !== 'localeName');
    // Comparing whole sorted lists catches an extra key as well as a missing one. The spread keeps
    // textKeys itself unsorted.
    expect(ownTextKeys.sort()).toEqual([...textKeys].sort());
    for (const key of textKeys) {
      expect(typeof entry[key], key).toBe('string');
      expect(entry[key], key).not.toBe('');
    }
    // A formatter is found through the prototype chain, so the key list above does not cover it; a
    // missing one throws here when called.
    for (const key of formatterKeys) {
      expect(typeof formatted(entry, key, marker), key).toBe('string');
    }
  });

  it('gives plain Chinese exactly the Traditional Chinese texts', () => {
    const plain = texts('zh');
    const traditional = texts('zh_Hant');
    expect(textKeys.filter((key) => plain[key] !== traditional[key])).toEqual([]);
    for (const key of formatterKeys) {
      expect(formatted(plain, key, marker), key).toBe(formatted(traditional, key, marker));
    }
  });

  // A text equal to the English one is a forgotten translation unless the catalogue keeps it the
  // same everywhere, it is a product name, or the language shares the word with English.
  const sameEverywhere: readonly TextKey[] = [
    'consentPleaseRead',
    'consentAgreeToContinue',
    'consentAnd',
    'consentDisagree',
    'consentAgree',
    'consentSummaryTitle',
    'serviceAgreement',
    'privacyPolicy',
    'headsetModels',
    'earbudsModel',
    'speakerphoneModel',
    'appTitle',
    'ancLabel',
    'supportServiceName',
    'earbudsName',
    'headsetName',
    'speakerphoneName',
  ];
  // Being listed only excuses a text from the check; it does not require the text to equal the
  // English one.
  const sharedWords: Record<string, readonly TextKey[]> = {
    de: ['bass', 'multimediaLabel', 'levelNormal', 'appVersion', 'feedback', 'support', 'ok'],
    es: ['multimediaLabel', 'levelNormal'],
    fr: ['collaboration', 'levelNormal', 'appVersion', 'ok'],
    ja: ['ok'],
    ko: [],
    zh: [],
    zh_Hans: [],
    zh_Hant: [],
  };
  it.each(catalogue.filter(([name]) => name !== 'en'))(
    '%s repeats English only where the word is the same',
    (name, entry) => {
      // For 'de' this gives 17 + 7 = 24 excused keys, for 'ko' just the 17. A locale without an
      // entry in sharedWords gets the 17 as well.
      const allowed = [...sameEverywhere, ...(sharedWords[name] ?? [])];
      const untranslated = textKeys.filter(
        (key) => entry[key] === english[key] && !allowed.includes(key),
      );
      expect(untranslated).toEqual([]);
    },
  );
});

describe('catalogue shape', () => {
  const leadingBlanks = (text: string): string => /^\s*/u.exec(text)?.[0] ?? '';
  // Takes the whole run of blanks that reaches the end: 'a b  ' gives two blanks, not the one
  // between the letters. Line breaks and no-break spaces count as blanks too.
  const trailingBlanks = (text: string): string => /\s*$/u.exec(text)?.[0] ?? '';

  const joinedFragments: readonly TextKey[] = [
    'toTriggerPairing',
    'goToBluetoothSettings',
    'pairingStepPowerLight',
    'pairingStepSteadyLight',
    'pairingStepWhiteLight',
    'allowPreciseLocation',
  ];
  it.each(catalogue)(
    '%s starts a fragment joined after another text with a blank only where it sets blanks',
    (name, entry) => {
      for (const key of joinedFragments) {
        // Exactly one plain blank is accepted in a spaced language; two blanks or a no-break space
        // fail.
        expect(leadingBlanks(entry[key]), key).toBe(isSpaced(name) ? ' ' : '');
      }
    },
  );

  // These blanks are the same in every locale, including those that join sentence parts directly.
  it.each(catalogue)('%s keeps the blanks before values and lists', (_, entry) => {
    expect(leadingBlanks(entry.bluetoothSettingsPath)).toBe(' ');
    expect(trailingBlanks(entry.singlePressLabel)).toBe('');
    expect(trailingBlanks(entry.doublePressLabel)).toBe(' ');
    expect(trailingBlanks(entry.triplePressLabel)).toBe(' ');
    expect(trailingBlanks(entry.pressAndHoldLabel)).toBe('  ');
  });

  // The catalogue words these lead-ins differently per language, blanks included.
  const blanksByLanguage: readonly TextKey[] = [
    ...joinedFragments,
    'cycleNoiseControlLabel',
    'learnMoreFromMicrosoft',
    'whenHeadsetRemoved',
    'followStepsAndTryAgain',
    'accessFeaturesFromHome',
    'lookingForCompatibleDevices',
  ];
  it.each(catalogue)('%s has the edge blanks of the English text everywhere else', (_, entry) => {
    // The blanks themselves are compared, not their number, so a no-break space in place of a
    // plain one is reported.
    const differing = textKeys
      .filter((key) => !blanksByLanguage.includes(key))
      .filter(
        (key) =>
          leadingBlanks(entry[key]) !== leadingBlanks(english[key]) ||
          trailingBlanks(entry[key]) !== trailingBlanks(english[key]),
      );
    expect(differing).toEqual([]);
  });

  it.each(catalogue)('%s holds line breaks only where the catalogue sets them', (name, entry) => {
    // Exactly one break at the very end: 'a\n' passes, 'a\n\n' fails.
    expect(entry.followStepsAndTryAgain).toMatch(/[^\n]\n$/u);
    // Comparing with a boolean works both ways: the break must be present in the named locales and
    // absent in the others.
    expect(entry.accessFeaturesFromHome.includes('\n')).toBe(name === 'en');
    expect(entry.lookingForCompatibleDevices.includes('\n')).toBe(name === 'en' || name === 'fr');
    const withBreaks = textKeys.filter((key) => entry[key].includes('\n'));
    expect(
      withBreaks.every((key) =>
        [
          'followStepsAndTryAgain',
          'accessFeaturesFromHome',
          'lookingForCompatibleDevices',
        ].includes(key),
      ),
      withBreaks.join(', '),
    ).toBe(true);
  });

  it.each(catalogue)('%s uses the one-character ellipsis', (_, entry) => {
    expect(allTextsOf(entry).filter((text) => text.includes('...'))).toEqual([]);
    expect(entry.loadingLocation.endsWith('…')).toBe(true);
  });

  it.each(catalogue)('%s uses typographic apostrophes in its fixed texts', (_, entry) => {
    expect(textKeys.filter((key) => entry[key].includes("'"))).toEqual([]);
  });

  // Nine locales times five formatters give 45 separate tests.
  it.each(
    catalogue.flatMap(([name, entry]) => formatterKeys.map((key) => [name, key, entry] as const)),
  )('%s %s puts its parameter in exactly once, unchanged', (_, key, entry) => {
    // Splitting at the marker gives two parts only when it occurs once; none would give one part,
    // two would give three.
    const result = formatted(entry, key, marker);
    expect(result.split(marker)).toHaveLength(2);
    // Fails a formatter whose other wording depends on the parameter, for example one that treats
    // an empty string specially.
    expect(result.replace(marker, '')).toBe(formatted(entry, key, ''));
  });

  it('sets a no-break space before French high punctuation', () => {
    const french = allTextsOf(texts('fr'));
    // Reports any of the four signs after a character other than U+00A0, so 'a ?' and 'a?' both
    // fail. A sign at the very start of a text has nothing before it and is not matched.
    expect(french.filter((text) => /[^\u00A0][?:;!]/u.test(text))).toEqual([]);
  });

  it.each(['de', 'es', 'fr'])('%s keeps a number and its unit together', (name) => {
    // The words match as beginnings, so '5 minutes' is caught through 'minute', while a no-break
    // space after the digit passes.
    const unitAfterPlainBlank =
      /\d (%|Sekunde|Minute|Stunde|segundo|minuto|hora|seconde|minute|heure)/u;
    const fixed = textKeys.map((key) => texts(name)[key]);
    expect(fixed.filter((text) => unitAfterPlainBlank.test(text))).toEqual([]);
  });
});
