/*
 * Builds one object holding the English wording: the constructor hands 'en' to the base class,
 * then the readonly fields are filled with fixed strings. The few texts that depend on a runtime
 * value are methods that place the caller's string into a template. Several fields are fragments
 * instead of whole sentences, so their leading or trailing spaces, commas and line breaks count
 * when they are joined to another text. The override keyword ties these texts to declarations in
 * the base class, so a text has to be renamed there and in the language classes together.
 */
import { AppLocalizations } from './app-localizations';

/** English texts; also what a view gets when no texts are in reach. */
export class AppLocalizationsEn extends AppLocalizations {
  constructor() {
    // Has to come first: the field values below are assigned only once this call returns. Code in
    // the base constructor that read one of these texts would not yet find the English value.
    super('en');
  }

  /**
   * The name goes in exactly as passed, between typographic single quotes. With 'Norvane Headset'
   * the result is: Are you sure you want to remove ‘Norvane Headset’? An empty name leaves an
   * empty pair of quotes, as nothing is checked here.
   */
  override confirmRemove(name: string): string {
    return `Are you sure you want to remove ‘${name}’?`;
  }

  /**
   * Singular form. The count arrives as finished text and is not inspected, so the caller chooses
   * between this method and hoursAgo: '1' gives '1 hour ago', but '3' would give '3 hour ago'.
   */
  override hourAgo(count: string): string {
    return `${count} hour ago`;
  }

  /**
   * Plural form, for counts other than one: '5' gives '5 hours ago' and '0' gives '0 hours ago'.
   * Digits and separators in the count are the caller's choice, since the string is copied in
   * unchanged.
   */
  override hoursAgo(count: string): string {
    return `${count} hours ago`;
  }

  /**
   * Singular counterpart of minutesAgo, with the same split as for hours: the caller must have
   * decided that the count is one. '1' gives '1 minute ago'.
   */
  override minuteAgo(count: string): string {
    return `${count} minute ago`;
  }

  /**
   * No conversion to hours takes place, so '90' gives '90 minutes ago'. Moving over to the hour
   * texts has to happen before the call.
   */
  override minutesAgo(count: string): string {
    return `${count} minutes ago`;
  }

