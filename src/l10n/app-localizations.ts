/**
 * Canonical form of a locale name: "en-us" and "en_US" both become "en_US", a script stays as
 * written ("zh_Hans"), and anything else (short names, unusual shapes) is kept unchanged.
 */
export function canonicalizeLocaleName(name: string): string {
  // The shortest shape that gets rewritten is two letters, a separator and two more characters.
  // "en" and "zh" leave here, and so does a four-character name such as "en-u", separator
  // included.
  if (name.length < 5) return name;
  // Only index 2 or 3 can end the language part. "fil-ph" has its hyphen at 3; "C.UTF-8" has "U"
  // and "T" at these places, so it gives -1 and comes back unchanged although a hyphen follows
  // later.
  const separatorIndex = isSeparator(name[2]) ? 2 : isSeparator(name[3]) ? 3 : -1;
  if (separatorIndex < 0) return name;
  // Copied as written, without lower-casing: "EN-us" becomes "EN_US".
  const language = name.slice(0, separatorIndex);
  // Later separators stay inside the remainder: "zh-Hant-TW" leaves "Hant-TW".
  const rest = name.slice(separatorIndex + 1);
  // Length alone decides the case. "us" and "419" are short enough to be upper-cased, which
  // changes nothing in digits; "Hans" and "Hant-TW" are longer and keep their spelling.
  return `${language}_${rest.length <= 3 ? rest.toUpperCase() : rest}`;
}

/**
 * Accepts `undefined` because an index into a string may miss. As a `const` it is usable only once
 * this line has run, so `canonicalizeLocaleName` must not be called while the module is still
 * loading.
 */
const isSeparator = (character: string | undefined): boolean =>
  character === '-' || character === '_';

/**
 * The app's texts in one language: one read-only text per fixed message and one formatter per
 * message that takes a parameter. Texts are kept character for character (edge blanks, line
 * breaks, no-break spaces, typographic quotes) because screens join several of them into one
 * sentence without adding or trimming anything. The objects hold nothing else and never change.
 */
export abstract class AppLocalizations {
  /**
   * Names the texts, not the locale that was asked for: German with any country still carries
   * "de".
   */
  readonly localeName: string;

  /**
   * Only subclasses can call it. The plain Chinese class hands "zh" up through its Traditional
   * Chinese parent, which is how identical texts carry two names.
   */
  protected constructor(localeName: string) {
    // Normalised in one place, so a subclass may use either separator. Texts that a subclass
    // declares as fields have no value yet here, since its initialisers run after this constructor
    // returns.
    this.localeName = canonicalizeLocaleName(localeName);
  }

  // Formatters: the parameter goes in unchanged at one place; no number formatting or plural
  // choice happens here, so singular and plural are separate messages and the caller picks.
  abstract confirmRemove(name: string): string;
  /**
   * The count is not checked against the singular: English turns "5" into "5 hour ago", so the
   * caller has to test for one before choosing this message.
   */
  abstract hourAgo(count: string): string;
  /**
   * Cannot be merged with `hourAgo` even where a language has no plural: Simplified Chinese gives
   * "5小时以前" there and "5小时之前" here.
   */
  abstract hoursAgo(count: string): string;
  abstract minuteAgo(count: string): string;
  /**
   * An empty count is accepted and leaves its place empty; English then gives " minutes ago" with
   * the leading blank.
   */
  abstract minutesAgo(count: string): string;

