import { StatTracker } from './stat-tracker'

/** One visit of a screen; visits nest as screens open on top of each other. */
export interface VisitRecord {
  prevPath: string
  /** When the current visible stretch began, in ms. */
  startTime: number
  entryTime: number
  leaveTime: ''
  /** Visible ms of the finished stretches. */
  stayTime: number
  visible: boolean
}

export interface StayResult {
  stayTime: number
  prevPath: string
}

/** Measures the visible time of screen visits. */
export class PageStayTracker extends StatTracker {
  pathList: VisitRecord[] = []

  get currentInfo(): VisitRecord | undefined {
    return this.pathList[this.pathList.length - 1]
  }

  entry(): void {
    const now = Date.now()
    this.pathList.push({ prevPath: this.getPath(2), startTime: now, entryTime: now, leaveTime: '', stayTime: 0, visible: true })
  }

  /** The visit's stay so far; with `pop` the visit ends and the one below becomes current. */
  leave(pop = true): StayResult | undefined {
    const visit = this.currentInfo
    if (!visit) return undefined
    // Leaving while hidden adds nothing more: the hide has already counted the last visible stretch.
    const running = visit.visible ? Date.now() - visit.startTime : 0
    if (pop) this.pathList.pop()
    return { stayTime: visit.stayTime + running, prevPath: visit.prevPath }
  }

  show(): void {
    const visit = this.currentInfo
    if (!visit) return
    visit.startTime = Date.now()
    visit.visible = true
  }

  // A hide that follows another (the screen covered, then the app sent away) adds nothing twice.
  hide(): void {
    const visit = this.currentInfo
    if (!visit?.visible) return
    visit.stayTime += Date.now() - visit.startTime
    visit.visible = false
  }

  appShow(): void {
    this.show()
  }

  appHide(): void {
    this.hide()
  }
}
