/*
 * Gives the Spanish wording for the members that the English class also fills, in the same way:
 * 'es' goes to the base class, fixed strings fill the fields, and methods insert runtime strings
 * into templates. Where the Spanish texts address the user, they do so formally, as usted.
 * Sentences built from fragments are not always cut at the same point as in English, so a fragment
 * has to be checked together with its neighbours. Non-breaking spaces hold numbers and their units
 * together.
 */
import { AppLocalizations } from './app-localizations';

/** Spanish texts. */
export class AppLocalizationsEs extends AppLocalizations {
  constructor() {
    // The language code must reach the base class before anything else happens to the object. The
    // Spanish strings are assigned after this call returns, so they are not available while the
    // base constructor runs.
    super('es');
  }

  /**
   * The question needs its opening mark as well, and the name stands between double typographic
   * quotes where English has single ones. With 'Norvane Headset' it reads: ¿Está seguro de que
   * desea quitar “Norvane Headset”? The name is copied in unchanged.
   */
  override confirmRemove(name: string): string {
    return `¿Está seguro de que desea quitar “${name}”?`;
  }

  /**
   * Singular, chosen by the caller: '1' gives '1 hora atrás'. The count is not examined, so a
   * larger number passed here would still be followed by 'hora'.
   */
  override hourAgo(count: string): string {
    return `${count} hora atrás`;
  }

  /**
   * Plural: '5' gives '5 horas atrás'. The space after the count is an ordinary one, unlike in the
   * fixed durations further down, so a line may break between number and word.
   */
  override hoursAgo(count: string): string {
    return `${count} horas atrás`;
  }

  /**
   * Takes a count already known to be one, giving '1 minuto atrás'. The caller needs no knowledge
   * of Spanish beyond the singular and plural split it also uses for English.
   */
  override minuteAgo(count: string): string {
    return `${count} minuto atrás`;
  }

  /**
   * For counts other than one: '12' gives '12 minutos atrás'. Word order is settled by the
   * template, which is why the caller passes only the number and does not append anything itself.
   */
  override minutesAgo(count: string): string {
    return `${count} minutos atrás`;
  }

