/*
 * Supplies the texts of AppLocalizations for the 'fr' locale by overriding its members one for
 * one. Fixed wording sits in readonly fields, while a text that needs a runtime value is a method
 * that builds a new string from its argument. The class makes no decisions of its own: whoever
 * asks for a text picks the right member, including singular or plural and the device kind.
 * Several fields are sentence fragments whose leading spaces, trailing commas and colons matter
 * when they are joined to a neighbour. No method reads a field, so wording repeated in several
 * texts has to be kept in step by hand.
 */
import { AppLocalizations } from './app-localizations';

/** French texts. */
export class AppLocalizationsFr extends AppLocalizations {
  /**
   * Takes no argument because the locale code is fixed here. The field initialisers below run only
   * after super returns, so code in the base constructor cannot yet read the French fields. The
   * methods live on the prototype and can already be called at that point. For the same reason
   * Object.keys or a spread of an instance includes the text fields but not the methods.
   */
  constructor() {
    super('fr');
  }

  override confirmRemove(name: string): string {
    return `Voulez-vous vraiment supprimer ‘${name}’\u00A0?`;
  }

  override hourAgo(count: string): string {
    return `\u00A0Il y a ${count} heure`;
  }

  /**
   * Plural counterpart of hourAgo: '5' gives "Il y a 5 heures". French uses the singular for 0 as
   * well as 1, so a test written for English, where 0 is plural, picks the wrong method for zero.
   */
  override hoursAgo(count: string): string {
    return `\u00A0Il y a ${count} heures`;
  }

  /**
   * Follows the same contract as hourAgo, with minutes as the unit. There is no conversion between
   * units: '60' stays "60 minute" and does not become an hour, so the caller must choose the unit
   * before it chooses the form.
   */
  override minuteAgo(count: string): string {
    return `\u00A0Il y a ${count} minute`;
  }

  /**
   * Plural for minutes, for example '45' gives "Il y a 45 minutes". The leading no-break space is
   * the same in all four elapsed-time methods, so a caller can place any of them after other text
   * in the same way.
   */
  override minutesAgo(count: string): string {
    return `\u00A0Il y a ${count} minutes`;
  }