  // Onboarding, consent, permissions, device search and pairing
  override readonly accessFeaturesFromHome = 'Access features from\nHome Page';
  override readonly adjustCollaborationSettings = 'Adjust your settings for Collaboration';
  override readonly alreadyConnected = 'I am already connected';
  override readonly back = 'BACK';
  /**
   * The leading space lets this path follow switchOnBluetoothPermissions, which ends without one:
   * 'This is done in' plus this value reads 'This is done in Settings > Norvane Audio >
   * Bluetooth'. Trimming it would run the words together.
   */
  override readonly bluetoothSettingsPath = ' Settings > Norvane Audio > Bluetooth';
  override readonly collaborationDescription =
    'Optimize your collaboration by adjusting features such as Mic Noise Cancellation that intelligently apply when you’re on calls';
  override readonly connectLabel = 'Connect';
  /**
   * The consent texts are in Chinese here and have the same values in the Spanish class. This word
   * is also quoted inside consentAgreeToContinue as the thing to tap, so the two must change
   * together or the instruction would name a missing choice.
   */
  override readonly consentAgree = '同意';
  /**
   * Opens in the middle of a sentence, with the words for 'the terms', and so needs the names of
   * the documents before it. consentPleaseRead supplies the start of that sentence.
   */
  override readonly consentAgreeToContinue = '各条款。请点击“同意”以继续使用应用。';
  /**
   * The bare word for 'and', fit for standing between serviceAgreement and privacyPolicy. Those
   * two names are separate members, which allows them to be displayed or handled apart from the
   * text around them.
   */
  override readonly consentAnd = '和';
  override readonly consentDisagree = '不同意';
  override readonly consentPleaseRead = '请你务必阅读并充分理解';
  override readonly consentSummaryTitle = '用户协议及隐私政策概要';
  override readonly customizeMultimediaAudio = 'Customize your Audio for Multimedia';
  /**
   * A model code, not wording: it is the same in the Spanish class and should stay untranslated.
   * The same goes for headsetModels and speakerphoneModel.
   */
  override readonly earbudsModel = 'QK640';
  override readonly earbudsName = 'Norvane Earbuds';
  override readonly equalizerDescription =
    'Choose a preset or adjust your equalizer to apply when you listen to multimedia (e.g., music or podcasts)';
  /**
   * Ends in a line break, which is part of the value. Text appended after it starts on a new line.
   */
  override readonly followStepsAndTryAgain = 'Please follow the steps and try again.\n';
  override readonly goToApp = 'Go to the app';
  /**
   * Starts with a space and has no full stop, because the pairingStep texts carry on from it: ' Go
   * to Bluetooth settings' plus ' and select this device.' forms one sentence.
   */
  override readonly goToBluetoothSettings = ' Go to Bluetooth settings';
  /**
   * Three model codes in a single string, separated by spaces. It is meant to be read as a whole;
   * code that needs one code alone would have to split it.
   */
  override readonly headsetModels = 'QH1800 QH4600 QH8600';
  override readonly headsetName = 'Norvane Headset';
  /**
   * The duration is part of the wording, not a parameter, as the 3s in the member name shows.
   * There is no full stop, so toTriggerPairing can complete it: 'Press and hold the Bluetooth
   * button for 3 seconds to trigger pairing.'
   */
  override readonly holdBluetoothButton3s = 'Press and hold the Bluetooth button for 3 seconds';
  override readonly holdCaseButton3s = 'Press and hold the case button for 3 seconds';
  override readonly holdPowerButton3s = 'Press and hold the power button for 3 seconds';
  override readonly homeScreenInfo =
    'Find key information about your device and shortcuts to audio settings right from the app’s home screen';
  override readonly learn = 'Learn';
  /**
   * Two lines in one value, divided by the line break. shouldOnlyTakeSeconds holds the second
   * sentence separately, with a full stop, so a change of wording concerns both.
   */
  override readonly lookingForCompatibleDevices =
    'Looking for compatible Norvane devices\nIt should only take a few seconds';
  override readonly next = 'Next';
  /**
   * The three pairingStep texts differ mainly in the light the user is told to expect: the power
   * light here, a steady light or a white light in the others. Choosing the wrong one would send
   * the user looking for a signal the text describes incorrectly.
   */
  override readonly pairingStepPowerLight =
    ' and select this device. Once paired, the power light will illuminate for a few seconds. After it is paired, return to this app to complete set up.';
  override readonly pairingStepSteadyLight =
    ' and select this device. Once paired, a steady light will illuminate for a few seconds. After pairing, return to this app to complete set up.';
  override readonly pairingStepWhiteLight =
    ' and select this device. Once paired, a white light will illuminate for a few seconds. After it is paired, return to this app to complete set up.';
  override readonly placeEarbudsInCaseOpenLid = 'Place earbuds in the case and open the case lid';
  override readonly pressPowerToTurnOnHeadset = 'Press the power button to turn on the headset';
  override readonly pressPowerToTurnOnSpeakerphone =
    'Press the power button to turn on the Speakerphone';
  override readonly privacyPolicy = '隐私政策';
  override readonly searchingForDevices = 'Searching for devices';
  override readonly searchingForEarbuds = 'Searching for your earbuds';
  override readonly searchingForHeadset = 'Searching for your headset';
  override readonly searchingForSpeakerphone = 'Searching for your speakerphone';
  override readonly selectYourDevice = 'Select your device';
  override readonly serviceAgreement = '服务协议';
  override readonly shouldOnlyTakeSeconds = 'It should only take a few seconds.';
  override readonly speakerphoneModel = 'QR640';
  override readonly speakerphoneName = 'Norvane Speakerphone';
  override readonly step1 = 'Step 1';
  override readonly step2 = 'Step 2';
  /**
   * Stops after 'in' on purpose of grammar: the sentence is complete only once a place such as
   * bluetoothSettingsPath follows.
   */
  override readonly switchOnBluetoothPermissions =
    'Please switch on Bluetooth permissions so we can connect. This is done in';
  override readonly tipEarbudsCloser =
    'Tip: Bring the earbuds closer to your phone to enhance its discoverability.';
  override readonly tipHeadsetCloser =
    'Tip: Bring the headset closer to your phone to enhance its discoverability.';
  override readonly tipSpeakerphoneCloser =
    'Tip: Bring the speakerphone closer to your phone to enhance its discoverability.';
  /**
   * A sentence ending with its own leading space and full stop. It needs an instruction without a
   * full stop in front of it, such as holdCaseButton3s.
   */
  override readonly toTriggerPairing = ' to trigger pairing.';
  override readonly tryAgain = 'Try Again';
  override readonly turnOnBluetoothPermission = 'Turn on Bluetooth permission';
  override readonly unableToFindDevice = 'Unable to Find Your Device';
  override readonly unableToFindEarbuds = 'Unable to Find Your Earbuds';
  override readonly unableToFindHeadset = 'Unable to Find Your Headset';
  override readonly unableToFindSpeakerphone = 'Unable to Find Your Speakerphone';
  override readonly welcomeDescription =
    'Learn about how to personalize your experience or proceed to connect';
  override readonly welcomeTitle = 'Welcome to Norvane Audio';

