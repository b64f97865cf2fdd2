/*
 * Gives the app its German wording as one object whose members callers read by name. Fixed texts
 * are instance fields, filled in when the object is built, and texts with a variable part are
 * methods that put a caller's string into a template. Nothing here picks between texts: which
 * device, plural form or light applies is the caller's choice among separate members. Several
 * members are pieces of a longer sentence, so their spaces and closing punctuation belong to the
 * wording and have to survive an edit.
 */
import { AppLocalizations } from './app-localizations';

/** German texts. */
export class AppLocalizationsDe extends AppLocalizations {
  /**
   * The fields below are set after `super` returns, so the base constructor can't read a German
   * text yet. Each object carries its own fields, while the methods are shared through the
   * prototype.
   */
  constructor() {
    // The bare language, without a country: the delegate's tests ask for German with a country
    // code and still expect `localeName` to be 'de'.
    super('de');
  }

  override confirmRemove(name: string): string {
    return `${name}’ wirklich entfernen?`;
  }

  /**
   * For a count of one. `hourAgo('1')` gives "1 Stunde zuvor", while `hourAgo('5')` would give "5
   * Stunde zuvor", since the count is inserted unread and the noun stays singular. The caller has
   * to test the number before turning it into text.
   */
  override hourAgo(count: string): string {
    return `${count} Stunde zuvor`;
  }

  /**
   * The plural partner of `hourAgo`: `hoursAgo('3')` gives "3 Stunden zuvor". Zero belongs here
   * too, because German says "0 Stunden". The count is already a string, so rounding and digit
   * style are settled before the call.
   */
  override hoursAgo(count: string): string {
    return `${count} Stunden zuvor`;
  }

  /**
   * Singular like `hourAgo`. An empty count isn't caught and would leave " Minute zuvor" with its
   * leading space.
   */
  override minuteAgo(count: string): string {
    return `${count} Minute zuvor`;
  }

  /**
   * Takes the minutes as they come, with no carry into hours: `minutesAgo('90')` gives "90 Minuten
   * zuvor". Switching to the hour texts at 60 is up to the caller.
   */
  override minutesAgo(count: string): string {
    return `${count} Minuten zuvor`;
  }

