/*
 * Supplies the texts a Chinese user sees while pairing, configuring and updating audio devices,
 * with the locale name passed in by whoever constructs the object. The name goes straight to the
 * base class and does not influence any text here, so one set of wording can serve several locale
 * names. Constant texts are fields created for each instance after super() returns; texts with a
 * variable part are methods that can be called at any time afterwards. Several values are
 * fragments meant to be joined with others, which is why some begin with a space or end in a
 * comma.
 */
import { AppLocalizations } from './app-localizations';

/** Traditional Chinese texts; also the texts of a Chinese locale without a script. */
export class AppLocalizationsZhHant extends AppLocalizations {
  // Plain Chinese reuses these texts under its own locale name.
  constructor(localeName = 'zh_Hant') {
    // Without an argument, or with undefined, the base class receives 'zh_Hant'; with 'zh' it
    // receives 'zh'. The value is not checked against any list of locales, so a misspelt name
    // passes through unnoticed here.
    super(localeName);
  }

  /**
   * Puts the name between corner brackets, the quotation marks usual in Traditional Chinese: 'A1'
   * gives 是否確定要移除「A1」？. The name is not escaped or shortened, so a long one lengthens the
   * question.
   */
  override confirmRemove(name: string): string {
    return `是否確定要移除「${name}」？`;
  }

  /**
   * The count is text and is placed directly before the unit without a space: '1' gives 1小時前. The
   * number appears in the singular too, so callers must pass it even for one hour.
   */
  override hourAgo(count: string): string {
    return `${count}小時前`;
  }

  /**
   * Same template as hourAgo: '3' gives 3小時前. Chinese needs no plural form, so a caller that picks
   * the wrong one of the pair still shows the right text.
   */
  override hoursAgo(count: string): string {
    return `${count}小時前`;
  }

  override minuteAgo(count: string): string {
    return `${count}分鐘前`;
  }

  /**
   * Matches minuteAgo exactly. An edit to the wording belongs in both, otherwise the phrase would
   * change between one minute and several.
   */
  override minutesAgo(count: string): string {
    return `${count}分鐘前`;
  }

