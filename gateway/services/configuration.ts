/*
 * Serves the app's configuration: settings, banners, home modules, rules, share pictures, versions
 * and questions. Handlers take the key from the bare request body, look it up in a table of
 * configuration(gateway.data) and send what they find. Single records that are missing are refused
 * with a business error, whereas missing picture lists are answered as empty lists.
 */
import { areas } from '@/api/operations'
import { configuration } from '../data/configuration'
import type { JsonRecord } from '../http/json'
import { businessError, ok } from '../http/reply'
import type { Operation } from '../registry'
import { forGuests, serveArea } from './answers'
import { pageOf, valueText } from './body-checks'

/** Reply codes of the configuration service's refusals. */
const CONFIG_CODES = {
  NO_SUCH_SETTING: 1013001,
  NO_SUCH_RULE: 1013002,
  NO_SUCH_VERSION: 1013003,
  NO_SUCH_QUESTION: 1013004,
} as const

/**
 * The key comes straight from the request, so only the table's own keys count. A plain index with
 * "constructor" would return a property inherited from Object.prototype instead of undefined.
 */
function entry<T>(table: Readonly<Record<string, T>>, key: string): T | undefined {
  return Object.hasOwn(table, key) ? table[key] : undefined
}

const settings = serveArea(areas.currencySetting, {
  loadInfo: ({ body, gateway }) => {
    const setting = entry(configuration(gateway.data).settings, valueText(body, 'a setting code'))
    if (!setting) throw businessError(CONFIG_CODES.NO_SUCH_SETTING, '设置不存在')
    return ok(setting)
  },
})

/**
 * An unknown banner kind gives an empty list, so the caller need not tell it from a kind without
 * banners.
 */
const banners = serveArea(areas.rotationImage, {
  loadRotationImageList: ({ body, gateway }) =>
    ok(entry(configuration(gateway.data).banners, valueText(body, 'a banner kind')) ?? []),
})

const modules = serveArea(areas.moudle, {
  fourImage: ({ gateway }) => ok(configuration(gateway.data).fourImages),
  loadMoudle: ({ gateway }) => ok(configuration(gateway.data).modules),
})

const rules = serveArea(areas.ruleTreaty, {
  loadInfo: ({ body, gateway }) => {
    const ruleInfo = entry(configuration(gateway.data).rules, valueText(body, 'a rule id'))
    // Compared with undefined, not tested for truth, so a rule whose text is empty is still found
    // and sent.
    if (ruleInfo === undefined) throw businessError(CONFIG_CODES.NO_SUCH_RULE, '规则不存在')
    return ok({ ruleInfo })
  },
})

const shareImages = serveArea(areas.shareImage, {
  loadShareImage: ({ body, gateway }) =>
    ok(entry(configuration(gateway.data).shareImages, valueText(body, 'a share-picture type')) ?? []),
})

// The about and feedback screens are open without sign-in.
const version = serveArea(areas.version, {
  loadNewestVersion: forGuests<'value'>(({ body, gateway }) => {
    const newest = entry(configuration(gateway.data).versions, valueText(body, 'the platform code'))
    // An unknown platform code is a business error; a body that is no usable code has already
    // failed in valueText with status 400.
    if (!newest) throw businessError(CONFIG_CODES.NO_SUCH_VERSION, '版本信息不存在')
    return ok(newest)
  }),
})

/**
 * Both reads are open to guests and draw on separate tables: the list comes from faq, a single
 * text from answers, keyed by the question id.
 */
const problems = serveArea(areas.problem, {
  loadList: forGuests<'record'>(({ body, gateway }) => {
    const { faq } = configuration(gateway.data)
    return ok(isPaged(body) ? pageOf(faq, body) : faq)
  }),
  loadInfo: forGuests<'value'>(({ body, gateway }) => {
    const problemInfo = entry(configuration(gateway.data).answers, valueText(body, 'a question id'))
    if (problemInfo === undefined) throw businessError(CONFIG_CODES.NO_SUCH_QUESTION, '问题不存在')
    return ok({ problemInfo })
  }),
})

/** The whole list is asked for with an empty record. */
function isPaged(body: JsonRecord): boolean {
  // Any field at all switches to paging, and pageOf then needs the page and its size: {} gives the
  // whole list, {page: 2, length: 10} gives questions 11 to 20.
  return Object.keys(body).length > 0
}

export const operations: Operation[] = [...settings, ...banners, ...modules, ...rules, ...shareImages, ...version, ...problems]
