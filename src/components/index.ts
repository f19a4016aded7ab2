// Screens know the controls by these camelCase keys and use them by the tags formed from them.
/* eslint-disable vue/component-definition-name-casing */
import type { App, Plugin } from 'vue'
import MyButton from './my-button/my-button.vue'
import MyCell from './my-cell/my-cell.vue'
import MyCellGroup from './my-cell-group/my-cell-group.vue'
import MyCheckbox from './my-checkbox/my-checkbox.vue'
import MyCountDown from './my-count-down/my-count-down.vue'
import MyDealModeTag from './my-deal-mode-tag/my-deal-mode-tag.vue'
import MyEmpty from './my-empty/my-empty.vue'
import MyFooter from './my-footer/my-footer.vue'
import MyLazyLoad from './my-lazy-load/my-lazy-load.vue'
import MyLoading from './my-loading/my-loading.vue'
import MyLoadmore from './my-loadmore/my-loadmore.vue'
import MyModal from './my-modal/my-modal.vue'
import MyMoney from './my-money/my-money.vue'
import MyMsgModal from './my-msg-modal/my-msg-modal.vue'
import MyNotLogin from './my-not-login/my-not-login.vue'
import MyNumberBox from './my-number-box/my-number-box.vue'
import MyNumberBox2 from './my-number-box2/my-number-box2.vue'
import MyParse from './my-parse/my-parse.vue'
import MyPicker from './my-picker/my-picker.vue'
import MyPolicy from './my-policy/my-policy.vue'
import MyQrcode from './my-qrcode/my-qrcode.vue'
import MyRadio from './my-radio/my-radio.vue'
import MyTabs from './my-tabs/my-tabs.vue'
import MyTag from './my-tag/my-tag.vue'
import MyTag2 from './my-tag2/my-tag2.vue'
import MyThrottle from './my-throttle/my-throttle.vue'
import MyWaterfall from './my-waterfall/my-waterfall.vue'
import MyPay from './my-pay/my-pay.vue'
import MyShare from './my-share/my-share.vue'
import MyNavbar from './my-navbar/my-navbar.vue'
import MyTabbar from './my-tabbar/my-tabbar.vue'
import MyImage from './my-image/my-image.vue'
import MyGoods from './my-goods/my-goods.vue'
import MyGoods2 from './my-goods2/my-goods2.vue'
import MyGlimoraCoins from './my-glimora-coins/my-glimora-coins.vue'
import MyUser from './my-user/my-user.vue'
import MyAvatarGroup from './my-avatar-group/my-avatar-group.vue'
import MyBanner from './my-banner/my-banner.vue'
import MyProgress from './my-progress/my-progress.vue'
import MySpecification from './my-specification/my-specification.vue'
import MyGoodsDeal from './my-goods-deal/my-goods-deal.vue'
import Topic from './topic/topic.vue'

/** Registers every shared control under its key; screens use them by tag (`myButton` as `<my-button>`). */
export const sharedControls: Plugin = {
  install(app: App) {
    app.component('myButton', MyButton)
    app.component('myCell', MyCell)
    app.component('myCellGroup', MyCellGroup)
    app.component('myTag', MyTag)
    app.component('myTag2', MyTag2)
    app.component('myDealModeTag', MyDealModeTag)
    app.component('myRadio', MyRadio)
    app.component('myCheckbox', MyCheckbox)
    app.component('myThrottle', MyThrottle)
    app.component('myMoney', MyMoney)
    app.component('myNumberBox', MyNumberBox)
    app.component('myModal', MyModal)
    app.component('myMsgModal', MyMsgModal)
    app.component('myParse', MyParse)
    app.component('myPolicy', MyPolicy)
    app.component('myLoading', MyLoading)
    app.component('myEmpty', MyEmpty)
    app.component('myNotLogin', MyNotLogin)
    app.component('myFooter', MyFooter)
    app.component('myTabs', MyTabs)
    app.component('myLoadmore', MyLoadmore)
    app.component('myWaterfall', MyWaterfall)
    app.component('myLazyLoad', MyLazyLoad)
    app.component('myPicker', MyPicker)
    app.component('myCountDown', MyCountDown)
    app.component('myNumberBox2', MyNumberBox2)
    app.component('myQrcode', MyQrcode)
    app.component('myPay', MyPay)
    app.component('myShare', MyShare)
    app.component('myNavbar', MyNavbar)
    app.component('myTabbar', MyTabbar)
    app.component('myImage', MyImage)
    app.component('myGoods', MyGoods)
    app.component('myGoods2', MyGoods2)
    app.component('myGlimoraCoins', MyGlimoraCoins)
    app.component('myUser', MyUser)
    app.component('myAvatarGroup', MyAvatarGroup)
    app.component('myBanner', MyBanner)
    app.component('myProgress', MyProgress)
    app.component('mySpecification', MySpecification)
    app.component('myGoodsDeal', MyGoodsDeal)
    app.component('topic', Topic)
  },
}