  // Onboarding, consent, permissions, device search and pairing
  override readonly accessFeaturesFromHome = 'Acceda a las funciones desde la página de inicio';
  override readonly adjustCollaborationSettings = 'Ajuste la configuración para la colaboración';
  override readonly alreadyConnected = 'Ya estoy conectado';
  override readonly back = 'ATRÁS';
  /**
   * Begins with a space so that it can continue switchOnBluetoothPermissions, which ends in 'en'.
   * Only the first step of the path is translated; the app name and Bluetooth stay as they are.
   */
  override readonly bluetoothSettingsPath = ' Ajustes > Norvane Audio > Bluetooth';
  override readonly collaborationDescription =
    'Optimice la colaboración ajustando funciones como la cancelación de ruido del micrófono, que se aplican de forma inteligente durante las llamadas';
  override readonly connectLabel = 'Conectar';
  /**
   * The consent texts keep the Chinese wording found in the English class, character for
   * character. An edit to one class therefore needs the same edit in the other if they are to stay
   * equal, and the word quoted in consentAgreeToContinue must match this one.
   */
  override readonly consentAgree = '同意';
  override readonly consentAgreeToContinue = '各条款。请点击“同意”以继续使用应用。';
  override readonly consentAnd = '和';
  override readonly consentDisagree = '不同意';
  /**
   * Opens the consent sentence, 'please be sure to read and fully understand', and has no ending.
   * The document names and consentAgreeToContinue complete it.
   */
  override readonly consentPleaseRead = '请你务必阅读并充分理解';
  override readonly consentSummaryTitle = '用户协议及隐私政策概要';
  override readonly customizeMultimediaAudio = 'Personalice el audio para multimedia';
  override readonly earbudsModel = 'QK640';
  /**
   * Product names stay in English, as do headsetName and speakerphoneName, while the descriptive
   * texts use Spanish words for the same devices.
   */
  override readonly earbudsName = 'Norvane Earbuds';
  override readonly equalizerDescription =
    'Elija un ajuste preestablecido o ajuste el ecualizador para aplicarlo cuando escuche contenido multimedia (por ejemplo, música o pódcasts)';
  /**
   * Keeps the closing line break of the English value, so text joined on after it begins on a new
   * line in both languages.
   */
  override readonly followStepsAndTryAgain = 'Siga los pasos e inténtelo de nuevo.\n';
  override readonly goToApp = 'Ir a la aplicación';
  /**
   * The leading space and the missing full stop allow a pairingStep text to follow: ' Vaya a los
   * ajustes de Bluetooth' plus ' y seleccione este dispositivo.'
   */
  override readonly goToBluetoothSettings = ' Vaya a los ajustes de Bluetooth';
  override readonly headsetModels = 'QH1800 QH4600 QH8600';
  override readonly headsetName = 'Norvane Headset';
  override readonly holdBluetoothButton3s =
    'Mantenga presionado el botón de Bluetooth durante 3\u00A0segundos';
  override readonly holdCaseButton3s =
    'Mantenga presionado el botón del estuche durante 3\u00A0segundos';
  override readonly holdPowerButton3s =
    'Mantenga presionado el botón de encendido durante 3\u00A0segundos';
  override readonly homeScreenInfo =
    'Encuentre información clave sobre su dispositivo y accesos directos a los ajustes de audio directamente en la pantalla de inicio de la aplicación';
  override readonly learn = 'Más información';
  /**
   * One line with a full stop in the middle, where the English value has a line break. A view
   * cannot count on finding two lines in this text.
   */
  override readonly lookingForCompatibleDevices =
    'Buscando dispositivos Norvane compatibles. Solo tardará unos segundos';
  override readonly next = 'Siguiente';
  /**
   * Continues a request, hence the leading space and the small 'y'. The three variants name the
   * power light, a steady light and a white light, and that difference must survive any rewording.
   */
  override readonly pairingStepPowerLight =
    ' y seleccione este dispositivo. Una vez emparejado, la luz de encendido se iluminará durante unos segundos. Cuando esté emparejado, vuelva a esta aplicación para completar la configuración.';
  override readonly pairingStepSteadyLight =
    ' y seleccione este dispositivo. Una vez emparejado, se encenderá una luz fija durante unos segundos. Después del emparejamiento, vuelva a esta aplicación para completar la configuración.';
  override readonly pairingStepWhiteLight =
    ' y seleccione este dispositivo. Una vez emparejado, se encenderá una luz blanca durante unos segundos. Cuando esté emparejado, vuelva a esta aplicación para completar la configuración.';
  override readonly placeEarbudsInCaseOpenLid =
    'Coloque los auriculares en el estuche y abra la tapa';
  override readonly pressPowerToTurnOnHeadset =
    'Presione el botón de encendido para encender los auriculares';
  override readonly pressPowerToTurnOnSpeakerphone =
    'Presione el botón de encendido para encender el altavoz manos libres';
  override readonly privacyPolicy = '隐私政策';
  override readonly searchingForDevices = 'Buscando dispositivos';
  override readonly searchingForEarbuds = 'Buscando sus auriculares';
  /**
   * 'De diadema' is what sets the headset apart, since 'auriculares' alone is the word used for
   * the earbuds. Dropping it here would make this text equal to searchingForEarbuds.
   */
  override readonly searchingForHeadset = 'Buscando sus auriculares de diadema';
  override readonly searchingForSpeakerphone = 'Buscando su altavoz manos libres';
  override readonly selectYourDevice = 'Seleccione su dispositivo';
  override readonly serviceAgreement = '服务协议';
  override readonly shouldOnlyTakeSeconds = 'Solo tardará unos segundos.';
  override readonly speakerphoneModel = 'QR640';
  override readonly speakerphoneName = 'Norvane Speakerphone';
  override readonly step1 = 'Paso 1';
  override readonly step2 = 'Paso 2';
  /**
   * Ends in the preposition 'en' without a space. The place name that follows has to bring the
   * space, as bluetoothSettingsPath does.
   */
  override readonly switchOnBluetoothPermissions =
    'Active los permisos de Bluetooth para que podamos conectarnos. Puede hacerlo en';
  override readonly tipEarbudsCloser =
    'Consejo: acerque los auriculares a su teléfono para que se detecten más fácilmente.';
  override readonly tipHeadsetCloser =
    'Consejo: acerque los auriculares de diadema a su teléfono para que se detecten más fácilmente.';
  override readonly tipSpeakerphoneCloser =
    'Consejo: acerque el altavoz manos libres a su teléfono para que se detecte más fácilmente.';
  /**
   * Completes one of the button instructions: 'Mantenga presionado el botón del estuche durante 3
   * segundos' plus this value gives a full sentence. The full stop is here, so the instructions
   * must remain without one.
   */
  override readonly toTriggerPairing = ' para activar el emparejamiento.';
  override readonly tryAgain = 'Reintentar';
  override readonly turnOnBluetoothPermission = 'Activar el permiso de Bluetooth';
  override readonly unableToFindDevice = 'No se encuentra su dispositivo';
  /**
   * The verb is plural because 'auriculares' is. The device and speakerphone texts use the
   * singular 'se encuentra', so the noun cannot simply be exchanged.
   */
  override readonly unableToFindEarbuds = 'No se encuentran sus auriculares';
  override readonly unableToFindHeadset = 'No se encuentran sus auriculares de diadema';
  override readonly unableToFindSpeakerphone = 'No se encuentra su altavoz manos libres';
  override readonly welcomeDescription =
    'Descubra cómo personalizar su experiencia o continúe para conectarse';
  override readonly welcomeTitle = 'Bienvenido a Norvane Audio';

