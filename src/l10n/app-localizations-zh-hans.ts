/*
 * Supplies the Simplified Chinese wording for an app that pairs, configures and updates audio
 * devices, and hands the locale name zh_Hans to the base class. Fixed texts are instance fields,
 * while the texts that need a value are methods that place it in a template. Field initialisers
 * run after super() returns, so the base constructor cannot read these texts. Some values are
 * sentence fragments, so their spaces, commas and full stops count as wording and must survive
 * edits. The Traditional Chinese class holds members of the same names, and a change of meaning
 * has to be made in both.
 */
import { AppLocalizations } from './app-localizations';

/** Simplified Chinese texts. */
export class AppLocalizationsZhHans extends AppLocalizations {
  /**
   * Takes no locale argument, so a subclass cannot pass a different name through this constructor;
   * the Traditional Chinese class does accept one.
   */
  constructor() {
    super('zh_Hans');
  }

  /**
   * Inserts the name as given between full-width quotation marks, with no trimming or check: 'A1'
   * gives 是否确定要移除“A1”？, and an empty name leaves an empty pair of quotes.
   */
  override confirmRemove(name: string): string {
    return `是否确定要移除“${name}”？`;
  }

  /**
   * The count arrives as finished text and is not parsed or formatted here: '1' gives 1小时以前.
   * Number formatting and the choice between the singular and plural methods rest with the caller.
   */
  override hourAgo(count: string): string {
    return `${count}小时以前`;
  }

  override hoursAgo(count: string): string {
    return `${count}小时之前`;
  }

  override minuteAgo(count: string): string {
    return `${count}分钟以前`;
  }

  /**
   * Gives the same sentence as minuteAgo, because Chinese nouns do not change for the plural. Both
   * methods stay, since each overrides its own base member: '5' gives 5分钟以前 from either.
   */
  override minutesAgo(count: string): string {
    return `${count}分钟以前`;
  }

