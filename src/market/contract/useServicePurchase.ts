/* The purchase of a contract service: the order record the server prepares,
   the review file's key, the payment and then the order itself.

   "确定购买" waits for the order record and for a running upload, and runs
   one purchase at a time. A payment whose order then fails (a refusal or no
   reply) keeps its paid order number: the next "确定购买" places the order
   again with it instead of paying a second time. */
import { computed, ref, shallowRef } from 'vue'
import { api, envelopeOf, failureText, isOk, NO_REPLY } from '@/core/api'
import type { UploadFileMap, UploadFileRecord } from '@/core/components/fileUpload'
import { getStorageText, KEY } from '@/core/storage'
import { showToast } from '@/platform/ui'
import { open } from '@/platform/navigation'
import { GoodsType, purchase } from '@/market/payment'
import { CONTRACT_SERVICE_PAGE } from './contractRules'

export interface ServiceOrder {
  contractName?: string
  contractServiceTypeStr?: string
  username?: string
  userPhone?: string
  contractPriceStr?: string
  userGender?: number | string
  finalResult?: string
  supplementaryInstruction?: string
  userFileKey?: string
  orderNo?: string
  [field: string]: unknown
}

export const PURCHASE_TOASTS = {
  tick: '请勾选合同服务协议',
  loading: '订单信息加载中，请稍候',
  failed: '订单信息加载失败，请重新加载',
  uploading: '文件上传中，请稍候',
  uploaded: '上传成功',
  uploadFailed: '上传失败',
  orderNoReply: '网络异常，下单失败，请再次点击确定购买',
} as const

/** The key an ended review-file upload gives, or null when it did not succeed. */
export function userFileKeyOf(file: UploadFileRecord): string | null {
  if (file.status !== 'success') return null
  const reply = file.reply
  if (!reply || Number(reply.code) !== 0) return null
  const data = reply.data as { userFileKey?: unknown } | null | undefined
  const key = data && typeof data === 'object' ? data.userFileKey : undefined
  return typeof key === 'string' && key ? key : null
}

export function useServicePurchase() {
  const record = shallowRef<ServiceOrder | null>(null)
  const state = ref<'loading' | 'ready' | 'failed'>('loading')
  const message = ref('')
  const agree = ref(false)
  const files = shallowRef<UploadFileMap>({})
  const busy = ref(false)
  /** The order number of a payment made whose order has not been placed yet. */
  let paidOrderNo = ''

  const uploading = computed(() =>
    Object.values(files.value).some((f) => f.status === 'uploading' || f.status === 'waiting'),
  )

  async function load(): Promise<void> {
    state.value = 'loading'
    const res = await api
      .getContractServiceBuyInfo({ contractId: getStorageText(KEY.contractId) })
      .catch(() => null)
    const data = envelopeOf(res)?.data
    if (isOk(res) && data && typeof data === 'object' && !Array.isArray(data)) {
      record.value = { ...(data as ServiceOrder) }
      state.value = 'ready'
      return
    }
    message.value = res ? failureText(res, PURCHASE_TOASTS.failed) : NO_REPLY
    state.value = 'failed'
    showToast({ title: message.value, icon: 'none' })
  }

  function set(field: keyof ServiceOrder, value: unknown): void {
    if (record.value) record.value = { ...record.value, [field]: value }
  }

  /** Keeps the file line (and whether an upload still runs) as the control reports it. */
  function onProgress(file: UploadFileRecord): void {
    if (file.name in files.value) files.value = { ...files.value, [file.name]: file }
  }

  function onUploadEnd(file: UploadFileRecord): void {
    onProgress(file)
    const key = userFileKeyOf(file)
    if (key) {
      set('userFileKey', key)
      showToast({ title: PURCHASE_TOASTS.uploaded, icon: 'success', duration: 1000 })
      return
    }
    const msg = typeof file.reply?.msg === 'string' && file.reply.msg ? file.reply.msg : ''
    showToast({
      title: msg && Number(file.reply?.code) !== 0 ? msg : PURCHASE_TOASTS.uploadFailed,
      icon: 'none',
    })
  }

  /** A removed file takes its key with it: the order must not carry a file the user took back. */
  function onRemoved(): void {
    set('userFileKey', '')
  }

  async function placeOrder(): Promise<void> {
    const res = await api.contractBuyService({ ...record.value }).catch(() => null)
    if (isOk(res)) {
      paidOrderNo = ''
      open(CONTRACT_SERVICE_PAGE)
      return
    }
    showToast({
      title: res ? failureText(res, '下单失败，请稍后重试') : PURCHASE_TOASTS.orderNoReply,
      icon: 'none',
    })
  }

  async function buy(): Promise<void> {
    if (busy.value) return
    if (!agree.value) {
      showToast({ title: PURCHASE_TOASTS.tick, icon: 'none' })
      return
    }
    if (!record.value) {
      showToast({
        title: state.value === 'failed' ? PURCHASE_TOASTS.failed : PURCHASE_TOASTS.loading,
        icon: 'none',
      })
      return
    }
    if (uploading.value) {
      showToast({ title: PURCHASE_TOASTS.uploading, icon: 'none' })
      return
    }
    busy.value = true
    try {
      if (paidOrderNo) set('orderNo', paidOrderNo)
      else {
        const result = await purchase({
          serviceId: getStorageText(KEY.contractId),
          goodsType: GoodsType.contract,
          goods: { name: record.value.contractName ?? '', price: record.value.contractPriceStr },
          beforePay: (reply) => set('orderNo', reply.outTradeNo ?? ''),
        })
        if (result.outcome !== 'paid') return
        paidOrderNo = String(record.value?.orderNo ?? '')
      }
      await placeOrder()
    } finally {
      busy.value = false
    }
  }

  return {
    record,
    state,
    message,
    agree,
    files,
    busy,
    uploading,
    load,
    set,
    onProgress,
    onUploadEnd,
    onRemoved,
    buy,
  }
}
