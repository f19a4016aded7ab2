// The services of the launch steps that the first frame does not wait for: one chunk, fetched once the
// entry page has been painted.
export { checkAppUpdate } from '@/common/updata'
export { initPush } from '@/common/push'
export { oneClickLogin } from '@/common/login/one-click'