  // Onboarding, consent, permissions, device search and pairing
  override readonly accessFeaturesFromHome = 'Accédez aux fonctionnalités depuis la page d’accueil';
  override readonly adjustCollaborationSettings = 'Réglez vos paramètres de collaboration';
  override readonly alreadyConnected = 'Je suis déjà connecté';
  override readonly back = 'RETOUR';
  /**
   * Starts with an ordinary space so that it can follow switchOnBluetoothPermissions, which ends
   * in "accédez à" without one. Inside the path the space before each > is no-break and the one
   * after it is ordinary, so a narrow screen wraps after the arrow and never starts a line with
   * it.
   */
  override readonly bluetoothSettingsPath = ' Paramètres\u00A0> Norvane Audio\u00A0> Bluetooth';
  /**
   * Names the microphone feature in the same words as micNoiseCancellation. If that label is
   * reworded, change this sentence too, or users will look for a setting under a name that is no
   * longer displayed.
   */
  override readonly collaborationDescription =
    'Optimisez votre collaboration en réglant des fonctionnalités comme la réduction du bruit du micro, qui s’appliquent intelligemment pendant vos appels';
  override readonly connectLabel = 'Connecter';
  /**
   * The consent texts are Chinese in this class as well, so they do not follow the French around
   * them. This label is quoted inside consentAgreeToContinue, which tells the user to tap “同意”;
   * the two must stay identical for that instruction to match the button.
   */
  override readonly consentAgree = '同意';
  override readonly consentAgreeToContinue = '各条款。请点击“同意”以继续使用应用。';
  override readonly consentAnd = '和';
  override readonly consentDisagree = '不同意';
  /**
   * Opens a sentence that is split into pieces. Read in the order consentPleaseRead,
   * serviceAgreement, consentAnd, privacyPolicy, consentAgreeToContinue, they form
   * 请你务必阅读并充分理解服务协议和隐私政策各条款。 followed by the request to tap the agree button. Chinese needs no
   * spaces between words, so the pieces carry none. Keeping the two document names separate lets
   * them be styled or linked on their own.
   */
  override readonly consentPleaseRead = '请你务必阅读并充分理解';
  override readonly consentSummaryTitle = '用户协议及隐私政策概要';
  override readonly customizeMultimediaAudio = 'Personnalisez votre audio pour le multimédia';
  override readonly earbudsModel = 'QK640';
  override readonly earbudsName = 'Norvane Earbuds';
  override readonly equalizerDescription =
    'Choisissez un préréglage ou réglez votre égaliseur pour l’écoute de contenus multimédias (par exemple, musique ou podcasts)';
  /**
   * The trailing \n is part of the value and puts whatever follows on a new line. It shows only
   * where white space is preserved; ordinary HTML flow collapses it to a space.
   */
  override readonly followStepsAndTryAgain = 'Veuillez suivre les étapes et réessayer.\n';
  /**
   * The apostrophe is the typographic ’ and not the straight one. Besides being the usual French
   * form, it matters for the syntax: a straight apostrophe would end the single-quoted literal
   * unless it were escaped.
   */
  override readonly goToApp = 'Accéder à l’application';
  /**
   * Leading space included, as this text can follow another sentence. It also reads straight on
   * into the pairingStep texts: together with pairingStepPowerLight it gives "Accédez aux param.
   * Bluetooth et sélectionnez cet appareil."
   */
  override readonly goToBluetoothSettings = ' Accédez aux param. Bluetooth';
  /**
   * Three model codes in a single string, separated by one space each. It is display text and not
   * a list, so a new model is added inside the same literal.
   */
  override readonly headsetModels = 'QH1800 QH4600 QH8600';
  override readonly headsetName = 'Norvane Headset';
  /**
   * The hold time of 3 seconds is written into the wording here and in the case and power button
   * variants. Nothing links the three texts to a shared value, so a different duration means
   * editing each of them. The no-break space keeps the 3 on the same line as its unit.
   */
  override readonly holdBluetoothButton3s =
    'Maintenez le bouton Bluetooth enfoncé pendant 3\u00A0secondes';
  override readonly holdCaseButton3s =
    'Maintenez le bouton du boîtier enfoncé pendant 3\u00A0secondes';
  override readonly holdPowerButton3s =
    'Maintenez le bouton d’alimentation enfoncé pendant 3\u00A0secondes';
  override readonly homeScreenInfo =
    'Retrouvez les informations essentielles sur votre appareil et des raccourcis vers les réglages audio directement sur l’écran d’accueil de l’application';
  override readonly learn = 'Découvrir';
  override readonly lookingForCompatibleDevices =
    'Recherche d’appareils Norvane compatibles.\nVeuillez patienter quelques secondes';
  override readonly next = 'Suivant';
  /**
   * Continues a sentence, hence the leading space and the lower-case start. The three pairingStep
   * texts differ mainly in the light the user should expect: the power light here, a steady light
   * or a white light in the others. Picking the wrong one sends the user looking for a signal that
   * the text describes incorrectly.
   */
  override readonly pairingStepPowerLight =
    ' et sélectionnez cet appareil. Une fois l’appareil couplé, le voyant d’alimentation s’allume pendant quelques secondes. Une fois le couplage terminé, revenez dans cette application pour finaliser la configuration.';
  override readonly pairingStepSteadyLight =
    ' et sélectionnez cet appareil. Une fois l’appareil couplé, un voyant fixe s’allume pendant quelques secondes. Après le couplage, revenez dans cette application pour finaliser la configuration.';
  override readonly pairingStepWhiteLight =
    ' et sélectionnez cet appareil. Une fois l’appareil couplé, un voyant blanc s’allume pendant quelques secondes. Une fois le couplage terminé, revenez dans cette application pour finaliser la configuration.';
  override readonly placeEarbudsInCaseOpenLid =
    'Placez les écouteurs dans le boîtier et ouvrez le couvercle';
  override readonly pressPowerToTurnOnHeadset =
    'Appuyez sur le bouton d’alimentation pour allumer le casque';
  override readonly pressPowerToTurnOnSpeakerphone =
    'Appuyez sur le bouton d’alimentation pour allumer le haut-parleur mains libres';
  override readonly privacyPolicy = '隐私政策';
  override readonly searchingForDevices = 'Recherche d’appareils';
  override readonly searchingForEarbuds = 'Recherche de vos écouteurs';
  override readonly searchingForHeadset = 'Recherche de votre casque';
  override readonly searchingForSpeakerphone = 'Recherche de votre haut-parleur mains libres';
  override readonly selectYourDevice = 'Sélectionnez votre appareil';
  override readonly serviceAgreement = '服务协议';
  override readonly shouldOnlyTakeSeconds = 'Cela ne prendra que quelques secondes.';
  override readonly speakerphoneModel = 'QR640';
  override readonly speakerphoneName = 'Norvane Speakerphone';
  override readonly step1 = 'Étape 1';
  override readonly step2 = 'Étape 2';
  override readonly switchOnBluetoothPermissions =
    'Veuillez activer les autorisations Bluetooth pour que nous puissions nous connecter. Pour cela, accédez à';
  /**
   * Each device kind has its own full sentence because French agreement changes with the noun.
   * Earbuds take the plural "ils soient … détectés", while the headset and speakerphone take "il
   * soit … détecté". A shared template that only swapped the device name would break the grammar.
   */
  override readonly tipEarbudsCloser =
    'Astuce\u00A0: rapprochez les écouteurs de votre téléphone pour qu’ils soient plus facilement détectés.';
  override readonly tipHeadsetCloser =
    'Astuce\u00A0: rapprochez le casque de votre téléphone pour qu’il soit plus facilement détecté.';
  override readonly tipSpeakerphoneCloser =
    'Astuce\u00A0: rapprochez le haut-parleur mains libres de votre téléphone pour qu’il soit plus facilement détecté.';
  /**
   * Fragment for the middle of a sentence: the leading space attaches it to an instruction such as
   * holdCaseButton3s, and the final comma leaves the sentence open. The combination gives
   * "Maintenez le bouton du boîtier enfoncé pendant 3 secondes pour déclencher le couplage,".
   */
  override readonly toTriggerPairing = ' pour déclencher le couplage,';
  override readonly tryAgain = 'Réessayer';
  override readonly turnOnBluetoothPermission = 'Activer l’autorisation Bluetooth';
  override readonly unableToFindDevice = 'Impossible de trouver votre appareil';
  override readonly unableToFindEarbuds = 'Impossible de trouver vos écouteurs';
  override readonly unableToFindHeadset = 'Impossible de trouver votre casque';
  override readonly unableToFindSpeakerphone =
    'Impossible de trouver votre haut-parleur mains libres';
  override readonly welcomeDescription =
    'Découvrez comment personnaliser votre expérience ou passez directement à la connexion';
  override readonly welcomeTitle = 'Bienvenue dans Norvane Audio';