  // Home screen and audio settings
  override readonly activeNoiseCancelling = 'Active Noise Cancelling';
  /**
   * Short form of activeNoiseCancelling, kept as a separate member so that a view can pick the
   * length it has room for.
   */
  override readonly ancLabel = 'ANC';
  override readonly apply = 'Apply';
  override readonly audioEqualizer = 'Audio Equalizer';
  override readonly audioModes = 'Audio Modes';
  override readonly bass = 'Bass';
  override readonly bassBoost = 'Bass Boost';
  override readonly battery = 'Battery';
  override readonly buds = 'Buds';
  override readonly callFeaturesAutoApply = 'Features automatically apply during calls';
  override readonly chargingCase = 'Case';
  override readonly chooseHomeFeature = 'Choose which feature appears on your home page';
  override readonly collaboration = 'Collaboration';
  override readonly connectionStatus = 'Connection Status';
  override readonly customPreset = 'Custom';
  override readonly customPresetHint = 'You can adjust this equalizer to create a custom preset';
  override readonly defaultPreset = 'Default';
  override readonly deviceSettings = 'Device Settings';
  override readonly essential = 'Essential';
  override readonly improveSpeechClarity =
    'Improve your speech clarity by reducing noise in your surroundings';
  /**
   * Concerns what the user hears: noise from the far end of the call. outgoingAudioDescription
   * covers the user's own microphone, which others hear. Swapping the two would describe the
   * opposite direction.
   */
  override readonly incomingAudioDescription =
    'Limit far-end mic noise to create a better audio experience for you';
  override readonly incomingAudioLabel = 'Incoming Audio';
  override readonly levelLabel = 'Level';
  override readonly micNoiseCancellation = 'Mic Noise Cancellation';
  override readonly midRange = 'Mid-range';
  override readonly moreSettings = 'More Settings';
  override readonly multimediaFeaturesAutoApply =
    'Features automatically apply when you listen to music and other content';
  override readonly multimediaLabel = 'Multimedia';
  override readonly multimediaPresets = 'Multimedia Presets';
  override readonly noiseControl = 'Noise Control';
  override readonly noneLabel = 'None';
  override readonly off = 'Off';
  override readonly outgoingAudio = 'Outgoing Audio';
  override readonly outgoingAudioDescription =
    'Limit your near-end mic noise to create a better audio experience for others';
  override readonly shortcutSettings = 'Shortcut Settings';
  override readonly sidetone = 'Sidetone';
  override readonly sidetoneDescription =
    'Adjust how much you can hear your own voice while speaking on a call';
  /**
   * Repeats the wording of noiseControl and transparency as a path. If either label is reworded,
   * this message has to follow, or it will point to a name the user cannot find.
   */
  override readonly sidetoneUnavailableInTransparency =
    'Sidetone unavailable when Noise Control > Transparency mode';
  override readonly speechBoost = 'Speech Boost';
  override readonly transparency = 'Transparency';
  override readonly transparencyLevel = 'Transparency level';
  override readonly treble = 'Treble';
  override readonly trebleBoost = 'Treble Boost';