  // Onboarding, consent, permissions, device search and pairing
  override readonly accessFeaturesFromHome = '從首頁存取功能';
  override readonly adjustCollaborationSettings = '調整協作設定';
  override readonly alreadyConnected = '我已連線';
  override readonly back = '返回';
  /**
   * Begins with a space so that it can follow the colon at the end of
   * switchOnBluetoothPermissions; together they read 設定路徑： 設定 > Norvane Audio > 藍牙.
   */
  override readonly bluetoothSettingsPath = ' 設定 > Norvane Audio > 藍牙';
  override readonly collaborationDescription =
    '調整通話時會智慧套用的功能（例如麥克風降噪），讓協作更順暢';
  override readonly connectLabel = '連線';
  override readonly consentAgree = '同意';
  override readonly consentAgreeToContinue = '各条款。请点击“同意”以继续使用应用。';
  override readonly consentAnd = '和';
  override readonly consentDisagree = '不同意';
  override readonly consentPleaseRead = '请你务必阅读并充分理解';
  override readonly consentSummaryTitle = '用户协议及隐私政策概要';
  override readonly customizeMultimediaAudio = '自訂多媒體音訊';
  override readonly earbudsModel = 'QK640';
  override readonly earbudsName = 'Norvane Earbuds';
  /**
   * Here 預設 means a preset of the equalizer. The same word also means “default” in defaultPreset
   * and in the reset texts, so a search for it finds two different ideas.
   */
  override readonly equalizerDescription =
    '選擇預設或調整等化器，在聆聽多媒體內容（例如音樂或 Podcast）時套用';
  /**
   * The closing newline is part of the text and separates it from whatever is appended. Removing
   * it would run the next sentence on.
   */
  override readonly followStepsAndTryAgain = '請依照步驟操作後再試一次。\n';
  override readonly goToApp = '前往應用程式';
  override readonly goToBluetoothSettings = '前往藍牙設定';
  /**
   * One display string with three models separated by spaces. Adding a model means extending this
   * string, in both Chinese classes.
   */
  override readonly headsetModels = 'QH1800 QH4600 QH8600';
  override readonly headsetName = 'Norvane Headset';
  override readonly holdBluetoothButton3s = '按住藍牙按鈕 3 秒';
  override readonly holdCaseButton3s = '按住充電盒按鈕 3 秒';
  override readonly holdPowerButton3s = '按住電源按鈕 3 秒';
  override readonly homeScreenInfo = '直接在應用程式主畫面查看裝置的重要資訊，並使用音訊設定捷徑';
  override readonly learn = '瞭解詳情';
  override readonly lookingForCompatibleDevices = '正在尋找相容的 Norvane 裝置，只需幾秒鐘';
  override readonly next = '下一步';
  /**
   * Starts with “and select this device”, continuing an instruction such as goToBluetoothSettings:
   * 前往藍牙設定並選取此裝置。 The user is then told to come back to the app to finish the setup.
   */
  override readonly pairingStepPowerLight =
    '並選取此裝置。配對後，電源指示燈會亮起數秒。配對完成後，請返回此應用程式完成設定。';
  override readonly pairingStepSteadyLight =
    '並選取此裝置。配對後，指示燈會恆亮數秒。配對後，請返回此應用程式完成設定。';
  /**
   * Differs from the other two pairing texts in naming a white light. Choosing the wrong variant
   * would have the user wait for a signal the device does not give.
   */
  override readonly pairingStepWhiteLight =
    '並選取此裝置。配對後，白色指示燈會亮起數秒。配對完成後，請返回此應用程式完成設定。';
  override readonly placeEarbudsInCaseOpenLid = '將耳塞式耳機放入充電盒並打開盒蓋';
  override readonly pressPowerToTurnOnHeadset = '按下電源按鈕以開啟耳機';
  override readonly pressPowerToTurnOnSpeakerphone = '按下電源按鈕以開啟免持揚聲器';
  override readonly privacyPolicy = '隐私政策';
  override readonly searchingForDevices = '正在搜尋裝置';
  /**
   * Earbuds are 耳塞式耳機 and a headset is 耳機, so the headset word is contained in the earbuds word. A
   * blanket replacement of 耳機 would also alter the earbuds texts.
   */
  override readonly searchingForEarbuds = '正在搜尋您的耳塞式耳機';
  override readonly searchingForHeadset = '正在搜尋您的耳機';
  override readonly searchingForSpeakerphone = '正在搜尋您的免持揚聲器';
  override readonly selectYourDevice = '選擇您的裝置';
  override readonly serviceAgreement = '服务协议';
  override readonly shouldOnlyTakeSeconds = '只需幾秒鐘。';
  override readonly speakerphoneModel = 'QR640';
  override readonly speakerphoneName = 'Norvane Speakerphone';
  override readonly step1 = '步驟 1';
  override readonly step2 = '步驟 2';
  override readonly switchOnBluetoothPermissions = '請開啟藍牙權限，以便我們進行連線。設定路徑：';
  override readonly tipEarbudsCloser = '提示：將耳塞式耳機靠近手機，更容易被偵測到。';
  override readonly tipHeadsetCloser = '提示：將耳機靠近手機，更容易被偵測到。';
  override readonly tipSpeakerphoneCloser = '提示：將免持揚聲器靠近手機，更容易被偵測到。';
  /**
   * Ends in a comma, so another clause has to follow, such as a pairing step that begins with 並.
   * As the last text on a screen it would look cut off.
   */
  override readonly toTriggerPairing = '以觸發配對，';
  override readonly tryAgain = '再試一次';
  override readonly turnOnBluetoothPermission = '開啟藍牙權限';
  override readonly unableToFindDevice = '找不到您的裝置';
  override readonly unableToFindEarbuds = '找不到您的耳塞式耳機';
  override readonly unableToFindHeadset = '找不到您的耳機';
  override readonly unableToFindSpeakerphone = '找不到您的免持揚聲器';
  override readonly welcomeDescription = '瞭解如何打造個人化體驗，或直接進行連線';
  override readonly welcomeTitle = '歡迎使用 Norvane Audio';