  // Home screen and audio settings
  override readonly activeNoiseCancelling = 'Cancelación activa de ruido';
  /**
   * The abbreviation is the same as in English although the long form is translated, so its
   * letters do not match the Spanish words.
   */
  override readonly ancLabel = 'ANC';
  override readonly apply = 'Aplicar';
  override readonly audioEqualizer = 'Ecualizador de audio';
  override readonly audioModes = 'Modos de audio';
  override readonly bass = 'Graves';
  override readonly bassBoost = 'Refuerzo de graves';
  override readonly battery = 'Batería';
  override readonly buds = 'Auriculares';
  override readonly callFeaturesAutoApply =
    'Las funciones se aplican automáticamente durante las llamadas';
  override readonly chargingCase = 'Estuche';
  override readonly chooseHomeFeature = 'Elija qué función aparece en su página de inicio';
  override readonly collaboration = 'Colaboración';
  override readonly connectionStatus = 'Estado de la conexión';
  /**
   * Masculine, to agree with 'ajuste', the noun used for a preset in this class. defaultPreset
   * follows the same rule.
   */
  override readonly customPreset = 'Personalizado';
  override readonly customPresetHint =
    'Puede ajustar este ecualizador para crear un ajuste preestablecido personalizado';
  override readonly defaultPreset = 'Predeterminado';
  override readonly deviceSettings = 'Ajustes del dispositivo';
  override readonly essential = 'Esencial';
  override readonly improveSpeechClarity =
    'Mejore la claridad de su voz reduciendo el ruido de su entorno';
  /**
   * 'Del otro extremo' places the noise on the far side of the call, whose sound the user hears.
   * outgoingAudioDescription says 'su micrófono' for the user's own side, and this contrast is the
   * only thing that tells the two settings apart.
   */
  override readonly incomingAudioDescription =
    'Limite el ruido del micrófono del otro extremo para disfrutar de una mejor experiencia de audio';
  override readonly incomingAudioLabel = 'Audio entrante';
  override readonly levelLabel = 'Nivel';
  override readonly micNoiseCancellation = 'Cancelación de ruido del micrófono';
  /**
   * Goes with 'Graves' and 'Agudos' as the plural names of the three tone ranges. The plural
   * should be kept in all three.
   */
  override readonly midRange = 'Medios';
  override readonly moreSettings = 'Más ajustes';
  override readonly multimediaFeaturesAutoApply =
    'Las funciones se aplican automáticamente cuando escucha música y otros contenidos';
  override readonly multimediaLabel = 'Multimedia';
  override readonly multimediaPresets = 'Ajustes multimedia preestablecidos';
  override readonly noiseControl = 'Control de ruido';
  /**
   * Feminine, so it suits a choice described by a feminine noun such as 'función'. With a
   * masculine noun the form would have to be 'Ninguno'.
   */
  override readonly noneLabel = 'Ninguna';
  override readonly off = 'Desactivado';
  override readonly outgoingAudio = 'Audio saliente';
  override readonly outgoingAudioDescription =
    'Limite el ruido de su micrófono para ofrecer una mejor experiencia de audio a los demás';
  override readonly shortcutSettings = 'Ajustes de accesos directos';
  override readonly sidetone = 'Tono lateral';
  override readonly sidetoneDescription =
    'Ajuste cuánto oye su propia voz mientras habla durante una llamada';
  /**
   * Written as a normal sentence, without the path notation of the English text. It still uses the
   * words of sidetone, transparency and noiseControl, and has to follow if those labels change.
   */
  override readonly sidetoneUnavailableInTransparency =
    'El tono lateral no está disponible en el modo Transparencia del control de ruido';
  override readonly speechBoost = 'Refuerzo de voz';
  override readonly transparency = 'Transparencia';
  override readonly transparencyLevel = 'Nivel de transparencia';
  override readonly treble = 'Agudos';
  override readonly trebleBoost = 'Refuerzo de agudos';

