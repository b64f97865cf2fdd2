/*
 * Supplies the Korean wording for the same base class as the Japanese texts, under the same member
 * names. Fixed texts are read-only instance fields, and the methods build a sentence around a
 * string from the caller. The constructor passes the language code up and keeps nothing else.
 * Korean puts spaces between words, so some fragments carry a leading space where the Japanese
 * ones have none. Particles attached to product names are written into the sentences and depend on
 * how the name sounds.
 */
import { AppLocalizations } from './app-localizations';

/** Korean texts. */
export class AppLocalizationsKo extends AppLocalizations {
  /**
   * The texts are assigned once the base constructor has finished, so base code that runs during
   * construction cannot rely on them.
   */
  constructor() {
    // Identifies these texts as Korean to the base class. The value has to match the language
    // written below, since nothing compares the two.
    super('ko');
  }

  /**
   * The Korean object particle is 을 after a consonant and 를 after a vowel. The name is not known
   * in advance, so both forms are written: 'QK640' gives 'QK640'을(를) 제거하시겠습니까? The name is
   * inserted as it stands, even when empty.
   */
  override confirmRemove(name: string): string {
    return `'${name}'을(를) 제거하시겠습니까?`;
  }

  /**
   * Expects the number already turned into text, so '1' gives 1시간 전. Nothing checks that it is a
   * number or that it equals one.
   */
  override hourAgo(count: string): string {
    return `${count}시간 전`;
  }

  /**
   * Identical to hourAgo, as the Korean unit 시간 has no plural form here: '5' gives 5시간 전.
   */
  override hoursAgo(count: string): string {
    return `${count}시간 전`;
  }

  /**
   * The unit is attached to the count and a space stands before 전, so '1' gives 1분 전. Keep that
   * space when editing, as it separates two words.
   */
  override minuteAgo(count: string): string {
    return `${count}분 전`;
  }

  /**
   * Shares its wording with minuteAgo; '20' gives 20분 전. The separate member keeps the same set of
   * calls usable for languages whose plural differs.
   */
  override minutesAgo(count: string): string {
    return `${count}분 전`;
  }

