/*
 * Supplies the Japanese wording for an app that connects, sets up, updates and locates headsets,
 * earbuds and speakerphones. Fixed texts are read-only instance fields, while texts with a
 * variable part are methods that put the caller's string into a template. The constructor hands a
 * language code to the base class, whose members are overridden here, so code typed against
 * AppLocalizations gets Japanese without naming this class. No method here changes any state.
 * Several fields are sentence fragments that read properly next to a partner field, so their
 * endings and spaces matter.
 */
import { AppLocalizations } from './app-localizations';

/** Japanese texts. */
export class AppLocalizationsJa extends AppLocalizations {
  /**
   * Field initialisers run after super() returns. Code in the base constructor would therefore not
   * yet see the Japanese values below, whereas the methods, which sit on the prototype, are
   * already in place.
   */
  constructor() {
    // The language code is fixed here and not taken as a parameter, so an instance cannot pair
    // these texts with another language.
    super('ja');
  }

  /**
   * Puts the name unchanged between Japanese quotation marks, so 'QK640' gives 「QK640」を削除しますか？. An
   * empty name is not caught and leaves an empty pair of marks.
   */
  override confirmRemove(name: string): string {
    return `「${name}」を削除しますか？`;
  }

  /**
   * Takes the count as finished text and does no arithmetic or rounding: '1' gives 1時間前. The
   * caller has to convert the elapsed time to hours first.
   */
  override hourAgo(count: string): string {
    return `${count}時間前`;
  }

  /**
   * Same result as hourAgo, because Japanese nouns do not change for number: '5' gives 5時間前. Both
   * overrides exist so that callers can use the singular and plural members in the same way for
   * each language.
   */
  override hoursAgo(count: string): string {
    return `${count}時間前`;
  }

  /**
   * The unit 分 follows the count without a space, as is usual in Japanese, so '1' becomes 1分前.
   */
  override minuteAgo(count: string): string {
    return `${count}分前`;
  }

  /**
   * Matches minuteAgo word for word; '20' becomes 20分前. If the wording of one is changed, change
   * the other too, or the style will shift between one minute and several.
   */
  override minutesAgo(count: string): string {
    return `${count}分前`;
  }

