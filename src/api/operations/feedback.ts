/*
 * Posts feedback messages; `uploadImage` sends one file per call yet answers a list.
 */
import type { FeedbackMessage, UploadedImage } from '../types'
import { defineArea, record, upload } from './define'

export const feedback = defineArea('user', 'feedback/', {
  uploadImage: upload<UploadedImage[]>('list'),
  feedback: record<FeedbackMessage, null>('none'),
})