  // Onboarding, consent, permissions, device search and pairing
  override readonly accessFeaturesFromHome = '홈 페이지에서 기능 이용';
  override readonly adjustCollaborationSettings = '협업 설정 조정';
  override readonly alreadyConnected = '이미 연결되어 있습니다';
  override readonly back = '뒤로';
  /**
   * The leading space separates the path from the colon that ends switchOnBluetoothPermissions.
   * Joined, they read 설정 위치: 설정 > Norvane Audio > Bluetooth.
   */
  override readonly bluetoothSettingsPath = ' 설정 > Norvane Audio > Bluetooth';
  override readonly collaborationDescription =
    '통화 중에 지능적으로 적용되는 마이크 소음 제거 등의 기능을 조정하여 협업을 최적화하세요';
  override readonly connectLabel = '연결';
  /**
   * Quoted word for word in consentAgreeToContinue, which tells the user to tap this button. The
   * consent texts are Chinese and equal to those in the Japanese class, so edits belong in both
   * classes.
   */
  override readonly consentAgree = '同意';
  /**
   * The tail of the consent sentence: it opens with 各条款。, which needs the two document names
   * directly before it. Shown alone, it would start with a noun that refers to nothing.
   */
  override readonly consentAgreeToContinue = '各条款。请点击“同意”以继续使用应用。';
  override readonly consentAnd = '和';
  override readonly consentDisagree = '不同意';
  override readonly consentPleaseRead = '请你务必阅读并充分理解';
  override readonly consentSummaryTitle = '用户协议及隐私政策概要';
  override readonly customizeMultimediaAudio = '멀티미디어용 오디오 사용자 지정';
  override readonly earbudsModel = 'QK640';
  override readonly earbudsName = 'Norvane Earbuds';
  override readonly equalizerDescription =
    '멀티미디어(예: 음악 또는 팟캐스트)를 들을 때 적용할 프리셋을 선택하거나 이퀄라이저를 조정하세요';
  /**
   * Ends in a newline, as the Japanese value does, so the line break comes from the text and not
   * from the layout.
   */
  override readonly followStepsAndTryAgain = '단계를 따라 다시 시도하세요.\n';
  override readonly goToApp = '앱으로 이동';
  /**
   * Has a space in front and ends in the connective 하고, so it expects text on both sides. Followed
   * by a pairing step it reads Bluetooth 설정으로 이동하고 이 장치를 선택하세요.
   */
  override readonly goToBluetoothSettings = ' Bluetooth 설정으로 이동하고';
  /**
   * One string with the model names parted by spaces, the same in both languages because model
   * names are not translated.
   */
  override readonly headsetModels = 'QH1800 QH4600 QH8600';
  override readonly headsetName = 'Norvane Headset';
  /**
   * Ends in the conditional 누르면 and needs a result after it. With toTriggerPairing it becomes
   * Bluetooth 버튼을 3초 동안 길게 누르면 페어링을 시작합니다. The case and power button texts follow the same
   * pattern.
   */
  override readonly holdBluetoothButton3s = 'Bluetooth 버튼을 3초 동안 길게 누르면';
  override readonly holdCaseButton3s = '케이스 버튼을 3초 동안 길게 누르면';
  override readonly holdPowerButton3s = '전원 버튼을 3초 동안 길게 누르면';
  override readonly homeScreenInfo =
    '앱 홈 화면에서 장치의 주요 정보와 오디오 설정 바로 가기를 바로 확인하세요';
  override readonly learn = '알아보기';
  override readonly lookingForCompatibleDevices =
    '호환되는 Norvane 장치를 찾는 중입니다. 몇 초 정도 걸립니다';
  override readonly next = '다음';
  /**
   * The space at the start keeps this apart from a preceding fragment such as
   * goToBluetoothSettings. The other two pairing steps have it as well, so they can be exchanged
   * without changing the spacing.
   */
  override readonly pairingStepPowerLight =
    ' 이 장치를 선택하세요. 페어링되면 전원 표시등이 몇 초 동안 켜집니다. 페어링이 완료되면 이 앱으로 돌아와 설정을 완료하세요.';
  /**
   * Says the light stays on for several seconds, where pairingStepPowerLight speaks of the power
   * light and pairingStepWhiteLight of a white one. Choose by what the device really shows.
   */
  override readonly pairingStepSteadyLight =
    ' 이 장치를 선택하세요. 페어링되면 표시등이 몇 초 동안 계속 켜져 있습니다. 페어링 후 이 앱으로 돌아와 설정을 완료하세요.';
  override readonly pairingStepWhiteLight =
    ' 이 장치를 선택하세요. 페어링되면 흰색 표시등이 몇 초 동안 켜집니다. 페어링이 완료되면 이 앱으로 돌아와 설정을 완료하세요.';
  override readonly placeEarbudsInCaseOpenLid = '이어버드를 케이스에 넣고 케이스 덮개를 여세요';
  override readonly pressPowerToTurnOnHeadset = '전원 버튼을 눌러 헤드셋을 켜세요';
  override readonly pressPowerToTurnOnSpeakerphone = '전원 버튼을 눌러 스피커폰을 켜세요';
  /**
   * A bare noun in Chinese, so that it can sit inside the consent sentence next to consentAnd.
   */
  override readonly privacyPolicy = '隐私政策';
  override readonly searchingForDevices = '장치 검색 중';
  override readonly searchingForEarbuds = '이어버드 검색 중';
  override readonly searchingForHeadset = '헤드셋 검색 중';
  override readonly searchingForSpeakerphone = '스피커폰 검색 중';
  override readonly selectYourDevice = '장치를 선택하세요';
  override readonly serviceAgreement = '服务协议';
  /**
   * The same statement closes lookingForCompatibleDevices, there without a full stop. A change in
   * the promised time affects both.
   */
  override readonly shouldOnlyTakeSeconds = '몇 초 정도 걸립니다.';
  override readonly speakerphoneModel = 'QR640';
  override readonly speakerphoneName = 'Norvane Speakerphone';
  override readonly step1 = '1단계';
  override readonly step2 = '2단계';
  /**
   * Incomplete by design of its wording: the closing colon announces the place in the settings
   * that bluetoothSettingsPath spells out.
   */
  override readonly switchOnBluetoothPermissions =
    '연결할 수 있도록 Bluetooth 권한을 켜 주세요. 설정 위치:';
  override readonly tipEarbudsCloser =
    '팁: 이어버드를 휴대폰에 더 가까이 가져가면 더 쉽게 검색됩니다.';
  override readonly tipHeadsetCloser =
    '팁: 헤드셋을 휴대폰에 더 가까이 가져가면 더 쉽게 검색됩니다.';
  override readonly tipSpeakerphoneCloser =
    '팁: 스피커폰을 휴대폰에 더 가까이 가져가면 더 쉽게 검색됩니다.';
  /**
   * The leading space is needed because the button fragments end directly in 누르면. Without it the
   * two words would run together as 누르면페어링을.
   */
  override readonly toTriggerPairing = ' 페어링을 시작합니다.';
  override readonly tryAgain = '다시 시도';
  override readonly turnOnBluetoothPermission = 'Bluetooth 권한 켜기';
  override readonly unableToFindDevice = '장치를 찾을 수 없음';
  override readonly unableToFindEarbuds = '이어버드를 찾을 수 없음';
  override readonly unableToFindHeadset = '헤드셋을 찾을 수 없음';
  override readonly unableToFindSpeakerphone = '스피커폰을 찾을 수 없음';
  override readonly welcomeDescription =
    '환경을 개인 맞춤화하는 방법을 알아보거나 연결을 진행하세요';
  /**
   * The particle 에 is attached to the app name and suits any ending, so a different name would not
   * force a grammar change in this text.
   */
  override readonly welcomeTitle = 'Norvane Audio에 오신 것을 환영합니다';