  // Wear detection, controls, power-off and device management
  override readonly activeCall = 'Active Call';
  override readonly adjustCallControls = 'Adjust your earbud controls for calls';
  override readonly adjustVolume = 'Adjust Volume';
  override readonly all = 'All';
  override readonly answerCalls = 'Answer Calls';
  override readonly automatedActions = 'Automated Actions';
  override readonly autoOffDescription = 'Automatically power off the device after inactivity';
  override readonly autoOffTitle = 'Auto Off';
  override readonly boomMicAnswerCalls = 'Pull down boom mic to answer calls';
  override readonly busyLight = 'Busy Light';
  override readonly busyLightDescription = 'Red light indicates when you are on a call';
  override readonly callControls = 'Call Controls';
  override readonly customizeControls = 'Customize your Controls';
  /**
   * The space at the end belongs to the value and separates the label from whatever is joined on
   * after it. doublePressLabel, triplePressLabel and learnMoreFromMicrosoft end the same way.
   */
  override readonly cycleNoiseControlLabel = 'Cycle Noise Control ';
  override readonly deviceId = 'Device ID';
  override readonly deviceInformation = 'Device Information';
  override readonly doublePressLabel = 'Double Press ';
  override readonly duringTeamsMeeting = 'During Teams meeting';
  override readonly earbudControls = 'Earbud Controls';
  override readonly earbudControlsDescription =
    'You may customize many of your earbud controls for calls and multimedia use. To use the controls, press the stem with your thumb and forefinger.';
  override readonly earbudsRemovalActions =
    'Automatic actions when you remove one or both earbuds from ear';
  override readonly earCupLiftActions = 'Automatic actions when you lift an ear cup off your ear';
  /**
   * The durations are finished texts, one member for each choice from 15 minutes to 8 hours. No
   * number is formatted here, so offering another duration takes a new member in the base class
   * and in the language classes.
   */
  override readonly eightHours = '8 hours';
  override readonly endCall = 'End Call';
  override readonly fifteenMinutes = '15 minutes';
  override readonly fourHours = '4 hours';
  override readonly headsetRemovalActions = 'Automatic actions when you remove your headset';
  override readonly inactivityDuration = 'Inactivity Duration';
  override readonly incomingCall = 'Incoming Call';
  override readonly inEarDetection = 'In-ear Detection';
  override readonly learnMoreFromMicrosoft = 'Learn More From Microsoft ';
  override readonly learnTeamsInteraction = 'Learn how to interact with Teams';
  override readonly leftLabel = 'Left';
  override readonly levelHigh = 'High';
  override readonly levelLow = 'Low';
  override readonly levelNormal = 'Normal';
  override readonly lockedForTeams = 'Locked for Microsoft Teams on PC';
  /**
   * The earbud text covers removing one or both pieces, while the headset text below has a single
   * condition. The music pause texts are divided in the same way.
   */
  override readonly micMuteOnEarbudsRemoved =
    'Microphone will automatically mute when you remove one or both earbuds';
  override readonly micMuteOnHeadsetRemoved =
    'Microphone will automatically mute when headset is removed';
  override readonly multipointDescription = 'Device can be connected with two hosts wirelessly';
  /**
   * Promises both halves of the behaviour, pausing on removal and resuming on return, whereas the
   * microphone texts mention muting only.
   */
  override readonly musicPauseOnEarbudsRemoved =
    'Music will automatically pause when you remove one or both earbuds. Music will resume when you place one or both earbuds back in ear.';
  override readonly musicPauseOnHeadsetRemoved =
    'Music will automatically pause when headset is removed. Music will automatically resume when headset is put on';
  override readonly muteMicrophone = 'Mute Microphone';
  override readonly muteUnmute = 'Mute / Unmute';
  override readonly nextTrackLabel = 'Next Track';
  override readonly oneHour = '1 hour';
  override readonly pauseMusicLabel = 'Pause Music';
  override readonly playPauseLabel = 'Play / Pause';
  override readonly powerOffAfter = 'Power off after';
  /**
   * Ends in two spaces, unlike the single space of the double and triple press labels. Both are
   * part of the value.
   */
  override readonly pressAndHoldLabel = 'Press and Hold  ';
  override readonly previousTrackLabel = 'Previous Track';
  override readonly quickPauseLabel = 'Quick Pause';
  override readonly rejectCall = 'Reject Call';
  override readonly removeDevice = 'Remove Device';
  /**
   * The removal warnings are written out for each kind of device instead of inserting a name. They
   * state the consequence, while confirmRemove asks the question and takes the name.
   */
  override readonly removeEarbudsWarning =
    'This will remove the Earbuds from this application. You will need to pair the Earbuds to use it with this application again';
  override readonly removeHeadsetWarning =
    'This will remove the headset from this application. You will need to pair the headset to use it with this application again.';
  override readonly removeSpeakerphoneWarning =
    'This will remove the Speakerphone from this application. You will need to pair the Speakerphone to use it with this application again.';
  override readonly resetDescription =
    'All settings will be restored to their original factory defaults.';
  /**
   * The question form of the reset, with resetToDefaultsLabel as the matching action and
   * resetDescription as the explanation of what is lost. All three should keep describing the same
   * operation.
   */
  override readonly resetToDefaultsConfirm = 'Are you sure you want to reset to default settings?';
  override readonly resetToDefaultsLabel = 'Reset to default settings';
  override readonly rightLabel = 'Right';
  override readonly sensorSensitivity = 'Sensor Sensitivity';
  override readonly singlePressLabel = 'Single Press';
  override readonly sixHours = '6 hours';
  override readonly swipeToAdjustVolume = 'Swipe up or down on the stem to adjust the volume';
  override readonly teamsControls = 'Microsoft Teams Controls';
  override readonly teamsControlsDescription =
    'Microsoft Teams Controls work when your earbuds are connected to your PC via wireless USB receiver and you are signed into the Microsoft Teams desktop app.';
  override readonly thirtyMinutes = '30 minutes';
  override readonly triplePressLabel = 'Triple Press ';
  override readonly twoHours = '2 hours';
  override readonly voiceGuidance = 'Voice Guidance';
  override readonly voiceGuidanceDescription = 'Voice and audio guidance on device features';
  override readonly wearDetection = 'Wear Detection';
  /**
   * The colon announces that the automatic actions follow, as in the two earbud texts below. The
   * text is not meant to stand alone.
   */
  override readonly whenHeadsetRemoved = 'When headset is removed:';
  override readonly whenYouPlaceEarbuds = 'When you place earbud(s) in ear:';
  override readonly whenYouRemoveEarbuds = 'When you remove earbud(s):';