  // Home screen and audio settings
  override readonly activeNoiseCancelling = '主動降噪';
  override readonly ancLabel = 'ANC';
  override readonly apply = '套用';
  override readonly audioEqualizer = '音訊等化器';
  override readonly audioModes = '音訊模式';
  override readonly bass = '低音';
  override readonly bassBoost = '低音增強';
  override readonly battery = '電池';
  /**
   * Uses the short word 耳塞, while the longer texts in this class say 耳塞式耳機. A search for the long
   * form therefore misses this label.
   */
  override readonly buds = '耳塞';
  override readonly callFeaturesAutoApply = '通話期間自動套用功能';
  override readonly chargingCase = '充電盒';
  override readonly chooseHomeFeature = '選擇要在首頁顯示的功能';
  override readonly collaboration = '協作';
  override readonly connectionStatus = '連線狀態';
  override readonly customPreset = '自訂';
  override readonly customPresetHint = '您可以調整此等化器來建立自訂預設';
  /**
   * Means “default” here, although multimediaPresets uses the same two characters for “presets”.
   * Only the surrounding text tells the two apart.
   */
  override readonly defaultPreset = '預設';
  override readonly deviceSettings = '裝置設定';
  override readonly essential = '基本';
  override readonly improveSpeechClarity = '降低周遭噪音，讓您的語音更清晰';
  override readonly incomingAudioDescription = '減少對方麥克風的噪音，為您打造更好的音訊體驗';
  override readonly incomingAudioLabel = '傳入音訊';
  override readonly levelLabel = '等級';
  override readonly micNoiseCancellation = '麥克風降噪';
  override readonly midRange = '中音';
  override readonly moreSettings = '更多設定';
  override readonly multimediaFeaturesAutoApply = '聆聽音樂和其他內容時自動套用功能';
  override readonly multimediaLabel = '多媒體';
  override readonly multimediaPresets = '多媒體預設';
  override readonly noiseControl = '噪音控制';
  override readonly noneLabel = '無';
  override readonly off = '關閉';
  override readonly outgoingAudio = '傳出音訊';
  /**
   * Outgoing means the user's own microphone: noise is reduced for the people at the other end.
   * incomingAudioDescription describes the noise that arrives from them.
   */
  override readonly outgoingAudioDescription = '減少您這端麥克風的噪音，為他人打造更好的音訊體驗';
  override readonly shortcutSettings = '捷徑設定';
  override readonly sidetone = '側音';
  override readonly sidetoneDescription = '調整通話時您能聽到自己聲音的程度';
  /**
   * States a dependency between two settings: sidetone is unavailable while noise control is in
   * transparency mode. The sentence explains the rule to the user but does not enforce it.
   */
  override readonly sidetoneUnavailableInTransparency = '噪音控制處於通透模式時無法使用側音';
  override readonly speechBoost = '語音增強';
  override readonly transparency = '通透模式';
  override readonly transparencyLevel = '通透等級';
  override readonly treble = '高音';
  override readonly trebleBoost = '高音增強';

