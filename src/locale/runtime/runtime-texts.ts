import type { Locale } from '../catalogues'

/**
 * The runtime's own entries, added to its copy of each app catalogue: the application name
 * and the texts of its built-in controls. The app's translation call never reads them.
 */
export type RuntimeTextKey =
  | 'app.name'
  | 'app.quit'
  | 'request.timeout'
  | 'actionSheet.cancel'
  | 'actionSheet.confirm'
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

export type RuntimeTexts = Readonly<Record<RuntimeTextKey, string>>

export const runtimeTexts: Readonly<Record<Locale, RuntimeTexts>> = {
  'zh-Hans': {
    'app.name': '星河宝匣',
    'app.quit': '再按一次退出应用',
    'request.timeout': '连接服务器超时，点击屏幕重试',
    'actionSheet.cancel': '取消',
    'actionSheet.confirm': '确定',
    'modal.cancel': '取消',
    'modal.confirm': '确定',
    'picker.cancel': '取消',
    'picker.confirm': '完成',
    'chooseImage.cancel': '取消',
    'chooseImage.confirm': '确定',
    'chooseImage.album': '从相册选择',
    'chooseImage.camera': '拍摄',
    'chooseVideo.cancel': '取消',
    'chooseVideo.confirm': '确定',
    'chooseVideo.album': '从相册选择',
    'chooseVideo.camera': '拍摄',
    'previewImage.save': '保存图像',
    'previewImage.saveSuccess': '保存图像到相册成功',
    'previewImage.saveFail': '保存图像到相册失败',
    'clipboard.success': '内容已复制',
    'scanCode.title': '扫码',
    'scanCode.album': '相册',
    'scanCode.fail': '识别失败',
    'scanCode.torchOn': '轻触照亮',
    'scanCode.torchOff': '轻触关闭',
    'fingerprint.prompt': '请用指纹解锁',
    'video.comment': '弹幕',
    'video.volume': '音量',
    'feedback.title': '问题反馈',
    'feedback.send': '发送',
  },
  'zh-Hant-TW': {
    'app.name': '星河寶匣',
    'app.quit': '再按一次離開應用程式',
    'request.timeout': '連線伺服器逾時，點選螢幕重試',
    'actionSheet.cancel': '取消',
    'actionSheet.confirm': '確定',
    'modal.cancel': '取消',
    'modal.confirm': '確定',
    'picker.cancel': '取消',
    'picker.confirm': '完成',
    'chooseImage.cancel': '取消',
    'chooseImage.confirm': '確定',
    'chooseImage.album': '從相簿選擇',
    'chooseImage.camera': '拍攝',
    'chooseVideo.cancel': '取消',
    'chooseVideo.confirm': '確定',
    'chooseVideo.album': '從相簿選擇',
    'chooseVideo.camera': '拍攝',
    'previewImage.save': '儲存影像',
    'previewImage.saveSuccess': '儲存影像到相簿成功',
    'previewImage.saveFail': '儲存影像到相簿失敗',
    'clipboard.success': '內容已複製',
    'scanCode.title': '掃描條碼',
    'scanCode.album': '相簿',
    'scanCode.fail': '辨識失敗',
    'scanCode.torchOn': '輕觸照亮',
    'scanCode.torchOff': '輕觸關閉',
    'fingerprint.prompt': '請用指紋解鎖',
    'video.comment': '彈幕',
    'video.volume': '音量',
    'feedback.title': '問題回報',
    'feedback.send': '傳送',
  },
  'zh-Hant-HK': {
    'app.name': '星河寶匣',
    'app.quit': '再按一次退出應用程式',
    'request.timeout': '連接伺服器超時，點擊屏幕重試',
    'actionSheet.cancel': '取消',
    'actionSheet.confirm': '確定',
    'modal.cancel': '取消',
    'modal.confirm': '確定',
    'picker.cancel': '取消',
    'picker.confirm': '完成',
    'chooseImage.cancel': '取消',
    'chooseImage.confirm': '確定',
    'chooseImage.album': '從相冊選擇',
    'chooseImage.camera': '拍攝',
    'chooseVideo.cancel': '取消',
    'chooseVideo.confirm': '確定',
    'chooseVideo.album': '從相冊選擇',
    'chooseVideo.camera': '拍攝',
    'previewImage.save': '保存圖片',
    'previewImage.saveSuccess': '保存圖片到相冊成功',
    'previewImage.saveFail': '保存圖片到相冊失敗',
    'clipboard.success': '內容已複製',
    'scanCode.title': '掃碼',
    'scanCode.album': '相冊',
    'scanCode.fail': '識別失敗',
    'scanCode.torchOn': '輕觸照亮',
    'scanCode.torchOff': '輕觸關閉',
    'fingerprint.prompt': '請用指紋解鎖',
    'video.comment': '彈幕',
    'video.volume': '音量',
    'feedback.title': '問題反饋',
    'feedback.send': '發送',
  },
  en: {
    'app.name': 'Lumic Chest',
    'app.quit': 'Press back again to exit',
    'request.timeout': 'Connection to the server timed out. Tap the screen to try again.',
    'actionSheet.cancel': 'Cancel',
    'actionSheet.confirm': 'OK',
    'modal.cancel': 'Cancel',
    'modal.confirm': 'OK',
    'picker.cancel': 'Cancel',
    'picker.confirm': 'Done',
    'chooseImage.cancel': 'Cancel',
    'chooseImage.confirm': 'OK',
    'chooseImage.album': 'Choose from Album',
    'chooseImage.camera': 'Camera',
    'chooseVideo.cancel': 'Cancel',
    'chooseVideo.confirm': 'OK',
    'chooseVideo.album': 'Choose from Album',
    'chooseVideo.camera': 'Camera',
    'previewImage.save': 'Save Image',
    'previewImage.saveSuccess': 'Image saved to album',
    'previewImage.saveFail': 'Failed to save image to album',
    'clipboard.success': 'Content copied',
    'scanCode.title': 'Scan Code',
    'scanCode.album': 'Album',
    'scanCode.fail': 'Recognition failed',
    'scanCode.torchOn': 'Tap to turn the light on',
    'scanCode.torchOff': 'Tap to turn the light off',
    'fingerprint.prompt': 'Unlock with your fingerprint',
    'video.comment': 'Comments',
    'video.volume': 'Volume',
    'feedback.title': 'Feedback',
    'feedback.send': 'Send',
  },
}