  // Onboarding, consent, permissions, device search and pairing
  override readonly accessFeaturesFromHome = '从主页访问功能';
  override readonly adjustCollaborationSettings = '调整协作设置';
  override readonly alreadyConnected = '我已连接';
  override readonly back = '返回';
  /**
   * The leading space is part of the value. It separates the path from a preceding text such as
   * switchOnBluetoothPermissions, which ends in a full-width colon.
   */
  override readonly bluetoothSettingsPath = ' 设置 > Norvane Audio > 蓝牙';
  override readonly collaborationDescription =
    '调整通话时智能应用的功能（例如麦克风降噪），优化您的协作体验';
  override readonly connectLabel = '连接';
  /**
   * consentAgreeToContinue quotes this word when it tells the user what to tap, so the two texts
   * have to change together.
   */
  override readonly consentAgree = '同意';
  /**
   * Starts in the middle of a sentence (“the terms.”), so it needs text in front of it that names
   * the documents. It does not read properly alone.
   */
  override readonly consentAgreeToContinue = '各条款。请点击“同意”以继续使用应用。';
  override readonly consentAnd = '和';
  override readonly consentDisagree = '不同意';
  override readonly consentPleaseRead = '请你务必阅读并充分理解';
  override readonly consentSummaryTitle = '用户协议及隐私政策概要';
  override readonly customizeMultimediaAudio = '自定义多媒体音频';
  override readonly earbudsModel = 'QK640';
  /**
   * earbudsLeftBehind spells this product name out again instead of reading this field, so a
   * rename has to touch both.
   */
  override readonly earbudsName = 'Norvane Earbuds';
  override readonly equalizerDescription =
    '选择预设或调整均衡器，在收听多媒体内容（例如音乐或播客）时应用';
  /**
   * The value ends in a real newline, not only a full stop. Text appended to it starts on a new
   * line as long as the display keeps line breaks.
   */
  override readonly followStepsAndTryAgain = '请按照步骤操作后重试。\n';
  override readonly goToApp = '前往应用';
  override readonly goToBluetoothSettings = '转至“蓝牙设置”';
  /**
   * Three model names in one string, separated by single spaces. It is display text, not a list,
   * so code that needs one model would have to split it.
   */
  override readonly headsetModels = 'QH1800 QH4600 QH8600';
  override readonly headsetName = 'Norvane Headset';
  /**
   * The three hold texts differ only in the button named: Bluetooth, charging case or power. The 3
   * seconds are written into the wording, so a device with another hold time needs a text of its
   * own.
   */
  override readonly holdBluetoothButton3s = '按住蓝牙按钮 3 秒';
  override readonly holdCaseButton3s = '按住充电盒按钮 3 秒';
  override readonly holdPowerButton3s = '按住电源按钮 3 秒';
  override readonly homeScreenInfo = '直接在应用主屏幕上查看设备的关键信息和音频设置快捷方式';
  override readonly learn = '了解详情';
  override readonly lookingForCompatibleDevices = '正在查找兼容的 Norvane 设备，只需几秒钟';
  override readonly next = '下一步';
  /**
   * Opens with “and select this device”, so it continues a sentence such as goToBluetoothSettings.
   * The three pairing variants differ in the light described: here the power light comes on for a
   * few seconds.
   */
  override readonly pairingStepPowerLight =
    '并选择此设备。配对后，电源指示灯将亮起几秒钟。配对完成后，请返回此应用完成设置。';
  /**
   * This variant describes an indicator that stays lit without blinking and names no colour, for
   * devices where neither the power light nor a white light is the cue.
   */
  override readonly pairingStepSteadyLight =
    '并选择此设备。配对后，指示灯将常亮几秒钟。配对后，请返回此应用完成设置。';
  override readonly pairingStepWhiteLight =
    '并选择此设备。配对后，白色指示灯将亮起几秒钟。配对完成后，请返回此应用完成设置。';
  override readonly placeEarbudsInCaseOpenLid = '将耳塞放入充电盒并打开盒盖';
  override readonly pressPowerToTurnOnHeadset = '按下电源按钮打开耳机';
  override readonly pressPowerToTurnOnSpeakerphone = '按下电源按钮打开免提扬声器';
  override readonly privacyPolicy = '隐私政策';
  override readonly searchingForDevices = '正在搜索设备';
  override readonly searchingForEarbuds = '正在搜索您的耳塞';
  override readonly searchingForHeadset = '正在搜索您的耳机';
  override readonly searchingForSpeakerphone = '正在搜索您的免提扬声器';
  override readonly selectYourDevice = '选择您的设备';
  override readonly serviceAgreement = '服务协议';
  override readonly shouldOnlyTakeSeconds = '只需几秒钟。';
  override readonly speakerphoneModel = 'QR640';
  override readonly speakerphoneName = 'Norvane Speakerphone';
  override readonly step1 = '步骤 1';
  override readonly step2 = '步骤 2';
  /**
   * Ends with “path:” and a full-width colon, so the settings path has to follow it directly.
   * Shown alone, the sentence stops before its answer.
   */
  override readonly switchOnBluetoothPermissions = '请开启蓝牙权限，以便我们进行连接。设置路径：';
  /**
   * Each of the three tips names its own device, and the rest of the sentence is the same. A
   * change to the advice therefore has to be repeated in the headset and speakerphone tips.
   */
  override readonly tipEarbudsCloser = '提示：将耳塞靠近手机，以便更容易被发现。';
  override readonly tipHeadsetCloser = '提示：将耳机靠近手机，以便更容易被发现。';
  override readonly tipSpeakerphoneCloser = '提示：将免提扬声器靠近手机，以便更容易被发现。';
  /**
   * Closes a sentence that a hold instruction opens: 按住蓝牙按钮 3 秒 followed by this text reads “hold
   * the Bluetooth button for 3 seconds to trigger pairing.”
   */
  override readonly toTriggerPairing = '以触发配对。';
  override readonly tryAgain = '重试';
  override readonly turnOnBluetoothPermission = '开启蓝牙权限';
  override readonly unableToFindDevice = '找不到您的设备';
  override readonly unableToFindEarbuds = '找不到您的耳塞';
  override readonly unableToFindHeadset = '找不到您的耳机';
  override readonly unableToFindSpeakerphone = '找不到您的免提扬声器';
  override readonly welcomeDescription = '了解如何打造个性化体验，或直接进行连接';
  override readonly welcomeTitle = '欢迎使用 Norvane Audio';