  // Onboarding, consent, permissions, device search and pairing
  abstract readonly accessFeaturesFromHome: string;
  /**
   * Being abstract, a message must be supplied or inherited by every concrete language class, or
   * that class does not compile. Plain Chinese gets a new one through its parent.
   */
  abstract readonly adjustCollaborationSettings: string;
  abstract readonly alreadyConnected: string;
  abstract readonly back: string;
  /**
   * Begins with a blank in each language. French puts no-break spaces before the ">" signs and
   * Japanese uses full-width brackets, so splitting the path at " > " would not work everywhere.
   */
  abstract readonly bluetoothSettingsPath: string;
  abstract readonly collaborationDescription: string;
  abstract readonly connectLabel: string;
  /**
   * The consent messages are the same Chinese text in every language class, as are `privacyPolicy`
   * and `serviceAgreement`; translating one of them breaks the test that compares all languages.
   */
  abstract readonly consentAgree: string;
  abstract readonly consentAgreeToContinue: string;
  abstract readonly consentAnd: string;
  abstract readonly consentDisagree: string;
  abstract readonly consentPleaseRead: string;
  abstract readonly consentSummaryTitle: string;
  abstract readonly customizeMultimediaAudio: string;
  abstract readonly earbudsModel: string;
  abstract readonly earbudsName: string;
  abstract readonly equalizerDescription: string;
  /**
   * The English text ends in a line break, so whatever is joined after it starts on a new line.
   */
  abstract readonly followStepsAndTryAgain: string;
  abstract readonly goToApp: string;
  /**
   * Starts with a blank in the European languages and Korean but not in Japanese or Chinese, so
   * joining code must not add a separator of its own.
   */
  abstract readonly goToBluetoothSettings: string;
  abstract readonly headsetModels: string;
  abstract readonly headsetName: string;
  abstract readonly holdBluetoothButton3s: string;
  abstract readonly holdCaseButton3s: string;
  abstract readonly holdPowerButton3s: string;
  abstract readonly homeScreenInfo: string;
  abstract readonly learn: string;
  /**
   * English and French hold two lines in this one text, so the place that shows it needs room for
   * both.
   */
  abstract readonly lookingForCompatibleDevices: string;
  abstract readonly next: string;
  abstract readonly pairingStepPowerLight: string;
  abstract readonly pairingStepSteadyLight: string;
  abstract readonly pairingStepWhiteLight: string;
  abstract readonly placeEarbudsInCaseOpenLid: string;
  abstract readonly pressPowerToTurnOnHeadset: string;
  abstract readonly pressPowerToTurnOnSpeakerphone: string;
  abstract readonly privacyPolicy: string;
  abstract readonly searchingForDevices: string;
  abstract readonly searchingForEarbuds: string;
  abstract readonly searchingForHeadset: string;
  abstract readonly searchingForSpeakerphone: string;
  abstract readonly selectYourDevice: string;
  abstract readonly serviceAgreement: string;
  abstract readonly shouldOnlyTakeSeconds: string;
  abstract readonly speakerphoneModel: string;
  abstract readonly speakerphoneName: string;
  abstract readonly step1: string;
  abstract readonly step2: string;
  abstract readonly switchOnBluetoothPermissions: string;
  abstract readonly tipEarbudsCloser: string;
  abstract readonly tipHeadsetCloser: string;
  abstract readonly tipSpeakerphoneCloser: string;
  /**
   * Closes with a full stop in English but with a comma in French and Traditional Chinese, so text
   * placed after it must be able to continue the sentence.
   */
  abstract readonly toTriggerPairing: string;
  abstract readonly tryAgain: string;
  abstract readonly turnOnBluetoothPermission: string;
  abstract readonly unableToFindDevice: string;
  abstract readonly unableToFindEarbuds: string;
  abstract readonly unableToFindHeadset: string;
  abstract readonly unableToFindSpeakerphone: string;
  abstract readonly welcomeDescription: string;
  abstract readonly welcomeTitle: string;

  // Home screen and audio settings
  abstract readonly activeNoiseCancelling: string;
  abstract readonly ancLabel: string;
  abstract readonly apply: string;
  abstract readonly audioEqualizer: string;
  abstract readonly audioModes: string;
  abstract readonly bass: string;
  abstract readonly bassBoost: string;
  abstract readonly battery: string;
  abstract readonly buds: string;
  abstract readonly callFeaturesAutoApply: string;
  abstract readonly chargingCase: string;
  abstract readonly chooseHomeFeature: string;
  abstract readonly collaboration: string;
  abstract readonly connectionStatus: string;
  abstract readonly customPreset: string;
  abstract readonly customPresetHint: string;
  abstract readonly defaultPreset: string;
  abstract readonly deviceSettings: string;
  abstract readonly essential: string;
  abstract readonly improveSpeechClarity: string;
  abstract readonly incomingAudioDescription: string;
  abstract readonly incomingAudioLabel: string;
  abstract readonly levelLabel: string;
  abstract readonly micNoiseCancellation: string;
  abstract readonly midRange: string;
  abstract readonly moreSettings: string;
  abstract readonly multimediaFeaturesAutoApply: string;
  abstract readonly multimediaLabel: string;
  abstract readonly multimediaPresets: string;
  abstract readonly noiseControl: string;
  abstract readonly noneLabel: string;
  abstract readonly off: string;
  abstract readonly outgoingAudio: string;
  abstract readonly outgoingAudioDescription: string;
  abstract readonly shortcutSettings: string;
  abstract readonly sidetone: string;
  abstract readonly sidetoneDescription: string;
  abstract readonly sidetoneUnavailableInTransparency: string;
  abstract readonly speechBoost: string;
  abstract readonly transparency: string;
  abstract readonly transparencyLevel: string;
  abstract readonly treble: string;
  abstract readonly trebleBoost: string;