  // Onboarding, consent, permissions, device search and pairing
  override readonly accessFeaturesFromHome = 'Funktionen über die Startseite aufrufen';
  override readonly adjustCollaborationSettings = 'Einstellungen für die Zusammenarbeit anpassen';
  /**
   * Spoken by the user in the first person, as is `allowLeftBehindNotifications`; the instructions
   * address the user as "Sie". A rewording has to keep the voice, or it turns the user's answer
   * into a statement by the app.
   */
  override readonly alreadyConnected = 'Ich bin bereits verbunden';
  /**
   * The capitals are part of the text itself; `next` is written in mixed case.
   */
  override readonly back = 'ZURÜCK';
  /**
   * Opens with a space because it reads on from `switchOnBluetoothPermissions`, which stops at
   * "Dies erfolgt unter". Joined as they stand they give "Dies erfolgt unter Einstellungen > …";
   * without the space the two words would run together.
   */
  override readonly bluetoothSettingsPath = ' Einstellungen > Norvane Audio > Bluetooth';
  /**
   * Names a feature by the label in `micNoiseCancellation`, "Mikrofon-Geräuschunterdrückung". If
   * the label is renamed, this sentence has to follow, or it sends the user looking for a setting
   * of another name.
   */
  override readonly collaborationDescription =
    'Optimieren Sie die Zusammenarbeit, indem Sie Funktionen wie die Mikrofon-Geräuschunterdrückung anpassen, die bei Anrufen automatisch greifen';
  override readonly connectLabel = 'Verbinden';
  override readonly consentAgree = '同意';
  /**
   * Reads as the end of the sentence that `consentPleaseRead` opens, after the document names in
   * `serviceAgreement` and `privacyPolicy` with `consentAnd` between them. The word in quotation
   * marks is the text of `consentAgree`; the two have to match for the instruction to make sense.
   */
  override readonly consentAgreeToContinue = '各条款。请点击“同意”以继续使用应用。';
  override readonly consentAnd = '和';
  override readonly consentDisagree = '不同意';
  override readonly consentPleaseRead = '请你务必阅读并充分理解';
  override readonly consentSummaryTitle = '用户协议及隐私政策概要';
  override readonly customizeMultimediaAudio = 'Audio für Multimedia anpassen';
  override readonly earbudsModel = 'QK640';
  override readonly earbudsName = 'Norvane Earbuds';
  /**
   * The escaped non-breaking space keeps "z. B." together on one line. It isn't equal to an
   * ordinary space, so a search or test that types a plain one misses this text.
   */
  override readonly equalizerDescription =
    'Wählen Sie eine Voreinstellung oder passen Sie den Equalizer an, der beim Hören von Multimedia-Inhalten (z.\u00A0B. Musik oder Podcasts) gilt';
  /**
   * The line break at the end is part of the text, so whatever is appended starts on a new line.
   * Trimming the string would lose it.
   */
  override readonly followStepsAndTryAgain =
    'Bitte befolgen Sie die Schritte und versuchen Sie es erneut.\n';
  override readonly goToApp = 'Zur App';
  /**
   * Ends in an infinitive without a full stop so that a pairing step can carry on: "
   * Bluetooth-Einstellungen aufrufen" plus " und dieses Gerät auswählen." makes one sentence.
   */
  override readonly goToBluetoothSettings = ' Bluetooth-Einstellungen aufrufen';
  /**
   * One string, not a list: the model names are parted by spaces, so `headsetModels[0]` is the
   * letter "Q" and not the first model.
   */
  override readonly headsetModels = 'QH1800 QH4600 QH8600';
  override readonly headsetName = 'Norvane Headset';
  /**
   * Stops at the comma German needs before "um … zu"; `toTriggerPairing` brings the space and the
   * rest: "Halten Sie die Bluetooth-Taste 3 Sekunden lang gedrückt, um die Kopplung auszulösen."
   * The case and power button texts below end the same way, so one ending serves all three.
   */
  override readonly holdBluetoothButton3s =
    'Halten Sie die Bluetooth-Taste 3\u00A0Sekunden lang gedrückt,';
  override readonly holdCaseButton3s =
    'Halten Sie die Taste am Ladecase 3\u00A0Sekunden lang gedrückt,';
  override readonly holdPowerButton3s =
    'Halten Sie die Ein-/Aus-Taste 3\u00A0Sekunden lang gedrückt,';
  override readonly homeScreenInfo =
    'Wichtige Informationen zu Ihrem Gerät und Verknüpfungen zu den Audioeinstellungen finden Sie direkt auf dem Startbildschirm der App';
  override readonly learn = 'Mehr erfahren';
  override readonly lookingForCompatibleDevices =
    'Kompatible Norvane-Geräte werden gesucht. Dies dauert nur wenige Sekunden';
  override readonly next = 'Weiter';
  /**
   * This step and the next two differ in the light the user should see: the power indicator, a
   * steady light or a white light. Each begins with the space before "und", which joins it to the
   * instruction in front.
   */
  override readonly pairingStepPowerLight =
    ' und dieses Gerät auswählen. Nach dem Koppeln leuchtet die Betriebsanzeige einige Sekunden lang. Kehren Sie anschließend zu dieser App zurück, um die Einrichtung abzuschließen.';
  override readonly pairingStepSteadyLight =
    ' und dieses Gerät auswählen. Nach dem Koppeln leuchtet einige Sekunden lang ein Dauerlicht. Kehren Sie danach zu dieser App zurück, um die Einrichtung abzuschließen.';
  override readonly pairingStepWhiteLight =
    ' und dieses Gerät auswählen. Nach dem Koppeln leuchtet einige Sekunden lang ein weißes Licht. Kehren Sie anschließend zu dieser App zurück, um die Einrichtung abzuschließen.';
  override readonly placeEarbudsInCaseOpenLid =
    'Legen Sie die Ohrhörer in das Ladecase und öffnen Sie den Deckel';
  override readonly pressPowerToTurnOnHeadset =
    'Drücken Sie die Ein-/Aus-Taste, um das Headset einzuschalten';
  override readonly pressPowerToTurnOnSpeakerphone =
    'Drücken Sie die Ein-/Aus-Taste, um den Freisprechlautsprecher einzuschalten';
  override readonly privacyPolicy = '隐私政策';
  override readonly searchingForDevices = 'Geräte werden gesucht';
  override readonly searchingForEarbuds = 'Ihre Ohrhörer werden gesucht';
  override readonly searchingForHeadset = 'Ihr Headset wird gesucht';
  override readonly searchingForSpeakerphone = 'Ihr Freisprechlautsprecher wird gesucht';
  override readonly selectYourDevice = 'Wählen Sie Ihr Gerät';
  override readonly serviceAgreement = '服务协议';
  /**
   * `lookingForCompatibleDevices` already closes with this sentence, without the full stop. The
   * searches for one kind of device, such as `searchingForHeadset`, don't, so this text adds
   * something next to them but would repeat itself next to the general one.
   */
  override readonly shouldOnlyTakeSeconds = 'Dies dauert nur wenige Sekunden.';
  override readonly speakerphoneModel = 'QR640';
  override readonly speakerphoneName = 'Norvane Speakerphone';
  override readonly step1 = 'Schritt 1';
  override readonly step2 = 'Schritt 2';
  override readonly switchOnBluetoothPermissions =
    'Bitte aktivieren Sie die Bluetooth-Berechtigung, damit wir eine Verbindung herstellen können. Dies erfolgt unter';
  /**
   * The three tips are whole sentences because the pronoun follows the noun: "sie" for the
   * earbuds, "es" for das Headset, "er" for der Freisprechlautsprecher. A shared template with the
   * device name put in would get article, pronoun and verb wrong for some of them.
   */
  override readonly tipEarbudsCloser =
    'Tipp: Bringen Sie die Ohrhörer näher an Ihr Telefon, damit sie besser gefunden werden.';
  override readonly tipHeadsetCloser =
    'Tipp: Bringen Sie das Headset näher an Ihr Telefon, damit es besser gefunden wird.';
  override readonly tipSpeakerphoneCloser =
    'Tipp: Bringen Sie den Freisprechlautsprecher näher an Ihr Telefon, damit er besser gefunden wird.';
  override readonly toTriggerPairing = ' um die Kopplung auszulösen.';
  override readonly tryAgain = 'Erneut versuchen';
  override readonly turnOnBluetoothPermission = 'Bluetooth-Berechtigung aktivieren';
  override readonly unableToFindDevice = 'Ihr Gerät wurde nicht gefunden';
  override readonly unableToFindEarbuds = 'Ihre Ohrhörer wurden nicht gefunden';
  override readonly unableToFindHeadset = 'Ihr Headset wurde nicht gefunden';
  override readonly unableToFindSpeakerphone = 'Ihr Freisprechlautsprecher wurde nicht gefunden';
  override readonly welcomeDescription =
    'Erfahren Sie, wie Sie Ihr Erlebnis personalisieren, oder stellen Sie direkt eine Verbindung her';
  override readonly welcomeTitle = 'Willkommen bei Norvane Audio';