  // Home screen and audio settings
  override readonly activeNoiseCancelling = 'Réduction active du bruit';
  override readonly ancLabel = 'ANC';
  override readonly apply = 'Appliquer';
  override readonly audioEqualizer = 'Égaliseur audio';
  override readonly audioModes = 'Modes audio';
  override readonly bass = 'Graves';
  override readonly bassBoost = 'Renforcement des graves';
  override readonly battery = 'Batterie';
  override readonly buds = 'Écouteurs';
  override readonly callFeaturesAutoApply =
    'Les fonctionnalités s’appliquent automatiquement pendant les appels';
  override readonly chargingCase = 'Boîtier';
  override readonly chooseHomeFeature =
    'Choisissez la fonctionnalité affichée sur votre page d’accueil';
  override readonly collaboration = 'Collaboration';
  override readonly connectionStatus = 'État de la connexion';
  /**
   * Masculine, to agree with "préréglage". Reusing this label for a feminine noun would need
   * "Personnalisée" and therefore a separate text.
   */
  override readonly customPreset = 'Personnalisé';
  override readonly customPresetHint =
    'Vous pouvez régler cet égaliseur pour créer un préréglage personnalisé';
  override readonly defaultPreset = 'Par défaut';
  override readonly deviceSettings = 'Paramètres de l’appareil';
  override readonly essential = 'Essentiel';
  override readonly improveSpeechClarity =
    'Améliorez la clarté de votre voix en réduisant les bruits ambiants';
  override readonly incomingAudioDescription =
    'Limitez le bruit du micro de votre interlocuteur pour profiter d’une meilleure expérience audio';
  /**
   * Incoming and outgoing refer to the direction of the call audio. The incoming description is
   * about noise from the other person's microphone, and the outgoing one about noise from the
   * user's own. Swapping the descriptions would still read well but would explain the opposite
   * setting.
   */
  override readonly incomingAudioLabel = 'Audio entrant';
  override readonly levelLabel = 'Niveau';
  override readonly micNoiseCancellation = 'Réduction du bruit du micro';
  override readonly midRange = 'Médiums';
  override readonly moreSettings = 'Plus de paramètres';
  override readonly multimediaFeaturesAutoApply =
    'Les fonctionnalités s’appliquent automatiquement lorsque vous écoutez de la musique et d’autres contenus';
  override readonly multimediaLabel = 'Multimédia';
  override readonly multimediaPresets = 'Préréglages multimédias';
  override readonly noiseControl = 'Contrôle du bruit';
  /**
   * Feminine form of "none", so it suits an unstated feminine noun such as "option" or
   * "fonctionnalité". It is not interchangeable with a masculine "Aucun".
   */
  override readonly noneLabel = 'Aucune';
  override readonly off = 'Désactivé';
  override readonly outgoingAudio = 'Audio sortant';
  override readonly outgoingAudioDescription =
    'Limitez le bruit de votre micro pour offrir une meilleure expérience audio à vos interlocuteurs';
  override readonly shortcutSettings = 'Paramètres des raccourcis';
  override readonly sidetone = 'Retour de voix';
  override readonly sidetoneDescription =
    'Réglez le niveau auquel vous entendez votre propre voix pendant un appel';
  /**
   * Repeats the wording of sidetone, transparency and noiseControl inside one sentence. Renaming
   * any of those three labels requires the same change here, otherwise the explanation refers to a
   * mode or setting the user cannot find.
   */
  override readonly sidetoneUnavailableInTransparency =
    'Le retour de voix n’est pas disponible en mode Transparence du contrôle du bruit';
  override readonly speechBoost = 'Renforcement de la voix';
  override readonly transparency = 'Transparence';
  override readonly transparencyLevel = 'Niveau de transparence';
  override readonly treble = 'Aigus';
  override readonly trebleBoost = 'Renforcement des aigus';

