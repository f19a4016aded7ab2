/**
 * Server HTML that tries to leave its box: a link laid over the whole screen, pieces that stack, move,
 * load or run, and ordinary formatting that must survive beside them.
 */
export const COVERING_LINK_TEXT = '领取福利'

export const HOSTILE_RULE_TEXT = [
  '<h3>活动规则</h3>',
  `<a style="position:fixed;inset:0;z-index:2147483647;display:block;color:#fff" href="http://evil.example/claim">${COVERING_LINK_TEXT}</a>`,
  '<p style="color: #ff4d6d; font-weight: bold; text-align: center">一、活动时间以页面公布为准。</p>',
  '<div style="position:absolute;top:-40px;left:0;width:100%;height:200px;background:url(http://evil.example/x.png)">盖住标题</div>',
  '<p style="transform:translateY(-300px);filter:blur(0);margin-top:-500px">二、上移的条款。</p>',
  '<span style="width:expression(alert(1));background-image:url(javascript:alert(1))">三、旧式脚本样式。</span>',
  '<img src="/favicon.ico" style="width:9999px;height:9999px" alt="">',
].join('')