  // Home screen and audio settings
  override readonly activeNoiseCancelling = 'Aktive Geräuschunterdrückung';
  override readonly ancLabel = 'ANC';
  override readonly apply = 'Übernehmen';
  override readonly audioEqualizer = 'Audio-Equalizer';
  override readonly audioModes = 'Audiomodi';
  override readonly bass = 'Bass';
  override readonly bassBoost = 'Bass-Boost';
  override readonly battery = 'Akku';
  override readonly buds = 'Ohrhörer';
  override readonly callFeaturesAutoApply = 'Funktionen werden bei Anrufen automatisch angewendet';
  override readonly chargingCase = 'Ladecase';
  override readonly chooseHomeFeature =
    'Wählen Sie, welche Funktion auf Ihrer Startseite angezeigt wird';
  override readonly collaboration = 'Zusammenarbeit';
  override readonly connectionStatus = 'Verbindungsstatus';
  override readonly customPreset = 'Benutzerdefiniert';
  override readonly customPresetHint =
    'Sie können diesen Equalizer anpassen, um eine eigene Voreinstellung zu erstellen';
  override readonly defaultPreset = 'Standard';
  override readonly deviceSettings = 'Geräteeinstellungen';
  override readonly essential = 'Grundlegend';
  override readonly improveSpeechClarity =
    'Verbessern Sie die Sprachverständlichkeit, indem Umgebungsgeräusche reduziert werden';
  /**
   * Incoming is the other side's microphone noise, limited for the user's own ears;
   * `outgoingAudioDescription` is the mirror image, the user's microphone limited for the people
   * on the call. Swapped, both would still read well, so a mix-up is easy to miss.
   */
  override readonly incomingAudioDescription =
    'Begrenzen Sie Mikrofongeräusche der Gegenseite für ein besseres Hörerlebnis';
  override readonly incomingAudioLabel = 'Eingehendes Audio';
  override readonly levelLabel = 'Stufe';
  override readonly micNoiseCancellation = 'Mikrofon-Geräuschunterdrückung';
  override readonly midRange = 'Mitten';
  override readonly moreSettings = 'Weitere Einstellungen';
  override readonly multimediaFeaturesAutoApply =
    'Funktionen werden beim Hören von Musik und anderen Inhalten automatisch angewendet';
  override readonly multimediaLabel = 'Multimedia';
  override readonly multimediaPresets = 'Multimedia-Voreinstellungen';
  override readonly noiseControl = 'Geräuschsteuerung';
  /**
   * This form agrees with a feminine or plural noun, such as "Voreinstellung". Used for a
   * masculine one like "Modus" it would be wrong, since German then needs "Keiner".
   */
  override readonly noneLabel = 'Keine';
  override readonly off = 'Aus';
  override readonly outgoingAudio = 'Ausgehendes Audio';
  override readonly outgoingAudioDescription =
    'Begrenzen Sie die Geräusche Ihres eigenen Mikrofons für ein besseres Hörerlebnis Ihrer Gesprächspartner';
  override readonly shortcutSettings = 'Verknüpfungseinstellungen';
  override readonly sidetone = 'Mithörton';
  override readonly sidetoneDescription =
    'Legen Sie fest, wie deutlich Sie Ihre eigene Stimme bei Anrufen hören';
  /**
   * Built from the wording of three labels: `sidetone`, `transparency` and `noiseControl`.
   * Renaming one of them means changing it here as well.
   */
  override readonly sidetoneUnavailableInTransparency =
    'Mithörton ist im Transparenzmodus der Geräuschsteuerung nicht verfügbar';
  override readonly speechBoost = 'Sprachverstärkung';
  override readonly transparency = 'Transparenz';
  override readonly transparencyLevel = 'Transparenzstufe';
  override readonly treble = 'Höhen';
  override readonly trebleBoost = 'Höhen-Boost';