  // Wear detection, controls, power-off and device management
  abstract readonly activeCall: string;
  abstract readonly adjustCallControls: string;
  abstract readonly adjustVolume: string;
  abstract readonly all: string;
  abstract readonly answerCalls: string;
  abstract readonly automatedActions: string;
  abstract readonly autoOffDescription: string;
  abstract readonly autoOffTitle: string;
  abstract readonly boomMicAnswerCalls: string;
  abstract readonly busyLight: string;
  abstract readonly busyLightDescription: string;
  abstract readonly callControls: string;
  abstract readonly customizeControls: string;
  /**
   * English, Korean and both Chinese scripts end in a blank; German, Spanish, French and Japanese
   * do not.
   */
  abstract readonly cycleNoiseControlLabel: string;
  abstract readonly deviceId: string;
  abstract readonly deviceInformation: string;
  /**
   * Ends in one blank in every language, as `triplePressLabel` does, while `singlePressLabel` has
   * none. Text appended directly therefore sits differently after each.
   */
  abstract readonly doublePressLabel: string;
  abstract readonly duringTeamsMeeting: string;
  abstract readonly earbudControls: string;
  abstract readonly earbudControlsDescription: string;
  abstract readonly earbudsRemovalActions: string;
  abstract readonly earCupLiftActions: string;
  abstract readonly eightHours: string;
  abstract readonly endCall: string;
  abstract readonly fifteenMinutes: string;
  abstract readonly fourHours: string;
  abstract readonly headsetRemovalActions: string;
  abstract readonly inactivityDuration: string;
  abstract readonly incomingCall: string;
  abstract readonly inEarDetection: string;
  abstract readonly learnMoreFromMicrosoft: string;
  abstract readonly learnTeamsInteraction: string;
  abstract readonly leftLabel: string;
  abstract readonly levelHigh: string;
  abstract readonly levelLow: string;
  /**
   * "Normal" is the right word in German, Spanish and French as well as English, so equal wording
   * there is no sign of a forgotten translation.
   */
  abstract readonly levelNormal: string;
  abstract readonly lockedForTeams: string;
  abstract readonly micMuteOnEarbudsRemoved: string;
  abstract readonly micMuteOnHeadsetRemoved: string;
  abstract readonly multipointDescription: string;
  abstract readonly musicPauseOnEarbudsRemoved: string;
  abstract readonly musicPauseOnHeadsetRemoved: string;
  abstract readonly muteMicrophone: string;
  abstract readonly muteUnmute: string;
  abstract readonly nextTrackLabel: string;
  abstract readonly oneHour: string;
  abstract readonly pauseMusicLabel: string;
  abstract readonly playPauseLabel: string;
  abstract readonly powerOffAfter: string;
  /**
   * Two blanks at the end, not one, in every language; collapsing repeated blanks would change the
   * text.
   */
  abstract readonly pressAndHoldLabel: string;
  abstract readonly previousTrackLabel: string;
  abstract readonly quickPauseLabel: string;
  abstract readonly rejectCall: string;
  abstract readonly removeDevice: string;
  abstract readonly removeEarbudsWarning: string;
  abstract readonly removeHeadsetWarning: string;
  abstract readonly removeSpeakerphoneWarning: string;
  abstract readonly resetDescription: string;
  abstract readonly resetToDefaultsConfirm: string;
  abstract readonly resetToDefaultsLabel: string;
  abstract readonly rightLabel: string;
  abstract readonly sensorSensitivity: string;
  abstract readonly singlePressLabel: string;
  abstract readonly sixHours: string;
  abstract readonly swipeToAdjustVolume: string;
  abstract readonly teamsControls: string;
  abstract readonly teamsControlsDescription: string;
  abstract readonly thirtyMinutes: string;
  abstract readonly triplePressLabel: string;
  abstract readonly twoHours: string;
  abstract readonly voiceGuidance: string;
  abstract readonly voiceGuidanceDescription: string;
  abstract readonly wearDetection: string;
  /**
   * English stops right after the colon, while the other languages add a blank; French also sets a
   * no-break space before the colon.
   */
  abstract readonly whenHeadsetRemoved: string;
  abstract readonly whenYouPlaceEarbuds: string;
  abstract readonly whenYouRemoveEarbuds: string;