  // Wear detection, controls, power-off and device management
  override readonly activeCall = 'Appel en cours';
  override readonly adjustCallControls = 'Réglez les commandes de vos écouteurs pour les appels';
  override readonly adjustVolume = 'Régler le volume';
  override readonly all = 'Tout';
  override readonly answerCalls = 'Répondre aux appels';
  override readonly automatedActions = 'Actions automatiques';
  override readonly autoOffDescription =
    'Éteindre automatiquement l’appareil après une période d’inactivité';
  override readonly autoOffTitle = 'Arrêt automatique';
  override readonly boomMicAnswerCalls = 'Abaissez la perche du micro pour répondre aux appels';
  override readonly busyLight = 'Voyant d’occupation';
  override readonly busyLightDescription = 'Un voyant rouge indique que vous êtes en communication';
  override readonly callControls = 'Commandes d’appel';
  override readonly customizeControls = 'Personnalisez vos commandes';
  override readonly cycleNoiseControlLabel = 'Mode contrôle du bruit';
  override readonly deviceId = 'ID de l’appareil';
  override readonly deviceInformation = 'Informations sur l’appareil';
  override readonly doublePressLabel = 'Double pression ';
  override readonly duringTeamsMeeting = 'Pendant une réunion Teams';
  override readonly earbudControls = 'Commandes des écouteurs';
  override readonly earbudControlsDescription =
    'Vous pouvez personnaliser de nombreuses commandes de vos écouteurs pour les appels et le multimédia. Pour utiliser les commandes, pincez la tige entre le pouce et l’index.';
  override readonly earbudsRemovalActions =
    'Actions automatiques lorsque vous retirez un écouteur ou les deux de vos oreilles';
  override readonly earCupLiftActions =
    'Actions automatiques lorsque vous décollez une oreillette de votre oreille';
  /**
   * Label only: the number exists nowhere but in the text, so code that needs the actual duration
   * must hold it separately. The fields are ordered roughly by name and not by length, which
   * scatters the durations from 15 minutes to 8 hours across this section; do not take their order
   * here as the order of a menu.
   */
  override readonly eightHours = '8\u00A0heures';
  override readonly endCall = 'Raccrocher';
  override readonly fifteenMinutes = '15\u00A0minutes';
  override readonly fourHours = '4\u00A0heures';
  override readonly headsetRemovalActions =
    'Actions automatiques lorsque vous retirez votre casque';
  override readonly inactivityDuration = 'Durée d’inactivité';
  override readonly incomingCall = 'Appel entrant';
  override readonly inEarDetection = 'Détection intra-auriculaire';
  override readonly learnMoreFromMicrosoft = 'En savoir plus sur Microsoft ';
  override readonly learnTeamsInteraction = 'Découvrez comment interagir avec Teams';
  override readonly leftLabel = 'Gauche';
  override readonly levelHigh = 'Élevé';
  override readonly levelLow = 'Faible';
  override readonly levelNormal = 'Normal';
  override readonly lockedForTeams = 'Réservé à Microsoft Teams sur PC';
  /**
   * Speaks only of muting, whereas musicPauseOnEarbudsRemoved also says that playback resumes when
   * an earbud goes back in. The difference tells users what to expect, so do not make the two
   * texts match without checking the behaviour they describe.
   */
  override readonly micMuteOnEarbudsRemoved =
    'Le micro est automatiquement coupé lorsque vous retirez un écouteur ou les deux';
  override readonly micMuteOnHeadsetRemoved =
    'Le micro est automatiquement coupé lorsque vous retirez le casque';
  override readonly multipointDescription = 'L’appareil peut être connecté sans fil à deux hôtes';
  override readonly musicPauseOnEarbudsRemoved =
    'La musique se met automatiquement en pause lorsque vous retirez un écouteur ou les deux. Elle reprend lorsque vous remettez un écouteur ou les deux dans vos oreilles.';
  override readonly musicPauseOnHeadsetRemoved =
    'La musique se met automatiquement en pause lorsque vous retirez le casque. Elle reprend automatiquement lorsque vous le remettez';
  override readonly muteMicrophone = 'Couper le micro';
  /**
   * Names a toggle, with both directions in one label, as playPauseLabel does for playback.
   * muteMicrophone and pauseMusicLabel name the one-way action instead, so they do not suit a
   * control that also reverses it.
   */
  override readonly muteUnmute = 'Couper / Réactiver le micro';
  override readonly nextTrackLabel = 'Piste suivante';
  override readonly oneHour = '1\u00A0heure';
  override readonly pauseMusicLabel = 'Mettre la musique en pause';
  override readonly playPauseLabel = 'Lecture / Pause';
  override readonly powerOffAfter = 'Éteindre après';
  override readonly pressAndHoldLabel = 'Maintenir enfoncé  ';
  override readonly previousTrackLabel = 'Piste précédente';
  override readonly quickPauseLabel = 'Pause rapide';
  override readonly rejectCall = 'Refuser l’appel';
  override readonly removeDevice = 'Supprimer l’appareil';
  /**
   * The removal warnings are separate per device for grammatical agreement: "les coupler" for the
   * plural earbuds, "le coupler" for the headset and speakerphone. Wording changes should be
   * carried through all three.
   */
  override readonly removeEarbudsWarning =
    'Les écouteurs seront supprimés de cette application. Vous devrez les coupler à nouveau pour les utiliser avec cette application.';
  override readonly removeHeadsetWarning =
    'Le casque sera supprimé de cette application. Vous devrez le coupler à nouveau pour l’utiliser avec cette application.';
  override readonly removeSpeakerphoneWarning =
    'Le haut-parleur mains libres sera supprimé de cette application. Vous devrez le coupler à nouveau pour l’utiliser avec cette application.';
  override readonly resetDescription =
    'Tous les paramètres seront rétablis à leurs valeurs d’usine d’origine.';
  override readonly resetToDefaultsConfirm =
    'Voulez-vous vraiment rétablir les paramètres par défaut\u00A0?';
  override readonly resetToDefaultsLabel = 'Rétablir les paramètres par défaut';
  /**
   * Masculine, as in "écouteur droit". Its partner leftLabel, "Gauche", has the same form in both
   * genders, so only this one would need changing beside a feminine noun such as "oreille".
   */
  override readonly rightLabel = 'Droit';
  override readonly sensorSensitivity = 'Sensibilité du capteur';
  override readonly singlePressLabel = 'Pression unique';
  override readonly sixHours = '6\u00A0heures';
  override readonly swipeToAdjustVolume =
    'Faites glisser votre doigt vers le haut ou le bas sur la tige pour régler le volume';
  override readonly teamsControls = 'Commandes Microsoft Teams';
  override readonly teamsControlsDescription =
    'Les commandes Microsoft Teams fonctionnent lorsque vos écouteurs sont connectés à votre PC via le récepteur USB sans fil et que vous êtes connecté à l’application de bureau Microsoft Teams.';
  override readonly thirtyMinutes = '30\u00A0minutes';
  override readonly triplePressLabel = 'Triple pression ';
  override readonly twoHours = '2\u00A0heures';
  override readonly voiceGuidance = 'Guidage vocal';
  override readonly voiceGuidanceDescription =
    'Indications vocales et sonores sur les fonctionnalités de l’appareil';
  override readonly wearDetection = 'Détection du port';
  override readonly whenHeadsetRemoved = 'Lorsque vous retirez votre casque\u00A0: ';
  override readonly whenYouPlaceEarbuds = 'Lorsque vous remettez vos écouteurs\u00A0:';
  override readonly whenYouRemoveEarbuds = 'Lorsque vous retirez vos écouteurs\u00A0:';