  // Wear detection, controls, power-off and device management
  override readonly activeCall = '通話中';
  override readonly adjustCallControls = '調整耳塞式耳機的通話控制';
  override readonly adjustVolume = '調整音量';
  override readonly all = '全部';
  override readonly answerCalls = '接聽來電';
  override readonly automatedActions = '自動動作';
  override readonly autoOffDescription = '閒置一段時間後自動關閉裝置電源';
  override readonly autoOffTitle = '自動關機';
  override readonly boomMicAnswerCalls = '拉下麥克風桿以接聽來電';
  override readonly busyLight = '忙碌指示燈';
  override readonly busyLightDescription = '紅燈亮起表示您正在通話中';
  override readonly callControls = '通話控制';
  override readonly customizeControls = '自訂控制';
  /**
   * Ends in a space that keeps it apart from text placed after it; keep the space when changing
   * the wording.
   */
  override readonly cycleNoiseControlLabel = '噪音控制項 ';
  override readonly deviceId = '裝置 ID';
  override readonly deviceInformation = '裝置資訊';
  override readonly doublePressLabel = '按兩下 ';
  override readonly duringTeamsMeeting = 'Teams 會議期間';
  override readonly earbudControls = '耳塞式耳機控制';
  override readonly earbudControlsDescription =
    '您可以針對通話和多媒體使用自訂多種耳塞式耳機控制。若要使用控制功能，請用拇指和食指按壓耳機柄。';
  override readonly earbudsRemovalActions = '從耳朵取下一邊或兩邊耳塞式耳機時的自動動作';
  override readonly earCupLiftActions = '將耳罩從耳朵移開時的自動動作';
  /**
   * The number is separated from the unit by a space here, unlike the “ago” methods, which join
   * them. The duration labels are constants and take no count.
   */
  override readonly eightHours = '8 小時';
  override readonly endCall = '結束通話';
  override readonly fifteenMinutes = '15 分鐘';
  override readonly fourHours = '4 小時';
  override readonly headsetRemovalActions = '取下耳機時的自動動作';
  override readonly inactivityDuration = '閒置時間';
  override readonly incomingCall = '來電';
  override readonly inEarDetection = '入耳偵測';
  override readonly learnMoreFromMicrosoft = '從 Microsoft 瞭解更多資訊 ';
  override readonly learnTeamsInteraction = '瞭解如何與 Teams 互動';
  override readonly leftLabel = '左';
  override readonly levelHigh = '高';
  override readonly levelLow = '低';
  override readonly levelNormal = '一般';
  override readonly lockedForTeams = '已鎖定用於電腦版 Microsoft Teams';
  override readonly micMuteOnEarbudsRemoved = '取下一邊或兩邊耳塞式耳機時，麥克風會自動靜音';
  override readonly micMuteOnHeadsetRemoved = '取下耳機時，麥克風會自動靜音';
  /**
   * Names two hosts as the limit, so the sentence has to change if it is used for a device with a
   * different number of connections.
   */
  override readonly multipointDescription = '裝置可以無線方式連線兩部主機';
  override readonly musicPauseOnEarbudsRemoved =
    '取下一邊或兩邊耳塞式耳機時，音樂會自動暫停。將一邊或兩邊耳塞式耳機重新戴回耳朵時，音樂會繼續播放。';
  override readonly musicPauseOnHeadsetRemoved =
    '取下耳機時，音樂會自動暫停。戴上耳機時，音樂會自動繼續播放';
  override readonly muteMicrophone = '麥克風靜音';
  override readonly muteUnmute = '靜音 / 取消靜音';
  override readonly nextTrackLabel = '下一首';
  override readonly oneHour = '1 小時';
  override readonly pauseMusicLabel = '暫停音樂';
  override readonly playPauseLabel = '播放 / 暫停';
  override readonly powerOffAfter = '關機時間';
  /**
   * Two spaces close this value, which is easy to lose because they are invisible in most
   * displays.
   */
  override readonly pressAndHoldLabel = '按住  ';
  override readonly previousTrackLabel = '上一首';
  override readonly quickPauseLabel = '快速暫停';
  override readonly rejectCall = '拒接來電';
  override readonly removeDevice = '移除裝置';
  /**
   * Tells the user the consequence before the removal: using the device with this app again
   * requires pairing it anew. The headset and speakerphone warnings carry the same message and
   * should stay in step.
   */
  override readonly removeEarbudsWarning =
    '這會從此應用程式移除耳塞式耳機。若要再次搭配此應用程式使用，您需要重新配對耳塞式耳機。';
  override readonly removeHeadsetWarning =
    '這會從此應用程式移除耳機。若要再次搭配此應用程式使用，您需要重新配對耳機。';
  override readonly removeSpeakerphoneWarning =
    '這會從此應用程式移除免持揚聲器。若要再次搭配此應用程式使用，您需要重新配對免持揚聲器。';
  override readonly resetDescription = '所有設定都會還原為原廠預設值。';
  override readonly resetToDefaultsConfirm = '是否確定要重設為預設設定？';
  /**
   * 預設 stands for “default” here, and the following 設定 means “settings”. resetToDefaultsConfirm
   * repeats this label as a question, so the two should keep the same wording.
   */
  override readonly resetToDefaultsLabel = '重設為預設設定';
  override readonly rightLabel = '右';
  override readonly sensorSensitivity = '感應器靈敏度';
  override readonly singlePressLabel = '按一下';
  override readonly sixHours = '6 小時';
  override readonly swipeToAdjustVolume = '在耳機柄上向上或向下滑動以調整音量';
  override readonly teamsControls = 'Microsoft Teams 控制';
  /**
   * The conditions are joined by “and”: a connection through the wireless USB receiver and a
   * signed-in Teams desktop app. Meeting one of them is not enough according to this text.
   */
  override readonly teamsControlsDescription =
    '當您的耳塞式耳機透過無線 USB 接收器連線至電腦，且您已登入 Microsoft Teams 桌面應用程式時，即可使用 Microsoft Teams 控制。';
  override readonly thirtyMinutes = '30 分鐘';
  override readonly triplePressLabel = '按三下 ';
  override readonly twoHours = '2 小時';
  override readonly voiceGuidance = '語音導引';
  override readonly voiceGuidanceDescription = '裝置功能的語音與音訊導引';
  override readonly wearDetection = '配戴偵測';
  override readonly whenHeadsetRemoved = '取下耳機時： ';
  override readonly whenYouPlaceEarbuds = '戴上耳塞式耳機時：';
  override readonly whenYouRemoveEarbuds = '取下耳塞式耳機時：';