  // Home screen and audio settings
  override readonly activeNoiseCancelling = '主动降噪';
  override readonly ancLabel = 'ANC';
  override readonly apply = '应用';
  override readonly audioEqualizer = '音频均衡器';
  override readonly audioModes = '音频模式';
  override readonly bass = '低音';
  override readonly bassBoost = '低音增强';
  override readonly battery = '电池';
  override readonly buds = '耳塞';
  override readonly callFeaturesAutoApply = '通话期间自动应用功能';
  override readonly chargingCase = '充电盒';
  override readonly chooseHomeFeature = '选择要在主页上显示的功能';
  override readonly collaboration = '协作';
  override readonly connectionStatus = '连接状态';
  override readonly customPreset = '自定义';
  override readonly customPresetHint = '您可以调整此均衡器来创建自定义预设';
  override readonly defaultPreset = '默认';
  override readonly deviceSettings = '设备设置';
  override readonly essential = '基本';
  override readonly improveSpeechClarity = '降低周围环境的噪音，让您的语音更清晰';
  /**
   * Incoming means the other person's microphone: the noise is reduced for the user of this app.
   * outgoingAudioDescription covers the opposite direction, so swapping the two would describe the
   * wrong effect.
   */
  override readonly incomingAudioDescription = '减少对方麦克风的噪音，为您带来更好的音频体验';
  override readonly incomingAudioLabel = '传入音频';
  override readonly levelLabel = '级别';
  override readonly micNoiseCancellation = '麦克风降噪';
  override readonly midRange = '中音';
  override readonly moreSettings = '更多设置';
  override readonly multimediaFeaturesAutoApply = '收听音乐和其他内容时自动应用功能';
  override readonly multimediaLabel = '多媒体';
  override readonly multimediaPresets = '多媒体预设';
  override readonly noiseControl = '噪声控制';
  override readonly noneLabel = '无';
  override readonly off = '关闭';
  override readonly outgoingAudio = '传出音频';
  override readonly outgoingAudioDescription = '减少您这端麦克风的噪音，为他人带来更好的音频体验';
  override readonly shortcutSettings = '快捷方式设置';
  override readonly sidetone = '侧音';
  override readonly sidetoneDescription = '调整通话时您能听到自己声音的程度';
  /**
   * Repeats the wording of noiseControl and transparency inside the sentence. If either label is
   * renamed, this explanation must follow, or users will look for a mode name that is not on
   * screen.
   */
  override readonly sidetoneUnavailableInTransparency = '噪声控制处于通透模式时无法使用侧音';
  override readonly speechBoost = '语音增强';
  override readonly transparency = '通透模式';
  override readonly transparencyLevel = '通透级别';
  override readonly treble = '高音';
  override readonly trebleBoost = '高音增强';

