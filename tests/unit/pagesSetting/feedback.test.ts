/*
 * Exercises feedback from the picture list to the screens built on it, with network calls,
 * sign-in, statistics and the platform's runtime calls replaced by doubles. Pictures are admitted,
 * uploaded one by one and given their address when the upload answers; the body that is sent is
 * then built from the text and those addresses. The later groups mount the screens and check the
 * question list and answer pages. The store is real and shared, so the token is set again before
 * each test, and the doubles' recorded calls are cleared after it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { reactive } from 'vue'
import type { ChosenImage } from '@/platform'
import { answerRoute, answerTitle, loadFirstQuestions, openAnswer } from '@/pagesSetting/feedback/faq'
import Feedback from '@/pagesSetting/feedback/feedback.vue'
import FeedProblemDetail from '@/pagesSetting/feedback/feedProblemDetail.vue'
import { addPictures, admitPictures, PICTURE_BYTES, type FeedbackPicture } from '@/pagesSetting/feedback/feedback-pictures'
import { feedbackBody, longEnough, sendFeedback } from '@/pagesSetting/feedback/feedback-send'
import { setStore } from '@/store'
import { mountScreen, reply } from '../support/fake-page'
import { runtime, toastTitles } from '../support/runtime-doubles'

/**
 * Vitest moves vi.mock calls above the imports, so the doubles their factories use are created in
 * vi.hoisted, which runs just as early.
 */
const media = vi.hoisted(() => ({ chooseImage: vi.fn(), previewImage: vi.fn(() => Promise.resolve()) }))
// Later spreads win: the real platform first, then the runtime doubles, then the two picture
// calls. The doubles are imported inside the factory because the static import may not be ready
// when it runs.
vi.mock('@/platform', async (original) => ({ ...(await original<object>()), ...(await import('../support/runtime-doubles')).runtime, ...media }))
const api = vi.hoisted(() => ({ uploadImage: vi.fn(), feedback: vi.fn() }))
vi.mock('@/api/feedback', () => api)
const problems = vi.hoisted(() => ({ loadList: vi.fn(), loadInfo: vi.fn() }))
vi.mock('@/api/problem', () => problems)
const session = vi.hoisted(() => ({ goLogin: vi.fn() }))
// Only goLogin is replaced; the module's other exports stay real.
vi.mock('@/common/login', async (importOriginal) => ({ ...(await importOriginal<object>()), ...session }))
const stat = vi.hoisted(() => ({ track: vi.fn() }))
vi.mock('@/common/statistics', () => ({ useStat: () => ({ $stat: stat }) }))


/**
 * The size is stated apart from the one-byte file, so a picture over the limit needs no large
 * buffer. The extension comes from the type: 'image/png' with path 'a' gives the name 'a.png'.
 */
function picture(path: string, size = 1000, type = 'image/png'): ChosenImage {
  return { path, size, file: new File(['x'], `${path}.${type.split('/')[1]}`, { type }) }
}

/** Uploads that answer when the test says so, by file path. */
function heldUploads() {
  // Maps each path to the resolver of its pending upload. The entry is there as soon as
  // uploadImage has been called; answering a path that was not uploaded throws, and two uploads of
  // the same path would overwrite each other.
  const answers = new Map<string, (value: unknown) => void>()
  api.uploadImage.mockImplementation((path: string) => new Promise((resolve) => answers.set(path, resolve)))
  return (path: string, answer: unknown) => answers.get(path)!(answer)
}

beforeEach(() => setStore('store_token', 'Bearer t'))
// Clearing forgets the calls but keeps the implementations, so previewImage goes on resolving and
// an answer set with mockResolvedValue outlives its test.
afterEach(() => vi.clearAllMocks())

