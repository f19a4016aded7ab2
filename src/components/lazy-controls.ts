// The shared controls that the first screen does not draw, gathered here so they arrive as one chunk.
import MyButton from './my-button/my-button.vue'
import MyCell from './my-cell/my-cell.vue'
import MyCellGroup from './my-cell-group/my-cell-group.vue'
import MyTag from './my-tag/my-tag.vue'
import MyTag2 from './my-tag2/my-tag2.vue'
import MyDealModeTag from './my-deal-mode-tag/my-deal-mode-tag.vue'
import MyRadio from './my-radio/my-radio.vue'
import MyCheckbox from './my-checkbox/my-checkbox.vue'
import MyThrottle from './my-throttle/my-throttle.vue'
import MyMoney from './my-money/my-money.vue'
import MyNumberBox from './my-number-box/my-number-box.vue'
import MyModal from './my-modal/my-modal.vue'
import MyMsgModal from './my-msg-modal/my-msg-modal.vue'
import MyParse from './my-parse/my-parse.vue'
import MyPolicy from './my-policy/my-policy.vue'
import MyLoading from './my-loading/my-loading.vue'
import MyEmpty from './my-empty/my-empty.vue'
import MyNotLogin from './my-not-login/my-not-login.vue'
import MyFooter from './my-footer/my-footer.vue'
import MyTabs from './my-tabs/my-tabs.vue'
import MyLoadmore from './my-loadmore/my-loadmore.vue'
import MyWaterfall from './my-waterfall/my-waterfall.vue'
import MyLazyLoad from './my-lazy-load/my-lazy-load.vue'
import MyPicker from './my-picker/my-picker.vue'
import MyCountDown from './my-count-down/my-count-down.vue'
import MyNumberBox2 from './my-number-box2/my-number-box2.vue'
import MyQrcode from './my-qrcode/my-qrcode.vue'
import MyPay from './my-pay/my-pay.vue'
import MyShare from './my-share/my-share.vue'
import MyNavbar from './my-navbar/my-navbar.vue'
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

/** Each control under its registration key. */
export const lazyControls = {
  myButton: MyButton,
  myCell: MyCell,
  myCellGroup: MyCellGroup,
  myTag: MyTag,
  myTag2: MyTag2,
  myDealModeTag: MyDealModeTag,
  myRadio: MyRadio,
  myCheckbox: MyCheckbox,
  myThrottle: MyThrottle,
  myMoney: MyMoney,
  myNumberBox: MyNumberBox,
  myModal: MyModal,
  myMsgModal: MyMsgModal,
  myParse: MyParse,
  myPolicy: MyPolicy,
  myLoading: MyLoading,
  myEmpty: MyEmpty,
  myNotLogin: MyNotLogin,
  myFooter: MyFooter,
  myTabs: MyTabs,
  myLoadmore: MyLoadmore,
  myWaterfall: MyWaterfall,
  myLazyLoad: MyLazyLoad,
  myPicker: MyPicker,
  myCountDown: MyCountDown,
  myNumberBox2: MyNumberBox2,
  myQrcode: MyQrcode,
  myPay: MyPay,
  myShare: MyShare,
  myNavbar: MyNavbar,
  myImage: MyImage,
  myGoods: MyGoods,
  myGoods2: MyGoods2,
  myGlimoraCoins: MyGlimoraCoins,
  myUser: MyUser,
  myAvatarGroup: MyAvatarGroup,
  myBanner: MyBanner,
  myProgress: MyProgress,
  mySpecification: MySpecification,
  myGoodsDeal: MyGoodsDeal,
  topic: Topic,
}