  // Wear detection, controls, power-off and device management
  override readonly activeCall = 'Laufender Anruf';
  override readonly adjustCallControls = 'Passen Sie die Steuerung Ihrer Ohrhörer für Anrufe an';
  override readonly adjustVolume = 'Lautstärke anpassen';
  override readonly all = 'Alle';
  override readonly answerCalls = 'Anrufe annehmen';
  override readonly automatedActions = 'Automatische Aktionen';
  override readonly autoOffDescription = 'Gerät nach Inaktivität automatisch ausschalten';
  override readonly autoOffTitle = 'Automatisch ausschalten';
  override readonly boomMicAnswerCalls = 'Mikrofonarm herunterklappen, um Anrufe anzunehmen';
  override readonly busyLight = 'Besetztlicht';
  override readonly busyLightDescription = 'Ein rotes Licht zeigt an, dass Sie telefonieren';
  override readonly callControls = 'Anrufsteuerung';
  override readonly customizeControls = 'Steuerung anpassen';
  override readonly cycleNoiseControlLabel = 'Geräuschmodus wechseln';
  override readonly deviceId = 'Geräte-ID';
  override readonly deviceInformation = 'Geräteinformationen';
  /**
   * The space at the end belongs to the text, as in `triplePressLabel`; `pressAndHoldLabel` ends
   * in two and `singlePressLabel` in none. Comparing one of the padded labels with a trimmed
   * string fails.
   */
  override readonly doublePressLabel = 'Zweimal drücken ';
  override readonly duringTeamsMeeting = 'Während eines Teams-Meetings';
  override readonly earbudControls = 'Ohrhörer-Steuerung';
  override readonly earbudControlsDescription =
    'Sie können viele Steuerfunktionen Ihrer Ohrhörer für Anrufe und Multimedia anpassen. Drücken Sie zur Bedienung den Stiel mit Daumen und Zeigefinger.';
  override readonly earbudsRemovalActions =
    'Automatische Aktionen, wenn Sie einen oder beide Ohrhörer aus dem Ohr nehmen';
  override readonly earCupLiftActions =
    'Automatische Aktionen, wenn Sie eine Ohrmuschel vom Ohr abheben';
  /**
   * The durations are texts for display and carry no number to calculate with, so the caller has
   * to pair each with its own value. A field for each choice also settles the plural: `oneHour`
   * has "Stunde", this one "Stunden". The non-breaking space keeps number and unit on one line.
   */
  override readonly eightHours = '8\u00A0Stunden';
  override readonly endCall = 'Anruf beenden';
  override readonly fifteenMinutes = '15\u00A0Minuten';
  override readonly fourHours = '4\u00A0Stunden';
  override readonly headsetRemovalActions = 'Automatische Aktionen, wenn Sie Ihr Headset abnehmen';
  override readonly inactivityDuration = 'Dauer der Inaktivität';
  override readonly incomingCall = 'Eingehender Anruf';
  override readonly inEarDetection = 'In-Ear-Erkennung';
  override readonly learnMoreFromMicrosoft = 'Weitere Informationen von Microsoft ';
  override readonly learnTeamsInteraction = 'So verwenden Sie Teams';
  override readonly leftLabel = 'Links';
  override readonly levelHigh = 'Hoch';
  override readonly levelLow = 'Niedrig';
  override readonly levelNormal = 'Normal';
  override readonly lockedForTeams = 'Für Microsoft Teams auf dem PC gesperrt';
  override readonly micMuteOnEarbudsRemoved =
    'Das Mikrofon wird automatisch stummgeschaltet, wenn Sie einen oder beide Ohrhörer herausnehmen';
  override readonly micMuteOnHeadsetRemoved =
    'Das Mikrofon wird automatisch stummgeschaltet, wenn das Headset abgenommen wird';
  override readonly multipointDescription =
    'Das Gerät kann drahtlos mit zwei Hosts verbunden werden';
  /**
   * Promises two things: a pause when one or both earbuds come out, and playback again when one or
   * both go back in. `micMuteOnEarbudsRemoved` promises the mute alone and says nothing of
   * unmuting, so the two aren't patterns for each other.
   */
  override readonly musicPauseOnEarbudsRemoved =
    'Die Musik wird automatisch angehalten, wenn Sie einen oder beide Ohrhörer herausnehmen. Die Wiedergabe wird fortgesetzt, wenn Sie einen oder beide Ohrhörer wieder einsetzen.';
  override readonly musicPauseOnHeadsetRemoved =
    'Die Musik wird automatisch angehalten, wenn das Headset abgenommen wird. Die Wiedergabe wird automatisch fortgesetzt, wenn das Headset aufgesetzt wird';
  override readonly muteMicrophone = 'Mikrofon stummschalten';
  /**
   * "Aufheben" is short for lifting the mute and leans on the word before it, so the label can't
   * be split at the slash into two button texts.
   */
  override readonly muteUnmute = 'Stummschalten / Aufheben';
  override readonly nextTrackLabel = 'Nächster Titel';
  override readonly oneHour = '1\u00A0Stunde';
  override readonly pauseMusicLabel = 'Musik anhalten';
  override readonly playPauseLabel = 'Wiedergabe / Pause';
  override readonly powerOffAfter = 'Ausschalten nach';
  override readonly pressAndHoldLabel = 'Gedrückt halten  ';
  override readonly previousTrackLabel = 'Vorheriger Titel';
  override readonly quickPauseLabel = 'Schnellpause';
  override readonly rejectCall = 'Anruf ablehnen';
  override readonly removeDevice = 'Gerät entfernen';
  /**
   * The pronoun changes with the device here too, now in the accusative: "sie", "es" and, for the
   * speakerphone, "ihn" where its search tip has "er".
   */
  override readonly removeEarbudsWarning =
    'Dadurch werden die Ohrhörer aus dieser App entfernt. Sie müssen die Ohrhörer erneut koppeln, um sie wieder mit dieser App zu verwenden.';
  override readonly removeHeadsetWarning =
    'Dadurch wird das Headset aus dieser App entfernt. Sie müssen das Headset erneut koppeln, um es wieder mit dieser App zu verwenden.';
  override readonly removeSpeakerphoneWarning =
    'Dadurch wird der Freisprechlautsprecher aus dieser App entfernt. Sie müssen den Freisprechlautsprecher erneut koppeln, um ihn wieder mit dieser App zu verwenden.';
  override readonly resetDescription =
    'Alle Einstellungen werden auf die ursprünglichen Werkseinstellungen zurückgesetzt.';
  override readonly resetToDefaultsConfirm =
    'Möchten Sie wirklich auf die Standardeinstellungen zurücksetzen?';
  override readonly resetToDefaultsLabel = 'Auf Standardeinstellungen zurücksetzen';
  override readonly rightLabel = 'Rechts';
  override readonly sensorSensitivity = 'Sensorempfindlichkeit';
  override readonly singlePressLabel = 'Einmal drücken';
  override readonly sixHours = '6\u00A0Stunden';
  override readonly swipeToAdjustVolume =
    'Wischen Sie am Stiel nach oben oder unten, um die Lautstärke anzupassen';
  override readonly teamsControls = 'Microsoft Teams-Steuerung';
  /**
   * Two conditions joined by "und": the earbuds reach the PC through the wireless USB receiver,
   * and the user is signed in to the desktop app. A shortened text has to keep both, since meeting
   * one of them isn't enough.
   */
  override readonly teamsControlsDescription =
    'Die Microsoft Teams-Steuerung funktioniert, wenn Ihre Ohrhörer über den drahtlosen USB-Empfänger mit Ihrem PC verbunden sind und Sie in der Microsoft Teams-Desktop-App angemeldet sind.';
  override readonly thirtyMinutes = '30\u00A0Minuten';
  override readonly triplePressLabel = 'Dreimal drücken ';
  override readonly twoHours = '2\u00A0Stunden';
  override readonly voiceGuidance = 'Sprachansagen';
  override readonly voiceGuidanceDescription = 'Sprach- und Tonansagen zu den Gerätefunktionen';
  override readonly wearDetection = 'Trageerkennung';
  /**
   * The space after the colon lets a value follow directly on the same line. `whenYouPlaceEarbuds`
   * and `whenYouRemoveEarbuds` stop at the colon and bring no gap of their own.
   */
  override readonly whenHeadsetRemoved = 'Wenn das Headset abgenommen wird: ';
  override readonly whenYouPlaceEarbuds = 'Wenn Sie Ohrhörer einsetzen:';
  override readonly whenYouRemoveEarbuds = 'Wenn Sie Ohrhörer herausnehmen:';

