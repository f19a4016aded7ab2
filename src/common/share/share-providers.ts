/*
 * Asks the platform for its share services, keeps the ids of those with an installed client, and
 * words a failed query for logs and dialogs.
 */
import { getProvider, type ShareProviderId } from '@/platform'

export const PROVIDER_QUERY_FAILED = '获取服务供应商失败：'

/** The share services whose client app is installed. */
export async function installedShareProviders(): Promise<ShareProviderId[]> {
  const { providers } = await getProvider({ service: 'share' })
  return providers.filter((provider) => provider.isAppExist).map((provider) => provider.id)
}

export function providerQueryFailure(error: unknown): string {
  return PROVIDER_QUERY_FAILED + JSON.stringify(error)
}
