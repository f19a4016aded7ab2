export { ShareHelper, shareHelper, type ShareMenuEntry, type ShareTarget } from './share-helper'
export { gotoMiniProgram } from './mini-program'
export { isApplicationExist, launchApplication, dealLaunchExtra, type SiblingAppExtra } from './sibling-app'
export { mpShareMixin, defaultMpShare, type MpShare } from './mp-share'