describe('feedback pictures', () => {
  it('admits at most three pictures of at most 2 MB of the four types', () => {
    const chosen = [
      picture('a'),
      picture('big', PICTURE_BYTES + 1),
      picture('edge', PICTURE_BYTES),
      picture('gif', 10, 'image/gif'),
      picture('b', 10, 'image/webp'),
      picture('c', 10, 'image/jpeg'),
    ]
    // One picture is already held, so 3 - 1 = 2 places remain. 'a' and 'edge' take them: 'edge' is
    // exactly at the limit and passes, 'big' is one byte over and sets oversize, 'gif' has a type
    // that is not accepted. 'b' and 'c' are valid but find no place left.
    const { admitted, oversize } = admitPictures(1, chosen)
    expect(admitted.map((file) => file.path)).toEqual(['a', 'edge'])
    expect(oversize).toBe(true)
    expect(admitPictures(3, [picture('d')]).admitted).toEqual([])
  })

  it('refuses an oversize picture with its toast and uploads the rest as they are chosen', async () => {
    api.uploadImage.mockResolvedValue(reply([{ fileUrl: 'https://cdn/a.png' }]))
    const pictures = reactive<FeedbackPicture[]>([])
    addPictures(pictures, [picture('a'), picture('big', PICTURE_BYTES + 1)])
    await flushPromises()
    expect(toastTitles()).toEqual(['图片最大不能超过2MB'])
    expect(api.uploadImage).toHaveBeenCalledWith('a')
    expect(pictures).toEqual([{ path: 'a', url: 'https://cdn/a.png' }])
  })

  it('signed out, starts sign-in and shows the pictures without an address', async () => {
    setStore('store_token', '')
    const pictures = reactive<FeedbackPicture[]>([])
    addPictures(pictures, [picture('a'), picture('b')])
    await flushPromises()
    // Two pictures lead to one sign-in, not one each.
    expect(session.goLogin).toHaveBeenCalledTimes(1)
    expect(api.uploadImage).not.toHaveBeenCalled()
    expect(pictures).toEqual([{ path: 'a' }, { path: 'b' }])
  })

  it('keeps each address with its own picture whatever order the uploads finish in', async () => {
    const answer = heldUploads()
    const pictures = reactive<FeedbackPicture[]>([])
    addPictures(pictures, [picture('one'), picture('two'), picture('three')])
    // The answers arrive last to first, with a refusal in the middle. They can be given without
    // waiting, so addPictures must have started all three uploads before it returned.
    answer('three', reply([{ fileUrl: 'u3' }]))
    answer('two', reply(null, 5000, '上传失败'))
    answer('one', reply([{ fileUrl: 'u1' }]))
    await flushPromises()
    expect(toastTitles()).toEqual(['上传失败'])

    // The refused picture is still at index 1, without an address. Had it been dropped, this
    // splice would remove 'three' and the body would hold only 'u1'.
    pictures.splice(1, 1)
    expect(feedbackBody('', pictures)).toEqual({ feedbackText: '', urlImages: ['u1', 'u3'] })
  })

  it('drops the address of a picture removed before its upload answered', async () => {
    const answer = heldUploads()
    const pictures = reactive<FeedbackPicture[]>([])
    addPictures(pictures, [picture('one'), picture('two')])
    // Removing 'one' moves 'two' to index 0 while both uploads are pending. An address stored by
    // index would put 'u1' on 'two'; the expected result needs it tied to the picture itself.
    pictures.splice(0, 1)
    answer('one', reply([{ fileUrl: 'u1' }]))
    answer('two', reply([{ fileUrl: 'u2' }]))
    await flushPromises()
    expect(feedbackBody('text', pictures).urlImages).toEqual(['u2'])
  })
})

describe('sending feedback', () => {
  // Five characters suffice on their own. One uploaded address lifts that minimum, even for an
  // empty text, but a picture still without an address does not count, because feedbackBody leaves
  // it out.
  it.each([
    ['五个字正好', [], true],
    ['四个字了', [], false],
    ['四个字了', [{ path: 'a', url: 'u' }], true],
    ['', [{ path: 'a', url: 'u' }], true],
    ['四个字了', [{ path: 'a' }], false],
  ])('"%s" with %o is long enough: %s', (text, pictures, expected) => {
    expect(longEnough(feedbackBody(text, pictures))).toBe(expected)
  })

  it('sends the text and the uploaded addresses, then the thank-you screen takes its place', async () => {
    api.feedback.mockResolvedValue(reply(null))
    await sendFeedback('', [{ path: 'a', url: 'u1' }, { path: 'b' }])
    expect(api.feedback).toHaveBeenCalledWith({ feedbackText: '', urlImages: ['u1'] })
    expect(runtime.redirectTo).toHaveBeenCalledWith({ url: '/pagesSetting/feedback/feedbackSuccess' })
  })

  it('checks the length before the sign-in, and toasts a refusal', async () => {
    setStore('store_token', '')
    // One character is too short, so the signed-out user gets the length toast and no sign-in.
    // Only a text that passes the length check reaches the token check.
    await sendFeedback('短', [])
    expect(toastTitles()).toEqual(['反馈内容最少五个字'])
    expect(session.goLogin).not.toHaveBeenCalled()
    await sendFeedback('足够长的反馈', [])
    expect(session.goLogin).toHaveBeenCalled()
    expect(api.feedback).not.toHaveBeenCalled()

    setStore('store_token', 'Bearer t')
    api.feedback.mockResolvedValue(reply(null, 5000, '提交失败'))
    await sendFeedback('足够长的反馈', [])
    // Nothing is cleared within a test, so the list still holds the toast from the first attempt.
    expect(toastTitles()).toEqual(['反馈内容最少五个字', '提交失败'])
    expect(runtime.redirectTo).not.toHaveBeenCalled()
  })
})