  // Firmware update and app menu
  override readonly aboutApp = 'About Norvane Audio';
  override readonly appSettings = 'App Settings';
  override readonly appTitle = 'Norvane Audio';
  /**
   * The version number is typed into the text and not read from anywhere. A new number has to be
   * entered here and in the Spanish class alike.
   */
  override readonly appVersion = 'Version v1.1.1';
  /**
   * The 30% limit is only stated here, and 30% itself is enough. The same figure appears in
   * checkNetworkAndEarbudBattery and ensureEarbudsInCaseForUpdate, so all three change together;
   * editing them alters no check on the battery.
   */
  override readonly batteryAtLeast30ForUpdate =
    'Battery level at 30% or higher before and during update';
  override readonly checkForUpdates = 'Check for updates';
  /**
   * The widest of the three network hints: it adds the battery level and reopening the case.
   * checkNetworkReopenCase leaves out the battery, and checkNetworkRebootDevice asks for a reboot
   * instead of mentioning a case.
   */
  override readonly checkNetworkAndEarbudBattery =
    'Please check your network connection, and ensure your earbuds’ battery levels are at or above 30%. Close the lid to your case, then reopen and try again.';
  override readonly checkNetworkRebootDevice =
    'Please check your network connection, reboot your audio device, and try again';
  override readonly checkNetworkReopenCase =
    'Please check your network connection. Close the lid to your case, then reopen and try again.';
  override readonly checkingForUpdates = 'Checking for updates';
  override readonly connectBothEarbuds = 'Connect Both Earbuds';
  override readonly continueUpdate = 'Continue Update';
  override readonly deviceUpdates = 'Device Updates';
  override readonly doNotCloseAppDuringDownload =
    'Please do not close the app until the download has completed';
  override readonly downloadAndInstall = 'Download and Install';
  /**
   * Three outcomes are kept apart: a download that failed, one that did not start, and one that
   * was stopped. The generic text would hide which of them occurred.
   */
  override readonly downloadFailed = 'Download Failed';
  override readonly downloadFailedToStart = 'Download Failed to Start';
  override readonly downloadStopped = 'Download Stopped';
  override readonly downloadingUpdate = 'Downloading Update';
  override readonly earbudsInCaseLidOpen = 'Earbuds in their case with lid open';
  override readonly ensureEarbudsInCaseForUpdate =
    'Ensure your earbuds are in their case with the lid open, and the battery level is at least 30% before and during the firmware update';
  override readonly feedback = 'Feedback';
  override readonly feedbackRequest =
    'We would love to hear your feedback, please take a moment to share your thoughts and help us improve our app.';
  override readonly firmwareUpToDate = 'Firmware is up to date';
  override readonly firmwareUpdateAvailable = 'Firmware Update Available';
  override readonly firmwareVersion = 'Firmware Version';
  override readonly keepAppOpenDuringDownload =
    'Ensure your earbuds are in their case with the lid open, and keep the app open until the download is complete';
  override readonly legalNotice = '© 2024 Norvane Audio. All rights reserved.';
  override readonly licensesTitle = 'Third Party Licenses';
  override readonly newFirmwareConnectBothEarbuds =
    'A new firmware version is available. Please connect both earbuds to start the update.';
  override readonly opinionMatters = 'Your opinion matters to us';
  override readonly placeEarbudsBackToContinueUpdate =
    'Place both earbuds back in their case and keep the case lid open to continue the firmware update';
  override readonly restartAfterUpdateNotice =
    'Norvane Audio will restart once updates are completed. Once updates have started, they cannot be canceled.';
  override readonly shareFeedback = 'Share Feedback';
  override readonly stopUpdate = 'Stop Update';
  override readonly support = 'Support';
  override readonly supportDescription =
    'Norvane CareLine provides you with helpful resources and assistance to resolve any issue you may experience with our products or services';
  /**
   * The service name also occurs inside supportDescription as plain text, so renaming the service
   * means editing both.
   */
  override readonly supportServiceName = 'Norvane CareLine';
  override readonly update = 'Update';
  override readonly updateInstalled = 'Updated successfully installed';
  override readonly updateRequirements = 'Requirements to Update:';
  override readonly yourFirmwareUpToDate = 'Your Firmware is up to date';