  // Wear detection, controls, power-off and device management
  override readonly activeCall = '通话中';
  override readonly adjustCallControls = '调整耳塞的通话控制';
  override readonly adjustVolume = '调节音量';
  override readonly all = '全部';
  override readonly answerCalls = '接听来电';
  override readonly automatedActions = '自动操作';
  override readonly autoOffDescription = '闲置一段时间后自动关闭设备电源';
  override readonly autoOffTitle = '自动关机';
  override readonly boomMicAnswerCalls = '拉下麦克风杆以接听来电';
  override readonly busyLight = '忙碌指示灯';
  override readonly busyLightDescription = '红灯亮起表示您正在通话';
  override readonly callControls = '通话控制';
  override readonly customizeControls = '自定义控制';
  /**
   * The trailing space belongs to the value, as in doublePressLabel and triplePressLabel. Trimming
   * it would make following text touch the label.
   */
  override readonly cycleNoiseControlLabel = '循环切换噪声控制 ';
  override readonly deviceId = '设备 ID';
  override readonly deviceInformation = '设备信息';
  override readonly doublePressLabel = '双击 ';
  override readonly duringTeamsMeeting = 'Teams 会议期间';
  override readonly earbudControls = '耳塞控制';
  override readonly earbudControlsDescription =
    '您可以针对通话和多媒体使用自定义多种耳塞控制。要使用控制功能，请用拇指和食指按压耳机柄。';
  /**
   * Covers taking out one earbud or both. The headset counterparts use another verb, 摘下 instead of
   * 取下, so the texts are not interchangeable by swapping the noun.
   */
  override readonly earbudsRemovalActions = '从耳朵取下一只或两只耳塞时的自动操作';
  override readonly earCupLiftActions = '将耳罩从耳朵移开时的自动操作';
  /**
   * A fixed duration label with the number inside the text. Offering a new duration means adding a
   * member, since hoursAgo says “ago” and cannot stand in for it.
   */
  override readonly eightHours = '8 小时';
  override readonly endCall = '结束通话';
  override readonly fifteenMinutes = '15 分钟';
  override readonly fourHours = '4 小时';
  override readonly headsetRemovalActions = '摘下耳机时的自动操作';
  override readonly inactivityDuration = '闲置时长';
  override readonly incomingCall = '来电';
  override readonly inEarDetection = '入耳检测';
  override readonly learnMoreFromMicrosoft = '从 Microsoft 了解更多信息 ';
  override readonly learnTeamsInteraction = '了解如何与 Teams 交互';
  override readonly leftLabel = '左';
  override readonly levelHigh = '高';
  override readonly levelLow = '低';
  override readonly levelNormal = '正常';
  override readonly lockedForTeams = '已锁定用于电脑版 Microsoft Teams';
  override readonly micMuteOnEarbudsRemoved = '取下一只或两只耳塞时，麦克风将自动静音';
  override readonly micMuteOnHeadsetRemoved = '摘下耳机时，麦克风将自动静音';
  /**
   * The limit of two hosts is part of the sentence, so this text fits only devices that connect to
   * exactly that many.
   */
  override readonly multipointDescription = '设备可以无线方式连接两台主机';
  /**
   * Promises both halves of the behaviour: music pauses when one or both earbuds come out and
   * resumes when one or both go back in. The microphone text next to it promises muting only.
   */
  override readonly musicPauseOnEarbudsRemoved =
    '取下一只或两只耳塞时，音乐将自动暂停。将一只或两只耳塞重新戴回耳朵时，音乐将继续播放。';
  override readonly musicPauseOnHeadsetRemoved =
    '摘下耳机时，音乐将自动暂停。戴上耳机时，音乐将自动继续播放';
  override readonly muteMicrophone = '麦克风静音';
  override readonly muteUnmute = '静音 / 取消静音';
  override readonly nextTrackLabel = '下一曲';
  override readonly oneHour = '1 小时';
  override readonly pauseMusicLabel = '暂停音乐';
  override readonly playPauseLabel = '播放 / 暂停';
  override readonly powerOffAfter = '关机时间';
  /**
   * Ends in two spaces, while the double and triple press labels end in one. An editor or
   * formatter that collapses spaces would change the value.
   */
  override readonly pressAndHoldLabel = '按住  ';
  override readonly previousTrackLabel = '上一曲';
  override readonly quickPauseLabel = '快速暂停';
  override readonly rejectCall = '拒接来电';
  override readonly removeDevice = '移除设备';
  /**
   * The device word occurs twice in each of the three removal warnings, once for the removal and
   * once for pairing again. Replace both when adapting the text to another device.
   */
  override readonly removeEarbudsWarning =
    '这将从此应用中移除耳塞。如需再次在此应用中使用，您需要重新配对耳塞。';
  override readonly removeHeadsetWarning =
    '这将从此应用中移除耳机。如需再次在此应用中使用，您需要重新配对耳机。';
  override readonly removeSpeakerphoneWarning =
    '这将从此应用中移除免提扬声器。如需再次在此应用中使用，您需要重新配对免提扬声器。';
  override readonly resetDescription = '所有设置都将恢复为出厂默认值。';
  override readonly resetToDefaultsConfirm = '是否确定要重置为默认设置？';
  override readonly resetToDefaultsLabel = '重置为默认设置';
  override readonly rightLabel = '右';
  override readonly sensorSensitivity = '传感器灵敏度';
  override readonly singlePressLabel = '单击';
  override readonly sixHours = '6 小时';
  override readonly swipeToAdjustVolume = '在耳机柄上向上或向下滑动以调节音量';
  override readonly teamsControls = 'Microsoft Teams 控制';
  /**
   * Names two conditions that must hold together: the earbuds are connected to the computer
   * through the wireless USB receiver, and the user is signed in to the Teams desktop app.
   */
  override readonly teamsControlsDescription =
    '当您的耳塞通过无线 USB 接收器连接到电脑，并且您已登录 Microsoft Teams 桌面应用时，即可使用 Microsoft Teams 控制。';
  override readonly thirtyMinutes = '30 分钟';
  override readonly triplePressLabel = '三击 ';
  override readonly twoHours = '2 小时';
  override readonly voiceGuidance = '语音提示';
  override readonly voiceGuidanceDescription = '设备功能的语音和音频提示';
  override readonly wearDetection = '佩戴检测';
  override readonly whenHeadsetRemoved = '摘下耳机时： ';
  override readonly whenYouPlaceEarbuds = '戴上耳塞时：';
  override readonly whenYouRemoveEarbuds = '取下耳塞时：';