  // Wear detection, controls, power-off and device management
  override readonly activeCall = 'Llamada activa';
  override readonly adjustCallControls =
    'Ajuste los controles de sus auriculares para las llamadas';
  override readonly adjustVolume = 'Ajustar el volumen';
  override readonly all = 'Todo';
  override readonly answerCalls = 'Responder llamadas';
  override readonly automatedActions = 'Acciones automáticas';
  override readonly autoOffDescription =
    'Apagar automáticamente el dispositivo tras un periodo de inactividad';
  override readonly autoOffTitle = 'Apagado automático';
  override readonly boomMicAnswerCalls = 'Baje el micrófono de brazo para responder llamadas';
  override readonly busyLight = 'Luz de ocupado';
  override readonly busyLightDescription = 'Una luz roja indica que está en una llamada';
  override readonly callControls = 'Controles de llamada';
  override readonly customizeControls = 'Personalice sus controles';
  override readonly cycleNoiseControlLabel = 'Control de ruido del ciclo';
  override readonly deviceId = 'ID del dispositivo';
  override readonly deviceInformation = 'Información del dispositivo';
  /**
   * The closing space is part of the value and keeps joined text apart. singlePressLabel has none,
   * in English as well as here.
   */
  override readonly doublePressLabel = 'Dos pulsaciones ';
  override readonly duringTeamsMeeting = 'Durante una reunión de Teams';
  override readonly earbudControls = 'Controles de los auriculares';
  override readonly earbudControlsDescription =
    'Puede personalizar muchos de los controles de sus auriculares para llamadas y contenido multimedia. Para usar los controles, presione la varilla con el pulgar y el índice.';
  override readonly earbudsRemovalActions =
    'Acciones automáticas al quitarse uno o ambos auriculares';
  override readonly earCupLiftActions =
    'Acciones automáticas al separar una almohadilla de la oreja';
  /**
   * The fixed durations join number and unit with a non-breaking space, so '8' cannot be left
   * alone at the end of a line. A comparison with a string typed with an ordinary space would
   * fail.
   */
  override readonly eightHours = '8\u00A0horas';
  override readonly endCall = 'Finalizar llamada';
  override readonly fifteenMinutes = '15\u00A0minutos';
  override readonly fourHours = '4\u00A0horas';
  override readonly headsetRemovalActions =
    'Acciones automáticas al quitarse los auriculares de diadema';
  override readonly inactivityDuration = 'Duración de la inactividad';
  override readonly incomingCall = 'Llamada entrante';
  override readonly inEarDetection = 'Detección en el oído';
  override readonly learnMoreFromMicrosoft = 'Obtenga más información de Microsoft ';
  override readonly learnTeamsInteraction = 'Descubra cómo interactuar con Teams';
  /**
   * Masculine singular, agreeing with 'auricular', one earbud. It fits a label for a single side,
   * and rightLabel matches it.
   */
  override readonly leftLabel = 'Izquierdo';
  /**
   * Feminine like levelLow, which agrees with 'sensibilidad' in sensorSensitivity. Beside a
   * masculine noun such as 'nivel' these two forms would be wrong, while levelNormal works with
   * either gender.
   */
  override readonly levelHigh = 'Alta';
  override readonly levelLow = 'Baja';
  override readonly levelNormal = 'Normal';
  override readonly lockedForTeams = 'Bloqueado para Microsoft Teams en el PC';
  override readonly micMuteOnEarbudsRemoved =
    'El micrófono se silenciará automáticamente al quitarse uno o ambos auriculares';
  override readonly micMuteOnHeadsetRemoved =
    'El micrófono se silenciará automáticamente al quitarse los auriculares de diadema';
  override readonly multipointDescription =
    'El dispositivo se puede conectar de forma inalámbrica a dos hosts';
  /**
   * Covers removal and return of one or both earbuds, as in English. The headset version differs
   * in naming the device and in treating it as one piece.
   */
  override readonly musicPauseOnEarbudsRemoved =
    'La música se pausará automáticamente al quitarse uno o ambos auriculares. La música se reanudará al volver a ponerse uno o ambos auriculares.';
  override readonly musicPauseOnHeadsetRemoved =
    'La música se pausará automáticamente al quitarse los auriculares de diadema. La música se reanudará automáticamente al volver a ponérselos';
  override readonly muteMicrophone = 'Silenciar micrófono';
  override readonly muteUnmute = 'Silenciar / Reactivar';
  override readonly nextTrackLabel = 'Pista siguiente';
  override readonly oneHour = '1\u00A0hora';
  override readonly pauseMusicLabel = 'Pausar música';
  override readonly playPauseLabel = 'Reproducir / Pausar';
  override readonly powerOffAfter = 'Apagar después de';
  /**
   * Two closing spaces, the same number as in the English value. They are easily lost when the
   * string is retyped, and a view that joins it to more text relies on them for the gap.
   */
  override readonly pressAndHoldLabel = 'Mantener presionado  ';
  override readonly previousTrackLabel = 'Pista anterior';
  override readonly quickPauseLabel = 'Pausa rápida';
  override readonly rejectCall = 'Rechazar llamada';
  override readonly removeDevice = 'Quitar dispositivo';
  /**
   * The pronoun in 'emparejarlos' is plural for the earbuds and the headset, but singular,
   * 'emparejarlo', in the speakerphone warning. Copying a sentence from one device to another
   * therefore requires more than changing the noun.
   */
  override readonly removeEarbudsWarning =
    'Se quitarán los auriculares de esta aplicación. Deberá volver a emparejarlos para usarlos de nuevo con esta aplicación.';
  override readonly removeHeadsetWarning =
    'Se quitarán los auriculares de diadema de esta aplicación. Deberá volver a emparejarlos para usarlos de nuevo con esta aplicación.';
  override readonly removeSpeakerphoneWarning =
    'Se quitará el altavoz manos libres de esta aplicación. Deberá volver a emparejarlo para usarlo de nuevo con esta aplicación.';
  override readonly resetDescription =
    'Todos los ajustes se restablecerán a los valores de fábrica originales.';
  /**
   * Both question marks are part of the value, so nothing needs adding around it. The noun phrase
   * matches resetToDefaultsLabel, which lets the user recognise the action being confirmed.
   */
  override readonly resetToDefaultsConfirm =
    '¿Está seguro de que desea restablecer los ajustes predeterminados?';
  override readonly resetToDefaultsLabel = 'Restablecer los ajustes predeterminados';
  override readonly rightLabel = 'Derecho';
  override readonly sensorSensitivity = 'Sensibilidad del sensor';
  override readonly singlePressLabel = 'Una pulsación';
  override readonly sixHours = '6\u00A0horas';
  override readonly swipeToAdjustVolume =
    'Deslice hacia arriba o hacia abajo en la varilla para ajustar el volumen';
  override readonly teamsControls = 'Controles de Microsoft Teams';
  override readonly teamsControlsDescription =
    'Los controles de Microsoft Teams funcionan cuando sus auriculares están conectados al PC mediante el receptor USB inalámbrico y ha iniciado sesión en la aplicación de escritorio de Microsoft Teams.';
  override readonly thirtyMinutes = '30\u00A0minutos';
  override readonly triplePressLabel = 'Tres pulsaciones ';
  override readonly twoHours = '2\u00A0horas';
  override readonly voiceGuidance = 'Guía por voz';
  override readonly voiceGuidanceDescription =
    'Indicaciones de voz y audio sobre las funciones del dispositivo';
  override readonly wearDetection = 'Detección de uso';
  override readonly whenHeadsetRemoved = 'Cuando el usuario se quita los auriculares: ';
  override readonly whenYouPlaceEarbuds = 'Al ponerse los auriculares:';
  override readonly whenYouRemoveEarbuds = 'Al quitarse los auriculares:';

