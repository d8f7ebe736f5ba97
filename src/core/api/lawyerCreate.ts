/* The create-lawyer page's services: the firm list, the lawyer creation
   and where its photo goes. */
import { settings } from '@/core/config'
import { getStorageText, KEY } from '@/core/storage'
import { myRequest } from './request'
import { lawyerCreateEndpoints } from './endpoints'
import type { PictureUploadOptions } from './upload'
import type { ApiParams, ApiResponse } from './types'

type Fn = <T = unknown>(params?: ApiParams) => Promise<ApiResponse<T>>

function bind(name: keyof typeof lawyerCreateEndpoints): Fn {
  const [method, url] = lawyerCreateEndpoints[name]
  return (params) => myRequest({ url, method, data: params })
}

export const getAllFirmListApi = bind('getAllFirmListApi')
export const addLawyerApi = bind('addLawyerApi')

export const LAWYER_PHOTO_PATH = '/upload/images/picture'

/** The photo upload: its own host, header `auth` with the stored token, field `filename` "file". */
export function lawyerPhotoUpload(): Omit<PictureUploadOptions, 'onProgress'> {
  return {
    path: settings.lawyerUploadBase + LAWYER_PHOTO_PATH,
    headers: { auth: getStorageText(KEY.token) },
    formData: { filename: 'file' },
  }
}