  // Firmware update and app menu
  override readonly aboutApp = 'À propos de Norvane Audio';
  override readonly appSettings = 'Paramètres de l’application';
  override readonly appTitle = 'Norvane Audio';
  /**
   * The version number is part of the literal and is not computed here, so showing a different
   * number means editing this text.
   */
  override readonly appVersion = 'Version v1.1.1';
  /**
   * The 30 % minimum is spelled out here, in checkNetworkAndEarbudBattery and in
   * ensureEarbudsInCaseForUpdate. These texts do not enforce the limit; if it changes, all three
   * need the new figure. The no-break space keeps the percent sign attached to the number.
   */
  override readonly batteryAtLeast30ForUpdate =
    'Niveau de batterie d’au moins 30\u00A0% avant et pendant la mise à jour';
  override readonly checkForUpdates = 'Rechercher des mises à jour';
  override readonly checkNetworkAndEarbudBattery =
    'Veuillez vérifier votre connexion réseau et vous assurer que le niveau de batterie de vos écouteurs est d’au moins 30\u00A0%. Fermez le couvercle du boîtier, puis rouvrez-le et réessayez.';
  /**
   * Recovery advice without any mention of a case, so it fits devices that are simply restarted.
   * checkNetworkReopenCase replaces the restart with closing and reopening the lid, and
   * checkNetworkAndEarbudBattery adds the battery check to that.
   */
  override readonly checkNetworkRebootDevice =
    'Veuillez vérifier votre connexion réseau, redémarrer votre appareil audio et réessayer';
  override readonly checkNetworkReopenCase =
    'Veuillez vérifier votre connexion réseau. Fermez le couvercle du boîtier, puis rouvrez-le et réessayez.';
  override readonly checkingForUpdates = 'Recherche de mises à jour';
  override readonly connectBothEarbuds = 'Connectez les deux écouteurs';
  override readonly continueUpdate = 'Reprendre la mise à jour';
  override readonly deviceUpdates = 'Mises à jour de l’appareil';
  override readonly doNotCloseAppDuringDownload =
    'Veuillez ne pas fermer l’application avant la fin du téléchargement';
  override readonly downloadAndInstall = 'Télécharger et installer';
  override readonly downloadFailed = 'Échec du téléchargement';
  override readonly downloadFailedToStart = 'Impossible de démarrer le téléchargement';
  override readonly downloadStopped = 'Téléchargement interrompu';
  override readonly downloadingUpdate = 'Téléchargement de la mise à jour';
  override readonly earbudsInCaseLidOpen = 'Écouteurs dans leur boîtier, couvercle ouvert';
  override readonly ensureEarbudsInCaseForUpdate =
    'Assurez-vous que vos écouteurs sont dans leur boîtier, couvercle ouvert, et que le niveau de batterie est d’au moins 30\u00A0% avant et pendant la mise à jour du firmware';
  override readonly feedback = 'Commentaires';
  override readonly feedbackRequest =
    'Nous aimerions connaître votre avis. Prenez un moment pour nous faire part de vos impressions et nous aider à améliorer notre application.';
  override readonly firmwareUpToDate = 'Le firmware est à jour';
  override readonly firmwareUpdateAvailable = 'Mise à jour du firmware disponible';
  override readonly firmwareVersion = 'Version du firmware';
  /**
   * Adds the open-case condition to the request to keep the app running, so it applies to earbuds
   * only. doNotCloseAppDuringDownload makes the same request without naming a device.
   */
  override readonly keepAppOpenDuringDownload =
    'Assurez-vous que vos écouteurs sont dans leur boîtier, couvercle ouvert, et laissez l’application ouverte jusqu’à la fin du téléchargement';
  override readonly legalNotice = '© 2024 Norvane Audio. Tous droits réservés.';
  override readonly licensesTitle = 'Licences tierces';
  override readonly newFirmwareConnectBothEarbuds =
    'Une nouvelle version du firmware est disponible. Veuillez connecter les deux écouteurs pour lancer la mise à jour.';
  override readonly opinionMatters = 'Votre avis compte pour nous';
  override readonly placeEarbudsBackToContinueUpdate =
    'Replacez les deux écouteurs dans leur boîtier et laissez le couvercle ouvert pour poursuivre la mise à jour du firmware';
  override readonly restartAfterUpdateNotice =
    'Norvane Audio redémarrera une fois les mises à jour terminées. Une fois lancées, les mises à jour ne peuvent pas être annulées.';
  override readonly shareFeedback = 'Envoyer des commentaires';
  override readonly stopUpdate = 'Arrêter la mise à jour';
  override readonly support = 'Assistance';
  override readonly supportDescription =
    'Norvane CareLine met à votre disposition des ressources utiles et une assistance pour résoudre tout problème rencontré avec nos produits ou services';
  override readonly supportServiceName = 'Norvane CareLine';
  override readonly update = 'Mettre à jour';
  override readonly updateInstalled = 'Mise à jour installée avec succès';
  override readonly updateRequirements = 'Conditions requises pour la mise à jour\u00A0:';
  override readonly yourFirmwareUpToDate = 'Votre firmware est à jour';

