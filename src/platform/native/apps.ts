import { settle, type AsyncCallbacks } from '../callback'
import { doubles } from './doubles'
import { answer, notInstalled, withoutCallbacks } from './outcome'

/** An app named by its Android package id (`pname`) or by an iOS URL (`action`). */
export interface AppTarget {
  pname?: string
  action?: string
}

export interface LaunchApplicationRequest extends AppTarget {
  /** Handed to the launched app on Android. */
  extra?: Record<string, unknown>
  newTask?: boolean
}

export interface LaunchApplicationResult {
  errMsg: string
}

/** Whether another app is installed; a browser can find none. */
export function isApplicationExist(target: AppTarget): boolean {
  const double = doubles.apps
  double.queries.push({ ...target })
  return double.mode !== 'unavailable'
}

export function launchApplication(
  options: LaunchApplicationRequest & AsyncCallbacks<LaunchApplicationResult>,
): Promise<LaunchApplicationResult> {
  return settle(options, () => {
    const double = doubles.apps
    double.calls.push(withoutCallbacks(options))
    return answer('launchApplication', double, {
      success: () => ({}),
      unavailable: () => notInstalled('launchApplication'),
    })
  })
}
