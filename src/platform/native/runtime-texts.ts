/** The locales in which the runtime carries its own texts; "zh-Hans" is the fallback. */
export type RuntimeTextLocale = 'zh-Hans' | 'zh-Hant-TW' | 'zh-Hant-HK' | 'en'

/**
 * The closed set of text keys, which ties callers and tables together at compile time.
 * `runtimeText` accepts nothing else, so a misspelt key does not compile, and the `Record` type of
 * `RUNTIME_TEXTS` demands an entry for every key in every locale. Adding a key therefore means
 * adding it here and to all four tables; removing one means deleting it from all four, since the
 * object literals may not carry unknown keys. Keys stay separate even where the wording agrees:
 * 'modal.confirm' and 'picker.confirm' are both '确定' in Chinese, but 'OK' and 'Done' in English.
 */
export type RuntimeTextKey =
  | 'app.quit'
  | 'request.timeout'
  | 'actionSheet.cancel'
  | 'modal.cancel'
  | 'modal.confirm'
  | 'picker.cancel'
  | 'picker.confirm'
  | 'chooseImage.cancel'
  | 'chooseImage.confirm'
  | 'chooseImage.album'
  | 'chooseImage.camera'
  | 'chooseVideo.cancel'
  | 'chooseVideo.confirm'
  | 'chooseVideo.album'
  | 'chooseVideo.camera'
  | 'previewImage.cancel'
  | 'previewImage.save'
  | 'previewImage.saveSuccess'
  | 'previewImage.saveFail'
  | 'clipboard.success'
  | 'scanCode.title'
  | 'scanCode.album'
  | 'scanCode.fail'
  | 'scanCode.torchOn'
  | 'scanCode.torchOff'
  | 'fingerprint.prompt'
  | 'video.comment'
  | 'video.volume'
  | 'feedback.title'
  | 'feedback.send'

/**
 * Read by `runtimeText`, which first reduces the current locale to one of these four tables and
 * then indexes it directly, with no fallback per key, so each table has to be complete. For
 * example, locale 'zh-Hant' reads 'zh-Hant-HK' when the system language is 'zh-HK' and
 * 'zh-Hant-TW' when it is 'zh-TW', while 'fr' ends at 'zh-Hans'. The two traditional tables differ
 * in vocabulary, not just in name: an album is '相簿' in one and '相冊' in the other, so an edit to
 * one should not be copied blindly. Texts are returned as written, without placeholders.
 */