  // Home screen and audio settings
  override readonly activeNoiseCancelling = '액티브 노이즈 캔슬링';
  override readonly ancLabel = 'ANC';
  override readonly apply = '적용';
  override readonly audioEqualizer = '오디오 이퀄라이저';
  override readonly audioModes = '오디오 모드';
  override readonly bass = '저음';
  override readonly bassBoost = '저음 강화';
  override readonly battery = '배터리';
  override readonly buds = '이어버드';
  override readonly callFeaturesAutoApply = '통화 중에 기능이 자동으로 적용됩니다';
  override readonly chargingCase = '케이스';
  override readonly chooseHomeFeature = '홈 페이지에 표시할 기능을 선택하세요';
  override readonly collaboration = '협업';
  override readonly connectionStatus = '연결 상태';
  override readonly customPreset = '사용자 지정';
  /**
   * Speaks of a 사용자 지정 프리셋, using the label from customPreset. The same words also mean
   * "customise" in customizeControls, so a search and replace would hit unrelated texts.
   */
  override readonly customPresetHint =
    '이 이퀄라이저를 조정하여 사용자 지정 프리셋을 만들 수 있습니다';
  override readonly defaultPreset = '기본값';
  override readonly deviceSettings = '장치 설정';
  override readonly essential = '필수';
  override readonly improveSpeechClarity = '주변 소음을 줄여 음성 명료도를 높이세요';
  /**
   * 상대방 마이크 is the other party's microphone; outgoingAudioDescription says 내 마이크, the user's own.
   * That pair of words is what tells the two settings apart.
   */
  override readonly incomingAudioDescription =
    '상대방 마이크의 소음을 줄여 더 나은 오디오 환경을 만드세요';
  override readonly incomingAudioLabel = '수신 오디오';
  override readonly levelLabel = '레벨';
  override readonly micNoiseCancellation = '마이크 소음 제거';
  override readonly midRange = '중음';
  override readonly moreSettings = '추가 설정';
  override readonly multimediaFeaturesAutoApply =
    '음악 및 기타 콘텐츠를 들을 때 기능이 자동으로 적용됩니다';
  override readonly multimediaLabel = '멀티미디어';
  override readonly multimediaPresets = '멀티미디어 프리셋';
  override readonly noiseControl = '소음 제어';
  override readonly noneLabel = '없음';
  override readonly off = '끄기';
  override readonly outgoingAudio = '발신 오디오';
  override readonly outgoingAudioDescription =
    '내 마이크의 소음을 줄여 상대방에게 더 나은 오디오 환경을 제공하세요';
  override readonly shortcutSettings = '바로 가기 설정';
  override readonly sidetone = '사이드톤';
  override readonly sidetoneDescription =
    '통화 중 말할 때 자신의 목소리가 들리는 정도를 조정하세요';
  /**
   * Repeats the labels 소음 제어, 주변 소리 허용 and 사이드톤 so that users can find the controls it refers to.
   * Renaming one of them calls for the same change here.
   */
  override readonly sidetoneUnavailableInTransparency =
    '소음 제어가 주변 소리 허용 모드일 때는 사이드톤을 사용할 수 없습니다';
  override readonly speechBoost = '음성 강화';
  override readonly transparency = '주변 소리 허용';
  override readonly transparencyLevel = '주변 소리 허용 레벨';
  override readonly treble = '고음';
  override readonly trebleBoost = '고음 강화';

