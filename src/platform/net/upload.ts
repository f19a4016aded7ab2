/*
 * Uploads one file as a multipart form. The path is first resolved to a blob, the form is built
 * around it, and transfer from the request module sends it under the upload time limit. As with
 * requests, an HTTP error status still resolves and has to be checked by the caller.
 */
import { runtimeError, settle, type AsyncCallbacks } from '../callback'
import { getTempFile } from '../media/temp-files'
import { networkTimeout } from './timeouts'
import { transfer, type TransferResult } from './request'

export type UploadResult = Omit<TransferResult, 'header'>

export interface UploadFileOptions extends AsyncCallbacks<UploadResult> {
  url: string
  /** A temporary file path as the image chooser answers it (a blob: or data: address). */
  filePath: string
  /** The form field that carries the file. */
  name: string
  header?: Record<string, string>
  formData?: Record<string, string>
  timeout?: number
}

async function readFile(filePath: string): Promise<Blob> {
  // The store of chosen files is asked first; only a path it does not know is fetched as an
  // address.
  const chosen = getTempFile(filePath)
  if (chosen) return chosen
  try {
    // The await keeps a failed read inside the try, so it too is reported as a missing file.
    return await (await fetch(filePath)).blob()
  } catch {
    throw runtimeError('uploadFile', 'file not found')
  }
}

function fileName(blob: Blob): string {
  // Takes the extension from the media type: image/png gives upload.png, and a blob without a type
  // gives upload.bin.
  const extension = blob.type.split('/')[1] || 'bin'
  return `upload.${extension}`
}

export function uploadFile(options: UploadFileOptions): Promise<UploadResult> {
  return settle(options, async () => {
    const blob = await readFile(options.filePath)
    const form = new FormData()
    for (const [key, value] of Object.entries(options.formData ?? {})) form.append(key, value)
    // A File keeps its own name; a plain blob has none, so one is made from its type.
    form.append(options.name, blob, blob instanceof File ? blob.name : fileName(blob))
    // The browser sets the multipart boundary itself.
    const header = Object.fromEntries(
      Object.entries(options.header ?? {}).filter(([key]) => key.toLowerCase() !== 'content-type'),
    )
    const result = await transfer(
      'uploadFile',
      options.url,
      { method: 'POST', headers: header, body: form },
      options.timeout ?? networkTimeout('uploadFile'),
    )
    // Copies the fields one by one to leave out the response headers, which the upload result does
    // not have.
    return { statusCode: result.statusCode, data: result.data, errMsg: 'uploadFile:ok' }
  })
}