export const RUNTIME_TEXTS: Record<RuntimeTextLocale, Record<RuntimeTextKey, string>> = {
  'zh-Hans': {
    'app.quit': '再按一次退出应用',
    'request.timeout': '连接服务器超时，点击屏幕重试',
    'actionSheet.cancel': '取消',
    'modal.cancel': '取消',
    'modal.confirm': '确定',
    'picker.cancel': '取消',
    'picker.confirm': '确定',
    'chooseImage.cancel': '取消',
    'chooseImage.confirm': '确定',
    'chooseImage.album': '从相册选择',
    'chooseImage.camera': '拍照',
    'chooseVideo.cancel': '取消',
    'chooseVideo.confirm': '确定',
    'chooseVideo.album': '从相册选择',
    'chooseVideo.camera': '拍摄',
    'previewImage.cancel': '取消',
    'previewImage.save': '保存图片',
    'previewImage.saveSuccess': '已保存到相册',
    'previewImage.saveFail': '保存到相册失败',
    'clipboard.success': '内容已复制',
    'scanCode.title': '扫码',
    'scanCode.album': '相册',
    'scanCode.fail': '识别失败',
    'scanCode.torchOn': '轻触照亮',
    'scanCode.torchOff': '轻触关闭',
    'fingerprint.prompt': '请验证已有指纹',
    'video.comment': '弹幕',
    'video.volume': '音量',
    'feedback.title': '问题反馈',
    'feedback.send': '发送',
  },
  'zh-Hant-TW': {
    'app.quit': '再按一次離開應用程式',
    'request.timeout': '連線伺服器逾時，點選螢幕重試',
    'actionSheet.cancel': '取消',
    'modal.cancel': '取消',
    'modal.confirm': '確定',
    'picker.cancel': '取消',
    'picker.confirm': '確定',
    'chooseImage.cancel': '取消',
    'chooseImage.confirm': '確定',
    'chooseImage.album': '從相簿選擇',
    'chooseImage.camera': '拍照',
    'chooseVideo.cancel': '取消',
    'chooseVideo.confirm': '確定',
    'chooseVideo.album': '從相簿選擇',
    'chooseVideo.camera': '錄影',
    'previewImage.cancel': '取消',
    'previewImage.save': '儲存圖片',
    'previewImage.saveSuccess': '已儲存到相簿',
    'previewImage.saveFail': '儲存到相簿失敗',
    'clipboard.success': '內容已複製',
    'scanCode.title': '掃描條碼',
    'scanCode.album': '相簿',
    'scanCode.fail': '辨識失敗',
    'scanCode.torchOn': '點選開啟手電筒',
    'scanCode.torchOff': '點選關閉手電筒',
    'fingerprint.prompt': '請驗證已登錄的指紋',
    'video.comment': '彈幕',
    'video.volume': '音量',
    'feedback.title': '問題回報',
    'feedback.send': '傳送',
  },
  'zh-Hant-HK': {
    'app.quit': '再按一次退出應用程式',
    'request.timeout': '連接伺服器超時，點擊屏幕重試',
    'actionSheet.cancel': '取消',
    'modal.cancel': '取消',
    'modal.confirm': '確定',
    'picker.cancel': '取消',
    'picker.confirm': '確定',
    'chooseImage.cancel': '取消',
    'chooseImage.confirm': '確定',
    'chooseImage.album': '從相冊選擇',
    'chooseImage.camera': '拍照',
    'chooseVideo.cancel': '取消',
    'chooseVideo.confirm': '確定',
    'chooseVideo.album': '從相冊選擇',
    'chooseVideo.camera': '拍攝',
    'previewImage.cancel': '取消',
    'previewImage.save': '保存圖片',
    'previewImage.saveSuccess': '已保存到相冊',
    'previewImage.saveFail': '保存到相冊失敗',
    'clipboard.success': '內容已複製',
    'scanCode.title': '掃碼',
    'scanCode.album': '相冊',
    'scanCode.fail': '識別失敗',
    'scanCode.torchOn': '輕觸開啟電筒',
    'scanCode.torchOff': '輕觸關閉電筒',
    'fingerprint.prompt': '請驗證已有指紋',
    'video.comment': '彈幕',
    'video.volume': '音量',
    'feedback.title': '問題反饋',
    'feedback.send': '發送',
  },
  en: {
    'app.quit': 'Press back again to exit',
    'request.timeout': 'Connection to the server timed out. Tap the screen to retry',
    'actionSheet.cancel': 'Cancel',
    'modal.cancel': 'Cancel',
    'modal.confirm': 'OK',
    'picker.cancel': 'Cancel',
    'picker.confirm': 'Done',
    'chooseImage.cancel': 'Cancel',
    'chooseImage.confirm': 'OK',
    'chooseImage.album': 'Choose from Album',
    'chooseImage.camera': 'Take Photo',
    'chooseVideo.cancel': 'Cancel',
    'chooseVideo.confirm': 'OK',
    'chooseVideo.album': 'Choose from Album',
    'chooseVideo.camera': 'Record Video',
    'previewImage.cancel': 'Cancel',
    'previewImage.save': 'Save Image',
    'previewImage.saveSuccess': 'Saved to album',
    'previewImage.saveFail': 'Could not save to album',
    'clipboard.success': 'Copied',
    'scanCode.title': 'Scan Code',
    'scanCode.album': 'Album',
    'scanCode.fail': 'Recognition failed',
    'scanCode.torchOn': 'Tap to turn the light on',
    'scanCode.torchOff': 'Tap to turn the light off',
    'fingerprint.prompt': 'Verify your fingerprint',
    'video.comment': 'Comments',
    'video.volume': 'Volume',
    'feedback.title': 'Feedback',
    'feedback.send': 'Send',
  },
}