  // Onboarding, consent, permissions, device search and pairing
  override readonly accessFeaturesFromHome = 'ホームページから機能にアクセス';
  override readonly adjustCollaborationSettings = 'コラボレーションの設定を調整';
  override readonly alreadyConnected = 'すでに接続されています';
  override readonly back = '戻る';
  /**
   * Starts with a space that belongs to the value. It reads as the continuation of
   * switchOnBluetoothPermissions, which ends in 設定場所： and needs a path after it.
   */
  override readonly bluetoothSettingsPath = ' ［設定］>［Norvane Audio］>［Bluetooth］';
  override readonly collaborationDescription =
    '通話中にインテリジェントに適用されるマイクノイズキャンセリングなどの機能を調整して、コラボレーションを最適化します';
  override readonly connectLabel = '接続';
  /**
   * The consent texts are in Chinese, with the same values as in the Korean class. This word is
   * also quoted inside consentAgreeToContinue, so a new button label has to be changed there as
   * well.
   */
  override readonly consentAgree = '同意';
  /**
   * Begins in the middle of a sentence. Read in the order consentPleaseRead, serviceAgreement,
   * consentAnd, privacyPolicy and then this text, the parts give 请你务必阅读并充分理解服务协议和隐私政策各条款。 followed
   * by the request to tap the button.
   */
  override readonly consentAgreeToContinue = '各条款。请点击“同意”以继续使用应用。';
  /**
   * Joins the two document names and carries no spaces, since Chinese needs none around 和.
   */
  override readonly consentAnd = '和';
  override readonly consentDisagree = '不同意';
  override readonly consentPleaseRead = '请你务必阅读并充分理解';
  override readonly consentSummaryTitle = '用户协议及隐私政策概要';
  override readonly customizeMultimediaAudio = 'マルチメディアのオーディオをカスタマイズ';
  override readonly earbudsModel = 'QK640';
  override readonly earbudsName = 'Norvane Earbuds';
  override readonly equalizerDescription =
    'プリセットを選択するか、イコライザーを調整して、マルチメディア（音楽やポッドキャストなど）を聴くときに適用します';
  /**
   * The newline at the end is part of the text and adds a line break after the sentence. Trimming
   * it would pull following text up onto the same line.
   */
  override readonly followStepsAndTryAgain = '手順に従って、もう一度お試しください。\n';
  override readonly goToApp = 'アプリに移動';
  /**
   * Ends in the connective form して, so it cannot stand alone. The pairing step texts supply the
   * missing half: Bluetooth設定に移動して, then このデバイスを選択してください。
   */
  override readonly goToBluetoothSettings = 'Bluetooth設定に移動して';
  /**
   * Three model names in a single string, separated by spaces. It is display text, not a list, so
   * code that needs one model would have to split it.
   */
  override readonly headsetModels = 'QH1800 QH4600 QH8600';
  override readonly headsetName = 'Norvane Headset';
  /**
   * An open condition ending in と, "when you hold the button for 3 seconds". The result comes from
   * toTriggerPairing, giving Bluetoothボタンを3秒間長押しするとペアリングが開始されます。 The case and power button
   * variants work the same way.
   */
  override readonly holdBluetoothButton3s = 'Bluetoothボタンを3秒間長押しすると';
  override readonly holdCaseButton3s = 'ケースのボタンを3秒間長押しすると';
  override readonly holdPowerButton3s = '電源ボタンを3秒間長押しすると';
  override readonly homeScreenInfo =
    'アプリのホーム画面から、デバイスの重要な情報やオーディオ設定へのショートカットにすぐにアクセスできます';
  override readonly learn = '詳細を見る';
  override readonly lookingForCompatibleDevices =
    '対応するNorvaneデバイスを探しています。数秒で完了します';
  override readonly next = '次へ';
  /**
   * The pairing step texts differ in how they describe the light: the power light here, a steadily
   * lit one in pairingStepSteadyLight and a white one in pairingStepWhiteLight. Picking the wrong
   * one tells the user to watch for a signal the device may not give.
   */
  override readonly pairingStepPowerLight =
    'このデバイスを選択してください。ペアリングされると、電源ランプが数秒間点灯します。ペアリング後、このアプリに戻ってセットアップを完了してください。';
  override readonly pairingStepSteadyLight =
    'このデバイスを選択してください。ペアリングされると、ランプが数秒間点灯し続けます。ペアリング後、このアプリに戻ってセットアップを完了してください。';
  override readonly pairingStepWhiteLight =
    'このデバイスを選択してください。ペアリングされると、白いランプが数秒間点灯します。ペアリング後、このアプリに戻ってセットアップを完了してください。';
  override readonly placeEarbudsInCaseOpenLid =
    'イヤホンをケースに入れ、ケースのふたを開けてください';
  override readonly pressPowerToTurnOnHeadset =
    '電源ボタンを押してヘッドセットの電源を入れてください';
  override readonly pressPowerToTurnOnSpeakerphone =
    '電源ボタンを押してスピーカーフォンの電源を入れてください';
  /**
   * This name and serviceAgreement are nouns without punctuation, so they fit inside the consent
   * sentence around consentAnd.
   */
  override readonly privacyPolicy = '隐私政策';
  override readonly searchingForDevices = 'デバイスを検索しています';
  override readonly searchingForEarbuds = 'イヤホンを検索しています';
  override readonly searchingForHeadset = 'ヘッドセットを検索しています';
  override readonly searchingForSpeakerphone = 'スピーカーフォンを検索しています';
  override readonly selectYourDevice = 'デバイスを選択してください';
  override readonly serviceAgreement = '服务协议';
  /**
   * Repeats the second sentence of lookingForCompatibleDevices as a text of its own, here with a
   * closing full stop. The two are separate literals and have to be edited together.
   */
  override readonly shouldOnlyTakeSeconds = '数秒で完了します。';
  override readonly speakerphoneModel = 'QR640';
  override readonly speakerphoneName = 'Norvane Speakerphone';
  override readonly step1 = 'ステップ1';
  override readonly step2 = 'ステップ2';
  /**
   * Ends with a full-width colon because the settings path is expected next; see
   * bluetoothSettingsPath.
   */
  override readonly switchOnBluetoothPermissions =
    '接続できるように、Bluetoothの許可をオンにしてください。設定場所：';
  override readonly tipEarbudsCloser =
    'ヒント：イヤホンをスマートフォンに近づけると、検出されやすくなります。';
  override readonly tipHeadsetCloser =
    'ヒント：ヘッドセットをスマートフォンに近づけると、検出されやすくなります。';
  override readonly tipSpeakerphoneCloser =
    'ヒント：スピーカーフォンをスマートフォンに近づけると、検出されやすくなります。';
  /**
   * The main clause for the three button-holding fragments. It has no leading space, since
   * Japanese runs clauses together, whereas the Korean value begins with one.
   */
  override readonly toTriggerPairing = 'ペアリングが開始されます。';
  override readonly tryAgain = '再試行';
  override readonly turnOnBluetoothPermission = 'Bluetoothの許可をオンにする';
  override readonly unableToFindDevice = 'デバイスが見つかりません';
  override readonly unableToFindEarbuds = 'イヤホンが見つかりません';
  override readonly unableToFindHeadset = 'ヘッドセットが見つかりません';
  override readonly unableToFindSpeakerphone = 'スピーカーフォンが見つかりません';
  override readonly welcomeDescription =
    '使い方をカスタマイズする方法を確認するか、接続に進んでください';
  override readonly welcomeTitle = 'Norvane Audioへようこそ';