  // Firmware update and app menu
  override readonly aboutApp = 'Über Norvane Audio';
  override readonly appSettings = 'App-Einstellungen';
  override readonly appTitle = 'Norvane Audio';
  /**
   * The number is plain text that nothing in this class derives from a build or package, so it
   * changes when this line is edited.
   */
  override readonly appVersion = 'Version v1.1.1';
  /**
   * The 30 % limit is told here, in `checkNetworkAndEarbudBattery` and in
   * `ensureEarbudsInCaseForUpdate`, and none of them enforces it. A new limit has to go into all
   * three texts as well as the check itself.
   */
  override readonly batteryAtLeast30ForUpdate =
    'Akkustand vor und während des Updates mindestens 30\u00A0%';
  override readonly checkForUpdates = 'Nach Updates suchen';
  override readonly checkNetworkAndEarbudBattery =
    'Bitte überprüfen Sie Ihre Netzwerkverbindung und stellen Sie sicher, dass der Akkustand Ihrer Ohrhörer bei mindestens 30\u00A0% liegt. Schließen Sie den Deckel des Ladecase, öffnen Sie ihn wieder und versuchen Sie es erneut.';
  override readonly checkNetworkRebootDevice =
    'Bitte überprüfen Sie Ihre Netzwerkverbindung, starten Sie Ihr Audiogerät neu und versuchen Sie es erneut';
  /**
   * The same advice as `checkNetworkAndEarbudBattery` without the battery sentence.
   * `checkNetworkRebootDevice` asks for a restart of the device instead of reopening a case lid,
   * so it also suits devices that have no case.
   */
  override readonly checkNetworkReopenCase =
    'Bitte überprüfen Sie Ihre Netzwerkverbindung. Schließen Sie den Deckel des Ladecase, öffnen Sie ihn wieder und versuchen Sie es erneut.';
  override readonly checkingForUpdates = 'Suche nach Updates';
  override readonly connectBothEarbuds = 'Beide Ohrhörer verbinden';
  override readonly continueUpdate = 'Update fortsetzen';
  override readonly deviceUpdates = 'Geräte-Updates';
  override readonly doNotCloseAppDuringDownload =
    'Bitte schließen Sie die App nicht, bis der Download abgeschlossen ist';
  override readonly downloadAndInstall = 'Herunterladen und installieren';
  override readonly downloadFailed = 'Download fehlgeschlagen';
  override readonly downloadFailedToStart = 'Download konnte nicht gestartet werden';
  override readonly downloadStopped = 'Download angehalten';
  override readonly downloadingUpdate = 'Update wird heruntergeladen';
  override readonly earbudsInCaseLidOpen = 'Ohrhörer im Ladecase bei geöffnetem Deckel';
  override readonly ensureEarbudsInCaseForUpdate =
    'Stellen Sie sicher, dass sich Ihre Ohrhörer bei geöffnetem Deckel im Ladecase befinden und der Akkustand vor und während des Firmware-Updates mindestens 30\u00A0% beträgt';
  override readonly feedback = 'Feedback';
  override readonly feedbackRequest =
    'Wir freuen uns über Ihr Feedback. Nehmen Sie sich einen Moment Zeit, um uns Ihre Meinung mitzuteilen und uns zu helfen, unsere App zu verbessern.';
  override readonly firmwareUpToDate = 'Die Firmware ist auf dem neuesten Stand';
  override readonly firmwareUpdateAvailable = 'Firmware-Update verfügbar';
  override readonly firmwareVersion = 'Firmware-Version';
  override readonly keepAppOpenDuringDownload =
    'Stellen Sie sicher, dass sich Ihre Ohrhörer bei geöffnetem Deckel im Ladecase befinden, und lassen Sie die App geöffnet, bis der Download abgeschlossen ist';
  /**
   * The year is fixed text and doesn't move with the calendar.
   */
  override readonly legalNotice = '© 2024 Norvane Audio. Alle Rechte vorbehalten.';
  override readonly licensesTitle = 'Lizenzen von Drittanbietern';
  override readonly newFirmwareConnectBothEarbuds =
    'Eine neue Firmware-Version ist verfügbar. Bitte verbinden Sie beide Ohrhörer, um das Update zu starten.';
  override readonly opinionMatters = 'Ihre Meinung ist uns wichtig';
  override readonly placeEarbudsBackToContinueUpdate =
    'Legen Sie beide Ohrhörer wieder in das Ladecase und lassen Sie den Deckel geöffnet, um das Firmware-Update fortzusetzen';
  override readonly restartAfterUpdateNotice =
    'Norvane Audio wird nach Abschluss der Updates neu gestartet. Begonnene Updates können nicht abgebrochen werden.';
  override readonly shareFeedback = 'Feedback geben';
  override readonly stopUpdate = 'Update abbrechen';
  override readonly support = 'Support';
  override readonly supportDescription =
    'Norvane CareLine bietet Ihnen hilfreiche Ressourcen und Unterstützung bei allen Problemen mit unseren Produkten oder Services';
  override readonly supportServiceName = 'Norvane CareLine';
  override readonly update = 'Aktualisieren';
  override readonly updateInstalled = 'Update erfolgreich installiert';
  override readonly updateRequirements = 'Voraussetzungen für das Update:';
  override readonly yourFirmwareUpToDate = 'Ihre Firmware ist auf dem neuesten Stand';

