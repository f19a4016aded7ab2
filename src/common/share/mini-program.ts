import {
  launchMiniProgram,
  runtimeError,
  type MiniProgramLaunchRequest,
  type MiniProgramLaunchResult,
  type ShareProviderId,
} from '@/platform'
import { installedShareProviders, providerQueryFailure } from './share-providers'

/** Opens a WeChat mini program; rejects without a word to the user when WeChat is not installed. */
export async function gotoMiniProgram(request: MiniProgramLaunchRequest): Promise<MiniProgramLaunchResult> {
  let installed: ShareProviderId[]
  try {
    installed = await installedShareProviders()
  } catch (error) {
    console.log(providerQueryFailure(error))
    throw error
  }
  if (!installed.includes('weixin')) throw runtimeError('gotoMiniProgram', 'weixin not installed')
  return launchMiniProgram({ ...request })
}