  // Home screen and audio settings
  override readonly activeNoiseCancelling = 'アクティブノイズキャンセリング';
  override readonly ancLabel = 'ANC';
  override readonly apply = '適用';
  override readonly audioEqualizer = 'オーディオイコライザー';
  override readonly audioModes = 'オーディオモード';
  override readonly bass = '低音';
  override readonly bassBoost = '低音ブースト';
  override readonly battery = 'バッテリー';
  override readonly buds = 'イヤホン';
  override readonly callFeaturesAutoApply = '通話中に機能が自動的に適用されます';
  override readonly chargingCase = 'ケース';
  override readonly chooseHomeFeature = 'ホームページに表示する機能を選択してください';
  override readonly collaboration = 'コラボレーション';
  override readonly connectionStatus = '接続状態';
  override readonly customPreset = 'カスタム';
  /**
   * Uses the word カスタム from customPreset to name what the user creates. Renaming the preset there
   * without changing this hint would leave the two at odds.
   */
  override readonly customPresetHint =
    'このイコライザーを調整して、カスタムプリセットを作成できます';
  override readonly defaultPreset = 'デフォルト';
  override readonly deviceSettings = 'デバイス設定';
  override readonly essential = '基本';
  override readonly improveSpeechClarity = '周囲のノイズを低減して、話し声を聞き取りやすくします';
  /**
   * Incoming means noise from the other person's microphone, and outgoingAudioDescription covers
   * the user's own. The sentences are built alike, so they are easily swapped by mistake.
   */
  override readonly incomingAudioDescription =
    '相手側のマイクノイズを抑えて、より快適に聞き取れるようにします';
  override readonly incomingAudioLabel = '受信オーディオ';
  override readonly levelLabel = 'レベル';
  override readonly micNoiseCancellation = 'マイクノイズキャンセリング';
  override readonly midRange = '中音';
  override readonly moreSettings = 'その他の設定';
  override readonly multimediaFeaturesAutoApply =
    '音楽などのコンテンツを聴くときに機能が自動的に適用されます';
  override readonly multimediaLabel = 'マルチメディア';
  override readonly multimediaPresets = 'マルチメディアプリセット';
  override readonly noiseControl = 'ノイズコントロール';
  override readonly noneLabel = 'なし';
  override readonly off = 'オフ';
  override readonly outgoingAudio = '送信オーディオ';
  override readonly outgoingAudioDescription =
    '自分側のマイクノイズを抑えて、相手がより快適に聞き取れるようにします';
  override readonly shortcutSettings = 'ショートカット設定';
  override readonly sidetone = 'サイドトーン';
  override readonly sidetoneDescription = '通話中に自分の声がどのくらい聞こえるかを調整します';
  /**
   * Quotes the terms of noiseControl, transparency and sidetone literally. The words are copied,
   * not looked up, so renaming one of those labels means editing this sentence too.
   */
  override readonly sidetoneUnavailableInTransparency =
    'ノイズコントロールが外音取り込みモードのときは、サイドトーンを使用できません';
  override readonly speechBoost = '音声ブースト';
  override readonly transparency = '外音取り込み';
  override readonly transparencyLevel = '外音取り込みレベル';
  override readonly treble = '高音';
  override readonly trebleBoost = '高音ブースト';