  // Firmware update and app menu
  override readonly aboutApp = '关于 Norvane Audio';
  override readonly appSettings = '应用设置';
  /**
   * The app name is also written out in welcomeTitle, aboutApp, legalNotice and several longer
   * sentences. No field is built from another, so a rename means editing each of them.
   */
  override readonly appTitle = 'Norvane Audio';
  /**
   * A literal that is not read from the build, so it must be edited by hand, here and in the
   * Traditional Chinese class, when the displayed version changes.
   */
  override readonly appVersion = '版本 v1.1.1';
  /**
   * “Not below 30%” includes exactly 30. The same limit is written into
   * checkNetworkAndEarbudBattery and ensureEarbudsInCaseForUpdate, so a new threshold means three
   * edits in this class.
   */
  override readonly batteryAtLeast30ForUpdate = '更新前和更新期间电池电量不低于 30%';
  override readonly checkForUpdates = '检查更新';
  override readonly checkNetworkAndEarbudBattery =
    '请检查您的网络连接，并确保耳塞的电池电量不低于 30%。请合上充电盒盖，然后重新打开并重试。';
  /**
   * Asks for a restart of the audio device. The two neighbouring network messages ask for the
   * charging case to be closed and reopened instead, which makes sense only for earbuds.
   */
  override readonly checkNetworkRebootDevice = '请检查您的网络连接，重启您的音频设备，然后重试';
  override readonly checkNetworkReopenCase =
    '请检查您的网络连接。请合上充电盒盖，然后重新打开并重试。';
  override readonly checkingForUpdates = '正在检查更新';
  override readonly connectBothEarbuds = '连接两只耳塞';
  override readonly continueUpdate = '继续更新';
  override readonly deviceUpdates = '设备更新';
  override readonly doNotCloseAppDuringDownload = '下载完成前请勿关闭应用';
  override readonly downloadAndInstall = '下载并安装';
  override readonly downloadFailed = '下载失败';
  override readonly downloadFailedToStart = '无法开始下载';
  override readonly downloadStopped = '下载已停止';
  override readonly downloadingUpdate = '正在下载更新';
  override readonly earbudsInCaseLidOpen = '耳塞放在充电盒中并打开盒盖';
  override readonly ensureEarbudsInCaseForUpdate =
    '固件更新前和更新期间，请确保耳塞放在充电盒中并打开盒盖，且电池电量不低于 30%';
  override readonly feedback = '反馈';
  override readonly feedbackRequest =
    '我们很想听听您的意见，请花点时间分享您的想法，帮助我们改进应用。';
  override readonly firmwareUpToDate = '固件已是最新版本';
  override readonly firmwareUpdateAvailable = '有可用的固件更新';
  override readonly firmwareVersion = '固件版本';
  override readonly keepAppOpenDuringDownload =
    '请确保耳塞放在充电盒中并打开盒盖，并在下载完成前保持应用打开';
  override readonly legalNotice = '© 2024 Norvane Audio。保留所有权利。';
  override readonly licensesTitle = '第三方许可';
  override readonly newFirmwareConnectBothEarbuds = '有新版本固件可用。请连接两只耳塞以开始更新。';
  override readonly opinionMatters = '您的意见对我们很重要';
  override readonly placeEarbudsBackToContinueUpdate =
    '请将两只耳塞放回充电盒并保持盒盖打开，以继续固件更新';
  /**
   * Tells the user that the update cannot be cancelled once begun, so it is useful only when shown
   * before the start.
   */
  override readonly restartAfterUpdateNotice =
    '更新完成后，Norvane Audio 将重新启动。更新开始后将无法取消。';
  override readonly shareFeedback = '分享反馈';
  override readonly stopUpdate = '停止更新';
  override readonly support = '支持';
  /**
   * Contains the name held in supportServiceName as plain text; changing that field does not
   * change this sentence.
   */
  override readonly supportDescription =
    'Norvane CareLine 为您提供实用的资源和帮助，解决您在使用我们的产品或服务时可能遇到的任何问题';
  override readonly supportServiceName = 'Norvane CareLine';
  override readonly update = '更新';
  override readonly updateInstalled = '更新已成功安装';
  override readonly updateRequirements = '更新要求：';
  override readonly yourFirmwareUpToDate = '您的固件已是最新版本';