  // Find My Earbuds, notices and common answers
  override readonly adjustLocationAccess = 'Adjust location access';
  override readonly allowLeftBehindNotifications =
    'Allow Norvane Audio to notify me when one or both of my earbuds are no longer within Bluetooth range';
  /**
   * Starts with a space and a small letter because it finishes a sentence opened elsewhere. After
   * locationUseForBestExperience it reads 'For the best experience, allow precise location access
   * all the time.'
   */
  override readonly allowPreciseLocation = ' allow precise location access all the time.';
  override readonly cancel = 'Cancel';
  override readonly checkConnectionsAndTryAgain = 'Check connections and try again';
  override readonly deviceAdded = 'Device successfully added';
  override readonly deviceConnected = 'Device successfully connected';
  override readonly earbudsBatteryLow = 'Your earbuds have low battery';
  override readonly earbudsLeftBehind = 'Norvane Earbuds(s) are no longer detected near you';
  override readonly enableLocationPermission = 'Enable Location Permission';
  override readonly enableLocationServices = 'Enable Location services';
  override readonly enableNotifications = 'Enable Notifications';
  override readonly findMyEarbuds = 'Find My Earbuds';
  override readonly headsetBatteryFull = 'Headset battery fully charged';
  override readonly headsetBatteryLow = 'Headset battery low';
  override readonly lastSeenNear = 'Last seen near:';
  override readonly loadingLocation = 'Loading location…';
  override readonly locationAccess = 'Location Access';
  override readonly locationServicesExplanation =
    'Norvane Audio uses your location to find your device. To enhance your experience, enable location services in your system settings';
  /**
   * Ends with a comma and is incomplete alone. locationServicesExplanation is the self-contained
   * alternative, which asks for location services to be enabled in the system settings.
   */
  override readonly locationUseForBestExperience =
    'Norvane Audio uses your location to find your device. For the best experience,';
  override readonly noLocationFound = 'No location found';
  override readonly notifyWhenLeftBehind = 'Notify When Left Behind';
  override readonly ok = 'OK';
  override readonly playSound = 'Play Sound';
  override readonly playingSound = 'Playing Sound';
  override readonly speakerphoneBatteryFull = 'Your speakerphone is fully charged';
  override readonly speakerphoneBatteryLow = 'Your speakerphone has low battery';
  override readonly stop = 'Stop';
  override readonly tapAudioSettingToConnect = 'Tap an audio setting to connect';
  /**
   * Another opening for allowPreciseLocation, again ending in a comma with no space, since the
   * continuation brings its own.
   */
  override readonly toTrackEarbuds = 'To accurately track your earbuds,';
  override readonly volumeWarning = 'Volume Warning';
  /**
   * Tells the user to take the earbuds out before continuing, because the sound is loud. It is
   * only useful if shown before the sound starts.
   */
  override readonly volumeWarningDescription =
    'If wearing your earbuds, be sure to remove them before you continue. A loud sound will be played, which may be uncomfortable for anyone wearing them.';
  override readonly yes = 'Yes';
}