  // Wear detection, controls, power-off and device management
  override readonly activeCall = '通話中';
  override readonly adjustCallControls = '通話時のイヤホン操作を調整します';
  override readonly adjustVolume = '音量の調整';
  override readonly all = 'すべて';
  override readonly answerCalls = '通話に応答';
  override readonly automatedActions = '自動アクション';
  override readonly autoOffDescription = '操作がない状態が続くとデバイスの電源を自動的に切ります';
  override readonly autoOffTitle = '自動電源オフ';
  override readonly boomMicAnswerCalls = 'ブームマイクを下ろして通話に応答';
  override readonly busyLight = 'ビジーライト';
  override readonly busyLightDescription = '通話中は赤いランプが点灯します';
  override readonly callControls = '通話コントロール';
  override readonly customizeControls = 'コントロールをカスタマイズ';
  override readonly cycleNoiseControlLabel = 'サイクル ノイズ コントロール';
  override readonly deviceId = 'デバイスID';
  override readonly deviceInformation = 'デバイス情報';
  /**
   * The trailing space is part of the value, and triplePressLabel has one too, while
   * singlePressLabel has none. An automatic trim would change the spacing wherever the label is
   * followed by more text.
   */
  override readonly doublePressLabel = '2回押す ';
  override readonly duringTeamsMeeting = 'Teams会議中';
  override readonly earbudControls = 'イヤホンのコントロール';
  override readonly earbudControlsDescription =
    '通話やマルチメディア用に、イヤホンの多くのコントロールをカスタマイズできます。コントロールを使用するには、親指と人差し指でステムを押します。';
  override readonly earbudsRemovalActions =
    '片方または両方のイヤホンを耳から外したときの自動アクション';
  override readonly earCupLiftActions = 'イヤーカップを耳から離したときの自動アクション';
  /**
   * The duration labels are plain text and hold no usable number. Whatever maps a timeout to its
   * label must be kept in step by hand, for instance eight hours with 8時間.
   */
  override readonly eightHours = '8時間';
  override readonly endCall = '通話を終了';
  override readonly fifteenMinutes = '15分';
  override readonly fourHours = '4時間';
  override readonly headsetRemovalActions = 'ヘッドセットを外したときの自動アクション';
  override readonly inactivityDuration = '無操作時間';
  override readonly incomingCall = '着信';
  override readonly inEarDetection = '耳への装着検出';
  override readonly learnMoreFromMicrosoft = 'Microsoftの詳細情報 ';
  override readonly learnTeamsInteraction = 'Teamsの操作方法について';
  override readonly leftLabel = '左';
  override readonly levelHigh = '高';
  override readonly levelLow = '低';
  override readonly levelNormal = '標準';
  override readonly lockedForTeams = 'PC版Microsoft Teams用に固定';
  override readonly micMuteOnEarbudsRemoved =
    '片方または両方のイヤホンを外すと、マイクが自動的にミュートされます';
  override readonly micMuteOnHeadsetRemoved =
    'ヘッドセットを外すと、マイクが自動的にミュートされます';
  override readonly multipointDescription = 'デバイスを2台のホストにワイヤレスで接続できます';
  /**
   * Promises that music pauses on removal and resumes when an earbud goes back in. The microphone
   * text above mentions muting alone, so the two behaviours are described differently on purpose
   * of meaning and should not be merged.
   */
  override readonly musicPauseOnEarbudsRemoved =
    '片方または両方のイヤホンを外すと、音楽が自動的に一時停止します。片方または両方のイヤホンを耳に戻すと、音楽が再開します。';
  override readonly musicPauseOnHeadsetRemoved =
    'ヘッドセットを外すと、音楽が自動的に一時停止します。ヘッドセットを装着すると、音楽が自動的に再開します';
  override readonly muteMicrophone = 'マイクをミュート';
  override readonly muteUnmute = 'ミュート / ミュート解除';
  override readonly nextTrackLabel = '次の曲';
  override readonly oneHour = '1時間';
  override readonly pauseMusicLabel = '音楽を一時停止';
  override readonly playPauseLabel = '再生 / 一時停止';
  override readonly powerOffAfter = '電源オフまでの時間';
  override readonly pressAndHoldLabel = '長押し  ';
  override readonly previousTrackLabel = '前の曲';
  override readonly quickPauseLabel = 'クイック一時停止';
  override readonly rejectCall = '着信を拒否';
  override readonly removeDevice = 'デバイスを削除';
  /**
   * States what follows from removal, namely that the device must be paired again, while
   * confirmRemove asks the question. There is one warning for each device kind because the noun
   * occurs twice in the sentence.
   */
  override readonly removeEarbudsWarning =
    'イヤホンがこのアプリから削除されます。このアプリで再び使用するには、イヤホンを再度ペアリングする必要があります。';
  override readonly removeHeadsetWarning =
    'ヘッドセットがこのアプリから削除されます。このアプリで再び使用するには、ヘッドセットを再度ペアリングする必要があります。';
  override readonly removeSpeakerphoneWarning =
    'スピーカーフォンがこのアプリから削除されます。このアプリで再び使用するには、スピーカーフォンを再度ペアリングする必要があります。';
  override readonly resetDescription = 'すべての設定が工場出荷時の状態に戻ります。';
  override readonly resetToDefaultsConfirm = 'デフォルト設定にリセットしますか？';
  override readonly resetToDefaultsLabel = 'デフォルト設定にリセット';
  override readonly rightLabel = '右';
  override readonly sensorSensitivity = 'センサー感度';
  override readonly singlePressLabel = '1回押す';
  override readonly sixHours = '6時間';
  override readonly swipeToAdjustVolume = 'ステムを上下にスワイプして音量を調整します';
  override readonly teamsControls = 'Microsoft Teamsのコントロール';
  /**
   * Names two conditions that must hold together: the earbuds reach the PC through the wireless
   * USB receiver, and the user is signed in to the Teams desktop app.
   */
  override readonly teamsControlsDescription =
    'Microsoft Teamsのコントロールは、イヤホンがワイヤレスUSBレシーバー経由でPCに接続され、Microsoft Teamsデスクトップアプリにサインインしているときに機能します。';
  override readonly thirtyMinutes = '30分';
  override readonly triplePressLabel = '3回押す ';
  override readonly twoHours = '2時間';
  override readonly voiceGuidance = '音声ガイダンス';
  override readonly voiceGuidanceDescription = 'デバイスの機能に関する音声とサウンドのガイダンス';
  override readonly wearDetection = '装着検出';
  override readonly whenHeadsetRemoved = 'ヘッドセットを取り外すと、次のように動作します。 ';
  override readonly whenYouPlaceEarbuds = 'イヤホンを耳に装着したとき：';
  override readonly whenYouRemoveEarbuds = 'イヤホンを外したとき：';