  // Firmware update and app menu
  override readonly aboutApp = '關於 Norvane Audio';
  override readonly appSettings = '應用程式設定';
  override readonly appTitle = 'Norvane Audio';
  /**
   * The version is fixed text and not computed. The Simplified Chinese class has its own copy, and
   * updating one does not update the other.
   */
  override readonly appVersion = '版本 v1.1.1';
  /**
   * “30% or above”, so a battery at exactly 30 meets the requirement and one at 29 does not. The
   * limit also appears in checkNetworkAndEarbudBattery and ensureEarbudsInCaseForUpdate.
   */
  override readonly batteryAtLeast30ForUpdate = '更新前和更新期間電池電量達 30% 或以上';
  override readonly checkForUpdates = '檢查更新';
  /**
   * Combines two possible causes, the network and the earbud battery, with one remedy: close the
   * case lid, open it again and retry. checkNetworkReopenCase is the version without the battery.
   */
  override readonly checkNetworkAndEarbudBattery =
    '請檢查您的網路連線，並確認耳塞式耳機的電池電量達 30% 或以上。請蓋上充電盒蓋，然後重新打開並再試一次。';
  override readonly checkNetworkRebootDevice =
    '請檢查您的網路連線，重新啟動您的音訊裝置，然後再試一次';
  override readonly checkNetworkReopenCase =
    '請檢查您的網路連線。請蓋上充電盒蓋，然後重新打開並再試一次。';
  override readonly checkingForUpdates = '正在檢查更新';
  override readonly connectBothEarbuds = '連線兩邊耳塞式耳機';
  override readonly continueUpdate = '繼續更新';
  override readonly deviceUpdates = '裝置更新';
  override readonly doNotCloseAppDuringDownload = '下載完成前請勿關閉應用程式';
  override readonly downloadAndInstall = '下載並安裝';
  override readonly downloadFailed = '下載失敗';
  override readonly downloadFailedToStart = '無法開始下載';
  override readonly downloadStopped = '下載已停止';
  override readonly downloadingUpdate = '正在下載更新';
  override readonly earbudsInCaseLidOpen = '耳塞式耳機放在充電盒內並打開盒蓋';
  /**
   * Applies before and during the update: earbuds in the case, lid open, battery at 30% or more.
   * keepAppOpenDuringDownload repeats the case and lid conditions, but adds keeping the app open
   * instead of the battery.
   */
  override readonly ensureEarbudsInCaseForUpdate =
    '韌體更新前和更新期間，請確認耳塞式耳機放在充電盒內並打開盒蓋，且電池電量至少達 30%';
  override readonly feedback = '意見回饋';
  override readonly feedbackRequest =
    '我們很想聽聽您的意見，請花點時間分享您的想法，協助我們改善應用程式。';
  override readonly firmwareUpToDate = '韌體已是最新版本';
  override readonly firmwareUpdateAvailable = '有可用的韌體更新';
  override readonly firmwareVersion = '韌體版本';
  override readonly keepAppOpenDuringDownload =
    '請確認耳塞式耳機放在充電盒內並打開盒蓋，並在下載完成前保持應用程式開啟';
  override readonly legalNotice = '© 2024 Norvane Audio。保留所有權利。';
  override readonly licensesTitle = '第三方授權';
  override readonly newFirmwareConnectBothEarbuds =
    '有新版韌體可用。請連線兩邊耳塞式耳機以開始更新。';
  override readonly opinionMatters = '您的意見對我們很重要';
  /**
   * Addresses an update that has been interrupted: both earbuds must go back into the case with
   * the lid left open before it can continue.
   */
  override readonly placeEarbudsBackToContinueUpdate =
    '請將兩邊耳塞式耳機放回充電盒並保持盒蓋開啟，以繼續韌體更新';
  override readonly restartAfterUpdateNotice =
    '更新完成後，Norvane Audio 將會重新啟動。更新開始後即無法取消。';
  override readonly shareFeedback = '分享意見';
  override readonly stopUpdate = '停止更新';
  override readonly support = '支援';
  /**
   * Spells out the service name that supportServiceName also holds, so a new name has to be
   * entered in both places.
   */
  override readonly supportDescription =
    'Norvane CareLine 為您提供實用的資源與協助，解決您在使用我們的產品或服務時可能遇到的任何問題';
  override readonly supportServiceName = 'Norvane CareLine';
  override readonly update = '更新';
  override readonly updateInstalled = '更新已成功安裝';
  override readonly updateRequirements = '更新需求：';
  override readonly yourFirmwareUpToDate = '您的韌體已是最新版本';