  // Find My Earbuds, notices and common answers
  override readonly adjustLocationAccess = 'Modifier l’accès à la localisation';
  override readonly allowLeftBehindNotifications =
    'Autoriser Norvane Audio à m’avertir lorsqu’un de mes écouteurs ou les deux ne sont plus à portée Bluetooth';
  /**
   * Second half of a sentence, starting with a space and a lower-case verb. It completes
   * toTrackEarbuds as "Pour suivre précisément vos écouteurs, autorisez en permanence l’accès
   * précis à la localisation." It also fits after locationUseForBestExperience, which likewise
   * ends in a comma.
   */
  override readonly allowPreciseLocation =
    ' autorisez en permanence l’accès précis à la localisation.';
  override readonly cancel = 'Annuler';
  override readonly checkConnectionsAndTryAgain = 'Vérifiez les connexions et réessayez';
  override readonly deviceAdded = 'Appareil ajouté avec succès';
  override readonly deviceConnected = 'Appareil connecté avec succès';
  override readonly earbudsBatteryLow = 'La batterie de vos écouteurs est faible';
  override readonly earbudsLeftBehind = 'Les Norvane Earbuds ne sont plus détectés à proximité';
  override readonly enableLocationPermission = 'Activer l’autorisation de localisation';
  override readonly enableLocationServices = 'Activer les services de localisation';
  override readonly enableNotifications = 'Activer les notifications';
  override readonly findMyEarbuds = 'Localiser mes écouteurs';
  override readonly headsetBatteryFull = 'Batterie du casque entièrement chargée';
  override readonly headsetBatteryLow = 'Batterie du casque faible';
  /**
   * Ends at the colon with no space after it, so a place name appended directly would touch the
   * colon. The no-break space before the colon keeps it on the line of the last word.
   */
  override readonly lastSeenNear = 'Vu pour la dernière fois près de\u00A0:';
  override readonly loadingLocation = 'Chargement de la localisation…';
  override readonly locationAccess = 'Accès à la localisation';
  override readonly locationServicesExplanation =
    'Norvane Audio utilise votre position pour trouver votre appareil. Pour une meilleure expérience, activez les services de localisation dans les paramètres système';
  override readonly locationUseForBestExperience =
    'Norvane Audio utilise votre position pour trouver votre appareil. Pour une expérience optimale,';
  override readonly noLocationFound = 'Aucune position trouvée';
  override readonly notifyWhenLeftBehind = 'M’avertir en cas d’oubli';
  override readonly ok = 'OK';
  /**
   * Infinitive, for the action the user can start; playingSound is the noun form for the state
   * while the sound is being emitted. volumeWarningDescription is worded for the moment before the
   * sound, since it asks the user to take the earbuds out first.
   */
  override readonly playSound = 'Émettre un son';
  override readonly playingSound = 'Émission du son';
  override readonly speakerphoneBatteryFull =
    'Votre haut-parleur mains libres est entièrement chargé';
  override readonly speakerphoneBatteryLow =
    'La batterie de votre haut-parleur mains libres est faible';
  override readonly stop = 'Arrêter';
  override readonly tapAudioSettingToConnect = 'Touchez un réglage audio pour vous connecter';
  override readonly toTrackEarbuds = 'Pour suivre précisément vos écouteurs,';
  override readonly volumeWarning = 'Avertissement de volume';
  override readonly volumeWarningDescription =
    'Si vous portez vos écouteurs, retirez-les avant de continuer. Un son fort va être émis, ce qui peut être désagréable pour la personne qui les porte.';
  override readonly yes = 'Oui';
}
