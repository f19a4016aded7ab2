import { getTask } from '@/api/task'
import { setStore } from '@/store'

const SUCCESS = 1000
const NOVICE_TASK_ID = 1

/** Opens the guide while the novice task is open, else records it done; nothing in the app asks yet. */
export async function getGuideIsShow(open: () => void): Promise<void> {
  const reply = await getTask()
  if (reply.code !== SUCCESS || !reply.data?.endTime) return
  const task = (reply.data.newbieTaskUserVOS ?? []).find((row) => String(row.taskId) === String(NOVICE_TASK_ID))
  if (task?.status === 0) open()
  else setStore('store_guide', true)
}