  // Wear detection, controls, power-off and device management
  override readonly activeCall = '통화 중';
  override readonly adjustCallControls = '통화용 이어버드 컨트롤을 조정하세요';
  override readonly adjustVolume = '볼륨 조절';
  override readonly all = '전체';
  override readonly answerCalls = '전화 받기';
  override readonly automatedActions = '자동 동작';
  override readonly autoOffDescription = '일정 시간 사용하지 않으면 장치 전원을 자동으로 끕니다';
  override readonly autoOffTitle = '자동 끄기';
  override readonly boomMicAnswerCalls = '붐 마이크를 내려 전화 받기';
  override readonly busyLight = '통화 중 표시등';
  override readonly busyLightDescription = '통화 중일 때 빨간색 표시등이 켜집니다';
  override readonly callControls = '통화 컨트롤';
  override readonly customizeControls = '컨트롤 사용자 지정';
  override readonly cycleNoiseControlLabel = '사이클링 시 소음 제어 ';
  override readonly deviceId = '장치 ID';
  override readonly deviceInformation = '장치 정보';
  /**
   * Ends in a space, as triplePressLabel does, and pressAndHoldLabel ends in two. These spaces are
   * part of the values, so comparing labels by exact text must take them into account.
   */
  override readonly doublePressLabel = '두 번 누르기 ';
  override readonly duringTeamsMeeting = 'Teams 회의 중';
  override readonly earbudControls = '이어버드 컨트롤';
  override readonly earbudControlsDescription =
    '통화 및 멀티미디어용 이어버드 컨트롤을 다양하게 사용자 지정할 수 있습니다. 컨트롤을 사용하려면 엄지와 검지로 스템을 누르세요.';
  override readonly earbudsRemovalActions = '한쪽 또는 양쪽 이어버드를 귀에서 뺄 때의 자동 동작';
  override readonly earCupLiftActions = '이어컵을 귀에서 뗄 때의 자동 동작';
  /**
   * A display label with the number inside the text. The hour and minute labels are listed by
   * member name, not by length, so their order here cannot serve as the order of choices.
   */
  override readonly eightHours = '8시간';
  override readonly endCall = '통화 종료';
  override readonly fifteenMinutes = '15분';
  override readonly fourHours = '4시간';
  override readonly headsetRemovalActions = '헤드셋을 벗을 때의 자동 동작';
  override readonly inactivityDuration = '비활성 시간';
  override readonly incomingCall = '수신 전화';
  override readonly inEarDetection = '귀 착용 감지';
  override readonly learnMoreFromMicrosoft = 'Microsoft에 대해 자세히 알아보기 ';
  override readonly learnTeamsInteraction = 'Teams 사용 방법 알아보기';
  override readonly leftLabel = '왼쪽';
  /**
   * The three levels are also listed by name: high, low, normal. A control running from least to
   * most has to set its own order, 낮음, 보통, 높음.
   */
  override readonly levelHigh = '높음';
  override readonly levelLow = '낮음';
  override readonly levelNormal = '보통';
  override readonly lockedForTeams = 'PC용 Microsoft Teams에 고정됨';
  override readonly micMuteOnEarbudsRemoved =
    '한쪽 또는 양쪽 이어버드를 빼면 마이크가 자동으로 음소거됩니다';
  override readonly micMuteOnHeadsetRemoved = '헤드셋을 벗으면 마이크가 자동으로 음소거됩니다';
  override readonly multipointDescription = '장치를 두 대의 호스트에 무선으로 연결할 수 있습니다';
  /**
   * Covers removing one earbud or both, and likewise putting one or both back. The headset text
   * needs no such distinction and speaks of taking it off and putting it on.
   */
  override readonly musicPauseOnEarbudsRemoved =
    '한쪽 또는 양쪽 이어버드를 빼면 음악이 자동으로 일시 정지됩니다. 한쪽 또는 양쪽 이어버드를 다시 귀에 착용하면 음악이 다시 재생됩니다.';
  override readonly musicPauseOnHeadsetRemoved =
    '헤드셋을 벗으면 음악이 자동으로 일시 정지됩니다. 헤드셋을 착용하면 음악이 자동으로 다시 재생됩니다';
  override readonly muteMicrophone = '마이크 음소거';
  override readonly muteUnmute = '음소거 / 음소거 해제';
  override readonly nextTrackLabel = '다음 트랙';
  override readonly oneHour = '1시간';
  override readonly pauseMusicLabel = '음악 일시 정지';
  override readonly playPauseLabel = '재생 / 일시 정지';
  override readonly powerOffAfter = '전원 끄기 시간';
  override readonly pressAndHoldLabel = '길게 누르기  ';
  override readonly previousTrackLabel = '이전 트랙';
  override readonly quickPauseLabel = '빠른 일시 정지';
  override readonly rejectCall = '전화 거절';
  override readonly removeDevice = '장치 제거';
  /**
   * The noun appears in both sentences together with its particle, 이어버드가 and then 이어버드를. Filling a
   * device name into one shared template would need the right particle for each, so every device
   * kind has a full text.
   */
  override readonly removeEarbudsWarning =
    '이 앱에서 이어버드가 제거됩니다. 이 앱에서 다시 사용하려면 이어버드를 다시 페어링해야 합니다.';
  override readonly removeHeadsetWarning =
    '이 앱에서 헤드셋이 제거됩니다. 이 앱에서 다시 사용하려면 헤드셋을 다시 페어링해야 합니다.';
  override readonly removeSpeakerphoneWarning =
    '이 앱에서 스피커폰이 제거됩니다. 이 앱에서 다시 사용하려면 스피커폰을 다시 페어링해야 합니다.';
  override readonly resetDescription = '모든 설정이 공장 출하 시 기본값으로 복원됩니다.';
  /**
   * The question to put before a reset, while resetToDefaultsLabel names the action.
   * resetDescription adds the consequence, that all settings return to factory values.
   */
  override readonly resetToDefaultsConfirm = '기본 설정으로 재설정하시겠습니까?';
  override readonly resetToDefaultsLabel = '기본 설정으로 재설정';
  override readonly rightLabel = '오른쪽';
  override readonly sensorSensitivity = '센서 감도';
  override readonly singlePressLabel = '한 번 누르기';
  override readonly sixHours = '6시간';
  override readonly swipeToAdjustVolume = '스템을 위아래로 스와이프하여 볼륨을 조절하세요';
  override readonly teamsControls = 'Microsoft Teams 컨트롤';
  /**
   * Both conditions are joined by 있고, "and": connection through the wireless USB receiver and a
   * signed-in Teams desktop app. Meeting one of them is not enough according to this text.
   */
  override readonly teamsControlsDescription =
    'Microsoft Teams 컨트롤은 이어버드가 무선 USB 수신기를 통해 PC에 연결되어 있고 Microsoft Teams 데스크톱 앱에 로그인되어 있을 때 작동합니다.';
  override readonly thirtyMinutes = '30분';
  override readonly triplePressLabel = '세 번 누르기 ';
  override readonly twoHours = '2시간';
  override readonly voiceGuidance = '음성 안내';
  override readonly voiceGuidanceDescription = '장치 기능에 대한 음성 및 오디오 안내';
  override readonly wearDetection = '착용 감지';
  override readonly whenHeadsetRemoved = '헤드셋을 벗은 경우: ';
  override readonly whenYouPlaceEarbuds = '이어버드를 귀에 착용한 경우:';
  override readonly whenYouRemoveEarbuds = '이어버드를 뺀 경우:';