  // Firmware update and app menu
  override readonly aboutApp = 'Acerca de Norvane Audio';
  override readonly appSettings = 'Ajustes de la aplicación';
  override readonly appTitle = 'Norvane Audio';
  /**
   * The word is translated but the number is typed in, just as in the English class. If only one
   * class is edited, the version shown will depend on the language.
   */
  override readonly appVersion = 'Versión v1.1.1';
  /**
   * Spanish puts a space before the percent sign, and the non-breaking one keeps '30' and '%' on
   * the same line. The figure recurs in checkNetworkAndEarbudBattery and
   * ensureEarbudsInCaseForUpdate and has to stay equal in all three.
   */
  override readonly batteryAtLeast30ForUpdate =
    'Nivel de batería del 30\u00A0% o superior antes y durante la actualización';
  override readonly checkForUpdates = 'Buscar actualizaciones';
  override readonly checkNetworkAndEarbudBattery =
    'Compruebe la conexión de red y asegúrese de que la batería de sus auriculares esté al 30\u00A0% o más. Cierre la tapa del estuche, vuelva a abrirla e inténtelo de nuevo.';
  /**
   * Advice for a device without a charging case: restart it. The texts before and after tell the
   * user to close and reopen the lid instead, so they apply to earbuds only.
   */
  override readonly checkNetworkRebootDevice =
    'Compruebe la conexión de red, reinicie su dispositivo de audio e inténtelo de nuevo';
  override readonly checkNetworkReopenCase =
    'Compruebe la conexión de red. Cierre la tapa del estuche, vuelva a abrirla e inténtelo de nuevo.';
  override readonly checkingForUpdates = 'Buscando actualizaciones';
  override readonly connectBothEarbuds = 'Conecte ambos auriculares';
  override readonly continueUpdate = 'Continuar actualización';
  override readonly deviceUpdates = 'Actualizaciones del dispositivo';
  override readonly doNotCloseAppDuringDownload =
    'No cierre la aplicación hasta que se complete la descarga';
  override readonly downloadAndInstall = 'Descargar e instalar';
  override readonly downloadFailed = 'Error en la descarga';
  /**
   * Says that the download could not begin, as opposed to downloadFailed, which reports an error
   * in the download, and downloadStopped, which reports that it was halted.
   */
  override readonly downloadFailedToStart = 'No se pudo iniciar la descarga';
  override readonly downloadStopped = 'Descarga detenida';
  override readonly downloadingUpdate = 'Descargando actualización';
  override readonly earbudsInCaseLidOpen = 'Auriculares en su estuche con la tapa abierta';
  override readonly ensureEarbudsInCaseForUpdate =
    'Asegúrese de que sus auriculares estén en el estuche con la tapa abierta y de que el nivel de batería sea de al menos el 30\u00A0% antes y durante la actualización del firmware';
  override readonly feedback = 'Comentarios';
  override readonly feedbackRequest =
    'Nos encantaría conocer su opinión. Dedique un momento a compartir sus comentarios y ayúdenos a mejorar nuestra aplicación.';
  override readonly firmwareUpToDate = 'El firmware está actualizado';
  override readonly firmwareUpdateAvailable = 'Actualización de firmware disponible';
  override readonly firmwareVersion = 'Versión del firmware';
  override readonly keepAppOpenDuringDownload =
    'Asegúrese de que sus auriculares estén en el estuche con la tapa abierta y mantenga la aplicación abierta hasta que se complete la descarga';
  override readonly legalNotice = '© 2024 Norvane Audio. Todos los derechos reservados.';
  override readonly licensesTitle = 'Licencias de terceros';
  override readonly newFirmwareConnectBothEarbuds =
    'Hay una nueva versión de firmware disponible. Conecte ambos auriculares para iniciar la actualización.';
  override readonly opinionMatters = 'Su opinión es importante para nosotros';
  override readonly placeEarbudsBackToContinueUpdate =
    'Vuelva a colocar ambos auriculares en el estuche y mantenga la tapa abierta para continuar con la actualización del firmware';
  /**
   * Warns of two separate facts: the app restarts after the updates, and they cannot be cancelled
   * once begun. The second must be read before the update starts to be of use.
   */
  override readonly restartAfterUpdateNotice =
    'Norvane Audio se reiniciará cuando se completen las actualizaciones. Una vez iniciadas, las actualizaciones no se pueden cancelar.';
  override readonly shareFeedback = 'Enviar comentarios';
  override readonly stopUpdate = 'Detener actualización';
  override readonly support = 'Asistencia';
  override readonly supportDescription =
    'Norvane CareLine le ofrece recursos útiles y asistencia para resolver cualquier problema que pueda tener con nuestros productos o servicios';
  override readonly supportServiceName = 'Norvane CareLine';
  override readonly update = 'Actualizar';
  override readonly updateInstalled = 'Actualización instalada correctamente';
  override readonly updateRequirements = 'Requisitos para actualizar:';
  /**
   * Differs from firmwareUpToDate only in the possessive 'Su' in place of the article. Both
   * members exist because the English class has both wordings.
   */
  override readonly yourFirmwareUpToDate = 'Su firmware está actualizado';