  // Firmware update and app menu
  abstract readonly aboutApp: string;
  abstract readonly appSettings: string;
  abstract readonly appTitle: string;
  /**
   * The version number is written into the text itself, "Version v1.1.1" in English, so a new
   * number has to be entered for each language.
   */
  abstract readonly appVersion: string;
  abstract readonly batteryAtLeast30ForUpdate: string;
  abstract readonly checkForUpdates: string;
  abstract readonly checkNetworkAndEarbudBattery: string;
  abstract readonly checkNetworkRebootDevice: string;
  abstract readonly checkNetworkReopenCase: string;
  abstract readonly checkingForUpdates: string;
  abstract readonly connectBothEarbuds: string;
  abstract readonly continueUpdate: string;
  abstract readonly deviceUpdates: string;
  abstract readonly doNotCloseAppDuringDownload: string;
  abstract readonly downloadAndInstall: string;
  abstract readonly downloadFailed: string;
  abstract readonly downloadFailedToStart: string;
  abstract readonly downloadStopped: string;
  abstract readonly downloadingUpdate: string;
  abstract readonly earbudsInCaseLidOpen: string;
  abstract readonly ensureEarbudsInCaseForUpdate: string;
  abstract readonly feedback: string;
  abstract readonly feedbackRequest: string;
  abstract readonly firmwareUpToDate: string;
  abstract readonly firmwareUpdateAvailable: string;
  abstract readonly firmwareVersion: string;
  abstract readonly keepAppOpenDuringDownload: string;
  /**
   * A single line in each language, opening with the year and the maker; the tests hold it to that
   * shape.
   */
  abstract readonly legalNotice: string;
  abstract readonly licensesTitle: string;
  abstract readonly newFirmwareConnectBothEarbuds: string;
  abstract readonly opinionMatters: string;
  abstract readonly placeEarbudsBackToContinueUpdate: string;
  abstract readonly restartAfterUpdateNotice: string;
  abstract readonly shareFeedback: string;
  abstract readonly stopUpdate: string;
  abstract readonly support: string;
  abstract readonly supportDescription: string;
  abstract readonly supportServiceName: string;
  abstract readonly update: string;
  abstract readonly updateInstalled: string;
  abstract readonly updateRequirements: string;
  abstract readonly yourFirmwareUpToDate: string;

  // Find My Earbuds, notices and common answers
  abstract readonly adjustLocationAccess: string;
  abstract readonly allowLeftBehindNotifications: string;
  /**
   * Continues the sentence begun by `toTrackEarbuds`. The European languages and Korean bring the
   * joining blank with them, Japanese and Chinese have none, and the Spanish text also ends in
   * one.
   */
  abstract readonly allowPreciseLocation: string;
  abstract readonly cancel: string;
  abstract readonly checkConnectionsAndTryAgain: string;
  abstract readonly deviceAdded: string;
  abstract readonly deviceConnected: string;
  abstract readonly earbudsBatteryLow: string;
  abstract readonly earbudsLeftBehind: string;
  abstract readonly enableLocationPermission: string;
  abstract readonly enableLocationServices: string;
  abstract readonly enableNotifications: string;
  abstract readonly findMyEarbuds: string;
  abstract readonly headsetBatteryFull: string;
  abstract readonly headsetBatteryLow: string;
  abstract readonly lastSeenNear: string;
  abstract readonly loadingLocation: string;
  abstract readonly locationAccess: string;
  abstract readonly locationServicesExplanation: string;
  abstract readonly locationUseForBestExperience: string;
  abstract readonly noLocationFound: string;
  abstract readonly notifyWhenLeftBehind: string;
  abstract readonly ok: string;
  abstract readonly playSound: string;
  abstract readonly playingSound: string;
  abstract readonly speakerphoneBatteryFull: string;
  abstract readonly speakerphoneBatteryLow: string;
  abstract readonly stop: string;
  abstract readonly tapAudioSettingToConnect: string;
  /**
   * Ends in a comma in English, a colon in German and no mark in Korean, so the punctuation before
   * `allowPreciseLocation` must come from the text and not from the joining code.
   */
  abstract readonly toTrackEarbuds: string;
  abstract readonly volumeWarning: string;
  abstract readonly volumeWarningDescription: string;
  abstract readonly yes: string;
}