  // Firmware update and app menu
  override readonly aboutApp = 'Norvane Audio 정보';
  override readonly appSettings = '앱 설정';
  override readonly appTitle = 'Norvane Audio';
  /**
   * Written by hand, with the number inside the translated label. Nothing links it to the Japanese
   * value, so the two can drift apart if one is forgotten.
   */
  override readonly appVersion = '버전 v1.1.1';
  /**
   * A noun phrase without a verb, which suits an entry under updateRequirements, as do
   * connectBothEarbuds and earbudsInCaseLidOpen. The 30% figure also stands in
   * checkNetworkAndEarbudBattery and ensureEarbudsInCaseForUpdate.
   */
  override readonly batteryAtLeast30ForUpdate = '업데이트 전과 업데이트 중 배터리 잔량 30% 이상';
  override readonly checkForUpdates = '업데이트 확인';
  /**
   * Combines the network and battery checks with reopening the lid. checkNetworkReopenCase leaves
   * out the battery, so use this one when a low charge may be the cause.
   */
  override readonly checkNetworkAndEarbudBattery =
    '네트워크 연결을 확인하고 이어버드의 배터리 잔량이 30% 이상인지 확인하세요. 케이스 덮개를 닫았다가 다시 연 후 다시 시도하세요.';
  override readonly checkNetworkRebootDevice =
    '네트워크 연결을 확인하고 오디오 장치를 재부팅한 후 다시 시도하세요';
  override readonly checkNetworkReopenCase =
    '네트워크 연결을 확인하세요. 케이스 덮개를 닫았다가 다시 연 후 다시 시도하세요.';
  override readonly checkingForUpdates = '업데이트 확인 중';
  override readonly connectBothEarbuds = '양쪽 이어버드 연결';
  override readonly continueUpdate = '업데이트 계속';
  override readonly deviceUpdates = '장치 업데이트';
  override readonly doNotCloseAppDuringDownload = '다운로드가 완료될 때까지 앱을 닫지 마세요';
  override readonly downloadAndInstall = '다운로드 및 설치';
  /**
   * Three outcomes are kept apart: a download that failed, one that could not start
   * (downloadFailedToStart) and one that was stopped (downloadStopped). Using one for another
   * would mislead the user about what to do next.
   */
  override readonly downloadFailed = '다운로드 실패';
  override readonly downloadFailedToStart = '다운로드를 시작하지 못함';
  override readonly downloadStopped = '다운로드 중지됨';
  override readonly downloadingUpdate = '업데이트 다운로드 중';
  override readonly earbudsInCaseLidOpen = '이어버드를 케이스에 넣고 덮개를 연 상태';
  override readonly ensureEarbudsInCaseForUpdate =
    '펌웨어 업데이트 전과 업데이트 중에는 이어버드를 케이스에 넣고 덮개를 연 상태로 두고 배터리 잔량이 30% 이상인지 확인하세요';
  override readonly feedback = '피드백';
  override readonly feedbackRequest =
    '여러분의 의견을 듣고 싶습니다. 잠시 시간을 내어 생각을 공유해 주시면 앱을 개선하는 데 큰 도움이 됩니다.';
  /**
   * Close in meaning to yourFirmwareUpToDate but worded differently, 최신 상태 here and 최신 버전 there.
   * They are separate members, so changing one leaves the other as it was.
   */
  override readonly firmwareUpToDate = '펌웨어가 최신 상태입니다';
  override readonly firmwareUpdateAvailable = '펌웨어 업데이트 사용 가능';
  override readonly firmwareVersion = '펌웨어 버전';
  override readonly keepAppOpenDuringDownload =
    '이어버드를 케이스에 넣고 덮개를 연 상태로 두고 다운로드가 완료될 때까지 앱을 열어 두세요';
  override readonly legalNotice = '© 2024 Norvane Audio. 모든 권리 보유.';
  override readonly licensesTitle = '타사 라이선스';
  override readonly newFirmwareConnectBothEarbuds =
    '새 펌웨어 버전을 사용할 수 있습니다. 업데이트를 시작하려면 양쪽 이어버드를 연결하세요.';
  override readonly opinionMatters = '여러분의 의견이 중요합니다';
  override readonly placeEarbudsBackToContinueUpdate =
    '펌웨어 업데이트를 계속하려면 양쪽 이어버드를 케이스에 다시 넣고 케이스 덮개를 열어 두세요';
  /**
   * The particle 가 fits because the app name ends in a vowel sound. A name ending in a consonant
   * would need 이, so renaming the app means checking the grammar as well.
   */
  override readonly restartAfterUpdateNotice =
    '업데이트가 완료되면 Norvane Audio가 다시 시작됩니다. 업데이트가 시작되면 취소할 수 없습니다.';
  override readonly shareFeedback = '피드백 보내기';
  override readonly stopUpdate = '업데이트 중지';
  override readonly support = '지원';
  override readonly supportDescription =
    'Norvane CareLine은 당사 제품 또는 서비스 이용 중 발생할 수 있는 문제를 해결할 수 있도록 유용한 자료와 지원을 제공합니다';
  override readonly supportServiceName = 'Norvane CareLine';
  override readonly update = '업데이트';
  override readonly updateInstalled = '업데이트가 설치되었습니다';
  override readonly updateRequirements = '업데이트 요구 사항:';
  override readonly yourFirmwareUpToDate = '펌웨어가 최신 버전입니다';