  // Find My Earbuds, notices and common answers
  override readonly adjustLocationAccess = '调整位置访问权限';
  override readonly allowLeftBehindNotifications =
    '当一只或两只耳塞超出蓝牙范围时，允许 Norvane Audio 通知我';
  override readonly allowPreciseLocation = '始终允许应用程序访问您的精确位置。';
  override readonly cancel = '取消';
  override readonly checkConnectionsAndTryAgain = '请检查连接后重试';
  override readonly deviceAdded = '已成功添加设备';
  override readonly deviceConnected = '已成功连接设备';
  override readonly earbudsBatteryLow = '您的耳塞电量不足';
  override readonly earbudsLeftBehind = '已无法在您附近检测到 Norvane Earbuds';
  override readonly enableLocationPermission = '开启位置权限';
  override readonly enableLocationServices = '开启定位服务';
  override readonly enableNotifications = '开启通知';
  override readonly findMyEarbuds = '查找我的耳塞';
  override readonly headsetBatteryFull = '耳机电池已充满';
  override readonly headsetBatteryLow = '耳机电量低';
  override readonly lastSeenNear = '上次出现位置：';
  override readonly loadingLocation = '正在加载位置…';
  override readonly locationAccess = '位置访问权限';
  override readonly locationServicesExplanation =
    'Norvane Audio 会使用您的位置来查找您的设备。为提升您的体验，请在系统设置中开启定位服务';
  /**
   * Ends in a comma and so needs a following clause, for example allowPreciseLocation.
   * locationServicesExplanation is the complete version, which asks for location services to be
   * turned on.
   */
  override readonly locationUseForBestExperience =
    'Norvane Audio 会使用您的位置来查找您的设备。为获得最佳体验，';
  override readonly noLocationFound = '未找到位置';
  override readonly notifyWhenLeftBehind = '遗落时通知';
  override readonly ok = '确定';
  override readonly playSound = '播放声音';
  override readonly playingSound = '正在播放声音';
  override readonly speakerphoneBatteryFull = '您的免提扬声器已充满电';
  override readonly speakerphoneBatteryLow = '您的免提扬声器电量不足';
  override readonly stop = '停止';
  override readonly tapAudioSettingToConnect = '点按音频设置以进行连接';
  override readonly toTrackEarbuds = '为了准确跟踪您的耳塞，';
  override readonly volumeWarning = '音量警告';
  /**
   * Asks the user to take the earbuds out before continuing because a loud sound will follow, so
   * it has to appear ahead of the playback it warns about.
   */
  override readonly volumeWarningDescription =
    '如果您正戴着耳塞，请务必在继续之前将其取下。将播放很大的声音，佩戴者可能会感到不适。';
  override readonly yes = '是';
}