describe('feedback screen', () => {
  it('hides the add tile at three pictures and brings it back when one is removed', async () => {
    api.uploadImage.mockResolvedValue(reply([{ fileUrl: 'u' }]))
    problems.loadList.mockResolvedValue(reply([]))
    media.chooseImage.mockResolvedValue({ tempFiles: [picture('a'), picture('b'), picture('c')], tempFilePaths: [], errMsg: '' })
    const { wrapper, open } = mountScreen(Feedback)
    await open()
    await wrapper.find('.picture-row__add').trigger('click')
    await flushPromises()
    // With no picture chosen yet, the chooser is asked for all three places.
    expect(media.chooseImage).toHaveBeenCalledWith({ count: 3, sizeType: ['compressed'] })
    expect(wrapper.findAll('.picture-row__item')).toHaveLength(3)
    expect(wrapper.find('.picture-row__add').exists()).toBe(false)

    await wrapper.findAll('.picture-row__thumb')[1]!.trigger('click')
    // The preview uses the local paths, not the uploaded addresses, which are all 'u' here;
    // current counts from 0, so the second thumbnail gives 1.
    expect(media.previewImage).toHaveBeenCalledWith({ urls: ['a', 'b', 'c'], current: 1 })
    await wrapper.findAll('.picture-row__remove')[0]!.trigger('click')
    expect(wrapper.findAll('.picture-row__item')).toHaveLength(2)
    expect(wrapper.find('.picture-row__add').exists()).toBe(true)
  })

  it('cuts text longer than 500 characters and counts what is kept', async () => {
    problems.loadList.mockResolvedValue(reply([]))
    const { wrapper, open } = mountScreen(Feedback)
    await open()
    // Setting a value from script is not held back by a maxlength attribute, so the cut from 520
    // to 500 has to come from the screen's own input handling.
    await wrapper.find('textarea').setValue('字'.repeat(520))
    expect((wrapper.find('textarea').element as HTMLTextAreaElement).value).toHaveLength(500)
    expect(wrapper.find('.feedback__count').text()).toBe('500/500')
  })
})

describe('questions', () => {
  const rows = [1, 2, 3, 4, 5].map((id) => ({ id, problemTitle: `问题${id}` }))

  it('the feedback screen asks for two rows, shows at most four and none after a refusal', async () => {
    // The double returns five rows although two are requested, which shows that the limit of four
    // is applied to the answer and does not rely on the server.
    problems.loadList.mockResolvedValueOnce(reply(rows)).mockResolvedValueOnce(reply(null, 5000, 'x'))
    expect(await loadFirstQuestions()).toEqual(rows.slice(0, 4))
    expect(problems.loadList).toHaveBeenCalledWith({ page: 1, rows: 2 })
    expect(await loadFirstQuestions()).toEqual([])
    expect(runtime.showToast).not.toHaveBeenCalled()
  })

  it('opens an answer with its id and encoded title, recording the id only from the feedback screen', () => {
    const row = { id: 9, problemTitle: '运费 & 包邮?' }
    openAnswer(row, true)
    openAnswer(row, false)
    // Both calls navigate alike; the flag only decides whether the event carries the id. The title
    // must be encoded because its '&' would otherwise start a new query parameter.
    expect(stat.track.mock.calls).toEqual([[50301, { id: 9 }], [50301]])
    expect(runtime.navigateTo).toHaveBeenCalledWith({ url: answerRoute(row) })
    expect(answerRoute(row)).toBe(`/pagesSetting/feedback/feedProblemDetail?id=9&title=${encodeURIComponent('运费 & 包邮?')}`)
  })

  // The last case ends in a broken escape, on which decodeURIComponent throws; the title then
  // falls back to the same default as an empty or absent one.
  it.each([
    ['', '问题详情'],
    [undefined, '问题详情'],
    ['%E8%BF%90%E8%B4%B9', '运费'],
    ['%E0%A4%A', '问题详情'],
  ])('the answer title for "%s" is "%s"', (title, shown) => {
    expect(answerTitle(title)).toBe(shown)
  })

  it('the answer screen shows the answer under the decoded title, or toasts a refusal', async () => {
    problems.loadInfo.mockResolvedValueOnce(reply({ problemInfo: '<p>答案</p>' }))
    // The parser component is stubbed, so the answer is checked as the html prop it receives and
    // not as rendered markup.
    const { wrapper, open } = mountScreen(FeedProblemDetail, { global: { stubs: { MyParse: true } } })
    await open({ id: '3', title: encodeURIComponent('如何申请发货？') })
    expect(problems.loadInfo).toHaveBeenCalledWith('3')
    expect(wrapper.find('.my-navbar__title').text()).toBe('如何申请发货？')
    expect(wrapper.findComponent({ name: 'MyParse' }).props('html')).toBe('<p>答案</p>')

    problems.loadInfo.mockResolvedValueOnce(reply(null, 1013004, '问题不存在'))
    await mountScreen(FeedProblemDetail, { global: { stubs: { MyParse: true } } }).open({ id: '99', title: '' })
    expect(toastTitles()).toEqual(['问题不存在'])
  })
})