  // Find My Earbuds, notices and common answers
  override readonly adjustLocationAccess = 'Standortzugriff anpassen';
  override readonly allowLeftBehindNotifications =
    'Norvane Audio darf mich benachrichtigen, wenn sich einer oder beide meiner Ohrhörer außerhalb der Bluetooth-Reichweite befinden';
  override readonly allowPreciseLocation =
    ' Lassen Sie den präzisen Standortzugriff immer eingeschaltet.';
  override readonly cancel = 'Abbrechen';
  override readonly checkConnectionsAndTryAgain =
    'Überprüfen Sie die Verbindungen und versuchen Sie es erneut';
  override readonly deviceAdded = 'Gerät erfolgreich hinzugefügt';
  override readonly deviceConnected = 'Gerät erfolgreich verbunden';
  override readonly earbudsBatteryLow = 'Der Akkustand Ihrer Ohrhörer ist niedrig';
  override readonly earbudsLeftBehind = 'Norvane Earbuds werden nicht mehr in Ihrer Nähe erkannt';
  override readonly enableLocationPermission = 'Standortberechtigung aktivieren';
  override readonly enableLocationServices = 'Ortungsdienste aktivieren';
  override readonly enableNotifications = 'Benachrichtigungen aktivieren';
  override readonly findMyEarbuds = 'Meine Ohrhörer finden';
  override readonly headsetBatteryFull = 'Headset-Akku vollständig geladen';
  override readonly headsetBatteryLow = 'Headset-Akku schwach';
  override readonly lastSeenNear = 'Zuletzt gesehen in der Nähe von:';
  /**
   * Ends in the single ellipsis character, not three full stops, which matters when the text is
   * compared or searched for.
   */
  override readonly loadingLocation = 'Standort wird geladen…';
  override readonly locationAccess = 'Standortzugriff';
  override readonly locationServicesExplanation =
    'Norvane Audio verwendet Ihren Standort, um Ihr Gerät zu finden. Aktivieren Sie für ein besseres Erlebnis die Ortungsdienste in Ihren Systemeinstellungen';
  /**
   * Ends in a colon and so needs the steps after it. `locationServicesExplanation` opens with the
   * same sentence but goes on to name the system settings, so it can stand alone.
   */
  override readonly locationUseForBestExperience =
    'Norvane Audio verwendet Ihren Standort, um Ihr Gerät zu finden. Für ein optimales Erlebnis:';
  override readonly noLocationFound = 'Kein Standort gefunden';
  override readonly notifyWhenLeftBehind = 'Benachrichtigen, wenn zurückgelassen';
  override readonly ok = 'OK';
  override readonly playSound = 'Ton abspielen';
  override readonly playingSound = 'Ton wird abgespielt';
  override readonly speakerphoneBatteryFull = 'Ihr Freisprechlautsprecher ist vollständig geladen';
  override readonly speakerphoneBatteryLow =
    'Der Akkustand Ihres Freisprechlautsprechers ist niedrig';
  /**
   * The double "p" is the German spelling.
   */
  override readonly stop = 'Stopp';
  override readonly tapAudioSettingToConnect =
    'Tippen Sie auf eine Audioeinstellung, um eine Verbindung herzustellen';
  override readonly toTrackEarbuds = 'So können Sie Ihre Kopfhörer immer finden:';
  override readonly volumeWarning = 'Lautstärkewarnung';
  /**
   * Asks for the earbuds to be taken out "bevor Sie fortfahren", so it has to be shown before the
   * sound starts; next to `playingSound` it would come too late.
   */
  override readonly volumeWarningDescription =
    'Wenn Sie Ihre Ohrhörer tragen, nehmen Sie sie heraus, bevor Sie fortfahren. Es wird ein lauter Ton abgespielt, der für alle, die sie tragen, unangenehm sein kann.';
  override readonly yes = 'Ja';
}