  // Firmware update and app menu
  override readonly aboutApp = 'Norvane Audioについて';
  override readonly appSettings = 'アプリ設定';
  override readonly appTitle = 'Norvane Audio';
  /**
   * The version number is part of the literal, not read from the build, so a release with a new
   * number needs an edit here and in the Korean class.
   */
  override readonly appVersion = 'バージョンv1.1.1';
  /**
   * The 30% limit is also written out in checkNetworkAndEarbudBattery and
   * ensureEarbudsInCaseForUpdate. These texts check nothing themselves, so a changed limit has to
   * be updated in all three.
   */
  override readonly batteryAtLeast30ForUpdate = '更新前および更新中のバッテリー残量が30%以上';
  override readonly checkForUpdates = 'アップデートを確認';
  override readonly checkNetworkAndEarbudBattery =
    'ネットワーク接続を確認し、イヤホンのバッテリー残量が30%以上であることを確認してください。ケースのふたを閉じてから再度開き、もう一度お試しください。';
  /**
   * The remedy here is to restart the device. The neighbouring texts tell the user to close and
   * reopen the case lid instead, which makes sense for earbuds alone.
   */
  override readonly checkNetworkRebootDevice =
    'ネットワーク接続を確認し、オーディオデバイスを再起動してから、もう一度お試しください';
  override readonly checkNetworkReopenCase =
    'ネットワーク接続を確認してください。ケースのふたを閉じてから再度開き、もう一度お試しください。';
  override readonly checkingForUpdates = 'アップデートを確認しています';
  override readonly connectBothEarbuds = '両方のイヤホンを接続';
  override readonly continueUpdate = 'アップデートを続行';
  override readonly deviceUpdates = 'デバイスのアップデート';
  override readonly doNotCloseAppDuringDownload =
    'ダウンロードが完了するまでアプリを閉じないでください';
  override readonly downloadAndInstall = 'ダウンロードしてインストール';
  override readonly downloadFailed = 'ダウンロードに失敗しました';
  override readonly downloadFailedToStart = 'ダウンロードを開始できませんでした';
  override readonly downloadStopped = 'ダウンロードが停止しました';
  override readonly downloadingUpdate = 'アップデートをダウンロードしています';
  override readonly earbudsInCaseLidOpen = 'イヤホンをケースに入れ、ふたを開けた状態';
  override readonly ensureEarbudsInCaseForUpdate =
    'ファームウェアの更新前および更新中は、イヤホンをケースに入れてふたを開けた状態にし、バッテリー残量が30%以上あることを確認してください';
  override readonly feedback = 'フィードバック';
  override readonly feedbackRequest =
    'ご意見をお聞かせください。少しお時間をいただき、ご感想をお寄せいただくことで、アプリの改善にご協力ください。';
  override readonly firmwareUpToDate = 'ファームウェアは最新です';
  override readonly firmwareUpdateAvailable = 'ファームウェアのアップデートがあります';
  override readonly firmwareVersion = 'ファームウェアバージョン';
  /**
   * Goes further than doNotCloseAppDuringDownload: besides keeping the app open, the earbuds must
   * stay in the case with the lid open.
   */
  override readonly keepAppOpenDuringDownload =
    'イヤホンをケースに入れてふたを開けた状態にし、ダウンロードが完了するまでアプリを開いたままにしてください';
  override readonly legalNotice = '© 2024 Norvane Audio. 無断転載を禁じます。';
  override readonly licensesTitle = 'サードパーティライセンス';
  override readonly newFirmwareConnectBothEarbuds =
    '新しいファームウェアバージョンがあります。アップデートを開始するには、両方のイヤホンを接続してください。';
  override readonly opinionMatters = 'お客様のご意見をお待ちしています';
  override readonly placeEarbudsBackToContinueUpdate =
    'ファームウェアの更新を続行するには、両方のイヤホンをケースに戻し、ケースのふたを開けたままにしてください';
  override readonly restartAfterUpdateNotice =
    'アップデートが完了すると、Norvane Audioが再起動します。アップデートの開始後はキャンセルできません。';
  override readonly shareFeedback = 'フィードバックを送信';
  override readonly stopUpdate = 'アップデートを停止';
  override readonly support = 'サポート';
  override readonly supportDescription =
    'Norvane CareLineでは、当社の製品やサービスで発生した問題を解決するための役立つ情報とサポートを提供しています';
  override readonly supportServiceName = 'Norvane CareLine';
  override readonly update = '更新(U)';
  override readonly updateInstalled = 'アップデートが正常にインストールされました';
  override readonly updateRequirements = 'アップデートの要件：';
  override readonly yourFirmwareUpToDate = 'お使いのファームウェアは最新です';