  // Find My Earbuds, notices and common answers
  override readonly adjustLocationAccess = '위치 액세스 조정';
  override readonly allowLeftBehindNotifications =
    '한쪽 또는 양쪽 이어버드가 Bluetooth 범위를 벗어나면 Norvane Audio에서 알림 받기';
  /**
   * Begins with a space so that it can follow toTrackEarbuds: 이어버드를 정확하게 추적하려면 정확한 위치 액세스를 항상
   * 허용합니다. Shown on its own, the space would appear as a small indent unless the display drops it.
   */
  override readonly allowPreciseLocation = ' 정확한 위치 액세스를 항상 허용합니다.';
  override readonly cancel = '취소';
  override readonly checkConnectionsAndTryAgain = '연결을 확인하고 다시 시도하세요';
  override readonly deviceAdded = '장치가 추가되었습니다';
  override readonly deviceConnected = '장치가 연결되었습니다';
  override readonly earbudsBatteryLow = '이어버드 배터리가 부족합니다';
  /**
   * The product name is typed into the sentence with the particle 가 attached. It does not follow
   * earbudsName, so both need the same edit.
   */
  override readonly earbudsLeftBehind = 'Norvane Earbuds가 더 이상 근처에서 감지되지 않습니다';
  override readonly enableLocationPermission = '위치 권한 켜기';
  override readonly enableLocationServices = '위치 서비스 켜기';
  override readonly enableNotifications = '알림 켜기';
  override readonly findMyEarbuds = '내 이어버드 찾기';
  override readonly headsetBatteryFull = '헤드셋 배터리 충전 완료';
  override readonly headsetBatteryLow = '헤드셋 배터리 부족';
  /**
   * Ends in a colon and names no place itself; the location has to be shown after it. For a
   * missing location there is the separate noLocationFound.
   */
  override readonly lastSeenNear = '마지막으로 확인된 위치:';
  override readonly loadingLocation = '위치 불러오는 중…';
  override readonly locationAccess = '위치 액세스';
  override readonly locationServicesExplanation =
    'Norvane Audio는 장치를 찾기 위해 사용자의 위치를 사용합니다. 더 나은 환경을 위해 시스템 설정에서 위치 서비스를 켜세요';
  /**
   * Breaks off after 위해, "for the best experience", and relies on the leading space of
   * allowPreciseLocation to join up. locationServicesExplanation is the version that finishes its
   * own sentence.
   */
  override readonly locationUseForBestExperience =
    'Norvane Audio는 장치를 찾기 위해 사용자의 위치를 사용합니다. 최상의 경험을 위해';
  override readonly noLocationFound = '위치를 찾을 수 없음';
  override readonly notifyWhenLeftBehind = '두고 갔을 때 알림';
  override readonly ok = '확인';
  override readonly playSound = '사운드 재생';
  override readonly playingSound = '사운드 재생 중';
  override readonly speakerphoneBatteryFull = '스피커폰이 완전히 충전되었습니다';
  override readonly speakerphoneBatteryLow = '스피커폰 배터리가 부족합니다';
  override readonly stop = '중지';
  override readonly tapAudioSettingToConnect = '연결하려면 오디오 설정을 탭하세요';
  override readonly toTrackEarbuds = '이어버드를 정확하게 추적하려면';
  override readonly volumeWarning = '볼륨 경고';
  /**
   * Asks for the earbuds to be taken out before continuing, since the sound is loud enough to
   * cause discomfort. It belongs ahead of the step that plays the sound, not after it.
   */
  override readonly volumeWarningDescription =
    '이어버드를 착용하고 있다면 계속하기 전에 반드시 빼세요. 큰 소리가 재생되므로 착용하고 있는 사람이 불편할 수 있습니다.';
  override readonly yes = '예';
}