  // Find My Earbuds, notices and common answers
  override readonly adjustLocationAccess = 'acceso a la ubicación';
  override readonly allowLeftBehindNotifications =
    'Permitir que Norvane Audio me avise cuando uno o ambos auriculares estén fuera del alcance de Bluetooth';
  /**
   * Cut differently from English: it starts a sentence of its own and ends in 'Ajustar ' with a
   * space. adjustLocationAccess, 'acceso a la ubicación', begins with a small letter for that
   * reason and completes it as 'Ajustar acceso a la ubicación'.
   */
  override readonly allowPreciseLocation =
    ' Para hacer un seguimiento preciso de sus auriculares, permita un acceso preciso a la ubicación todo el tiempo. Ajustar ';
  override readonly cancel = 'Cancelar';
  override readonly checkConnectionsAndTryAgain = 'Compruebe las conexiones e inténtelo de nuevo';
  override readonly deviceAdded = 'Dispositivo añadido correctamente';
  override readonly deviceConnected = 'Dispositivo conectado correctamente';
  override readonly earbudsBatteryLow = 'Sus auriculares tienen poca batería';
  override readonly earbudsLeftBehind = 'Ya no se detectan los Norvane Earbuds cerca de usted';
  override readonly enableLocationPermission = 'Activar el permiso de ubicación';
  override readonly enableLocationServices = 'Activar los servicios de ubicación';
  override readonly enableNotifications = 'Activar notificaciones';
  override readonly findMyEarbuds = 'Buscar mis auriculares';
  override readonly headsetBatteryFull = 'Batería de los auriculares totalmente cargada';
  override readonly headsetBatteryLow = 'Batería de los auriculares baja';
  override readonly lastSeenNear = 'Visto por última vez cerca de:';
  override readonly loadingLocation = 'Cargando ubicación…';
  override readonly locationAccess = 'Acceso a la ubicación';
  override readonly locationServicesExplanation =
    'Norvane Audio utiliza su ubicación para encontrar su dispositivo. Para mejorar su experiencia, active los servicios de ubicación en los ajustes del sistema';
  /**
   * A finished sentence with a full stop, unlike the English value that ends in a comma.
   * allowPreciseLocation can therefore follow it as a new sentence, beginning with the space it
   * carries.
   */
  override readonly locationUseForBestExperience =
    'Norvane Audio utiliza su ubicación para encontrar su dispositivo y ofrecerle la mejor experiencia.';
  override readonly noLocationFound = 'No se ha encontrado ninguna ubicación';
  /**
   * The plural 'se olvidan' refers to the earbuds, which the label does not mention. It depends on
   * being shown in their context.
   */
  override readonly notifyWhenLeftBehind = 'Avisar si se olvidan';
  override readonly ok = 'Aceptar';
  override readonly playSound = 'Reproducir sonido';
  override readonly playingSound = 'Reproduciendo sonido';
  override readonly speakerphoneBatteryFull = 'Su altavoz manos libres está totalmente cargado';
  override readonly speakerphoneBatteryLow = 'Su altavoz manos libres tiene poca batería';
  override readonly stop = 'Detener';
  override readonly tapAudioSettingToConnect = 'Toque un ajuste de audio para conectarse';
  override readonly toTrackEarbuds = 'Para realizar un seguimiento preciso de sus auriculares,';
  override readonly volumeWarning = 'Advertencia de volumen';
  /**
   * 'Quíteselos' and 'los lleve' both refer back to 'auriculares', so replacing that noun means
   * adjusting the pronouns too. As in English, the warning belongs before the sound is played.
   */
  override readonly volumeWarningDescription =
    'Si lleva puestos los auriculares, quíteselos antes de continuar. Se reproducirá un sonido fuerte que puede resultar molesto para quien los lleve puestos.';
  override readonly yes = 'Sí';
}