  // Find My Earbuds, notices and common answers
  override readonly adjustLocationAccess = '位置情報へのアクセスを調整';
  override readonly allowLeftBehindNotifications =
    '片方または両方のイヤホンがBluetoothの範囲外になったときに、Norvane Audioから通知を受け取る';
  /**
   * A full request that also completes toTrackEarbuds, which ends in a comma:
   * イヤホンを正確に追跡するには、正確な位置情報へのアクセスを常時許可してください。
   */
  override readonly allowPreciseLocation = '正確な位置情報へのアクセスを常時許可してください。';
  override readonly cancel = 'キャンセル';
  override readonly checkConnectionsAndTryAgain = '接続を確認して、もう一度お試しください';
  override readonly deviceAdded = 'デバイスが追加されました';
  override readonly deviceConnected = 'デバイスが接続されました';
  override readonly earbudsBatteryLow = 'イヤホンのバッテリー残量が少なくなっています';
  /**
   * Contains the product name as written in earbudsName, copied and not inserted, so a new name
   * must be changed in both.
   */
  override readonly earbudsLeftBehind = 'Norvane Earbudsが近くで検出されなくなりました';
  override readonly enableLocationPermission = '位置情報の許可をオンにする';
  override readonly enableLocationServices = '位置情報サービスをオンにする';
  override readonly enableNotifications = '通知をオンにする';
  override readonly findMyEarbuds = 'イヤホンを探す';
  override readonly headsetBatteryFull = 'ヘッドセットのバッテリーが満充電になりました';
  override readonly headsetBatteryLow = 'ヘッドセットのバッテリー残量が少なくなっています';
  override readonly lastSeenNear = '最後に確認された場所：';
  override readonly loadingLocation = '位置情報を読み込んでいます…';
  override readonly locationAccess = '位置情報へのアクセス';
  override readonly locationServicesExplanation =
    'Norvane Audioはデバイスを探すために位置情報を使用します。より快適にご利用いただくために、システム設定で位置情報サービスをオンにしてください';
  /**
   * Stops at a comma and needs a following request such as allowPreciseLocation.
   * locationServicesExplanation opens alike but is complete, so the two are not interchangeable.
   */
  override readonly locationUseForBestExperience =
    'Norvane Audioはデバイスを探すために位置情報を使用します。最適にご利用いただくために、';
  override readonly noLocationFound = '位置情報が見つかりません';
  override readonly notifyWhenLeftBehind = '置き忘れたときに通知';
  override readonly ok = 'OK';
  override readonly playSound = 'サウンドを再生';
  override readonly playingSound = 'サウンドを再生しています';
  override readonly speakerphoneBatteryFull = 'スピーカーフォンが満充電になりました';
  override readonly speakerphoneBatteryLow = 'スピーカーフォンのバッテリー残量が少なくなっています';
  override readonly stop = '停止';
  override readonly tapAudioSettingToConnect = 'オーディオ設定をタップして接続します';
  override readonly toTrackEarbuds = 'イヤホンを正確に追跡するには、';
  override readonly volumeWarning = '音量に関する警告';
  /**
   * Explains why the earbuds must come out first: a loud sound is about to play. To be of use it
   * has to be shown before playback starts.
   */
  override readonly volumeWarningDescription =
    'イヤホンを装着している場合は、続行する前に必ず外してください。大きな音が再生されるため、装着している人が不快に感じる可能性があります。';
  override readonly yes = 'はい';
}
