// Signing in on the demo gateway as the app does, for benches that measure signed-in screens.

const CLIENT = `Basic ${Buffer.from('app:app').toString('base64')}`

/** POSTs a JSON body and answers the reply's text (long ids are read from it as text, never as floats). */
export async function post(url, body, headers = {}) {
  const response = await fetch(url, { method: 'POST', headers: { 'content-type': 'application/json', ...headers }, body: JSON.stringify(body) })
  return response.text()
}

/**
 * Signs in by SMS code: the stored state a finished sign-in leaves (token, refresh token), the token for
 * further calls, and the text of the user's record with its long id.
 */
export async function signInByCode(baseUrl, mobile, code) {
  const grant = JSON.parse(await post(`${baseUrl}/yfs-auth-service/oauth/token`, { grant_type: 'sms_code', mobile, code }, { authorization: CLIENT }))
  const token = grant.data.tokenHead + grant.data.token
  const userText = await post(`${baseUrl}/yfs-user-service/v2/api/user/loadUserInfo`, {}, { authorization: token })
  const userId = /"id":(\d+)/.exec(userText)?.[1]
  if (!userId) throw new Error(`no user id in ${userText.slice(0, 200)}`)
  return { stored: { store_token: token, store_refresh_token: grant.data.refreshToken }, userText, userId }
}