  // Find My Earbuds, notices and common answers
  override readonly adjustLocationAccess = '調整位置存取權';
  /**
   * Written in the first person as a permission the user grants (“allow … to notify me”), which
   * suits a switch or checkbox. It applies when one or both earbuds leave Bluetooth range.
   */
  override readonly allowLeftBehindNotifications =
    '當一邊或兩邊耳塞式耳機超出藍牙範圍時，允許 Norvane Audio 通知我';
  override readonly allowPreciseLocation = '請允許隨時存取精確位置。';
  override readonly cancel = '取消';
  override readonly checkConnectionsAndTryAgain = '請檢查連線後再試一次';
  override readonly deviceAdded = '已成功新增裝置';
  override readonly deviceConnected = '已成功連線裝置';
  override readonly earbudsBatteryLow = '您的耳塞式耳機電量不足';
  /**
   * Contains the product name from earbudsName as literal text, not as a reference to that field.
   */
  override readonly earbudsLeftBehind = '已無法在您附近偵測到 Norvane Earbuds';
  override readonly enableLocationPermission = '開啟位置權限';
  override readonly enableLocationServices = '開啟定位服務';
  override readonly enableNotifications = '開啟通知';
  override readonly findMyEarbuds = '尋找我的耳塞式耳機';
  override readonly headsetBatteryFull = '耳機電池已充飽';
  override readonly headsetBatteryLow = '耳機電量不足';
  override readonly lastSeenNear = '上次出現位置：';
  /**
   * Ends in the single ellipsis character, not three separate dots, which matters to code or tests
   * that compare the text.
   */
  override readonly loadingLocation = '正在載入位置…';
  override readonly locationAccess = '位置存取權';
  override readonly locationServicesExplanation =
    'Norvane Audio 會使用您的位置來尋找您的裝置。為提升您的體驗，請在系統設定中開啟定位服務';
  /**
   * An introductory clause that stops at a comma. It needs a request after it, while
   * locationServicesExplanation already contains its request and can stand alone.
   */
  override readonly locationUseForBestExperience =
    'Norvane Audio 會使用您的位置來尋找您的裝置。為獲得最佳體驗，';
  override readonly noLocationFound = '找不到位置';
  override readonly notifyWhenLeftBehind = '遺留時通知';
  override readonly ok = '確定';
  override readonly playSound = '播放聲音';
  override readonly playingSound = '正在播放聲音';
  override readonly speakerphoneBatteryFull = '您的免持揚聲器已充飽電';
  override readonly speakerphoneBatteryLow = '您的免持揚聲器電量不足';
  override readonly stop = '停止';
  override readonly tapAudioSettingToConnect = '點選音訊設定以進行連線';
  /**
   * Also an opening clause, “to track your earbuds accurately,”; the sentence is complete only
   * when a request follows.
   */
  override readonly toTrackEarbuds = '若要準確追蹤您的耳塞式耳機，';
  override readonly volumeWarning = '音量警告';
  /**
   * Warns of a loud sound that may be uncomfortable for the wearer. It has to be read before the
   * sound starts, since it asks for the earbuds to be taken out first.
   */
  override readonly volumeWarningDescription =
    '如果您正戴著耳塞式耳機，請務必在繼續前將其取下。系統將播放很大的聲音，配戴者可能會感到不適。';
  override readonly yes = '是';
}
