/* useReleaseForm: the frame every release, announcement and account form
   shares. A form gives its defaults, its release endpoint and its row of
   RELEASE_FORMS; the frame owns the rest:

     const f = useReleaseForm({
       ...RELEASE_FORMS.viewpoint,
       defaults: () => ({ title: '', content: '', cover: '' }),
       release: (form) => api.releaseDatViews(form),
       picture: { field: 'cover', mode: 'single' },      // optional
       region: { recordKey: 'areaArray' },               // optional
       loadLists: () => loadTypes(),                     // optional, at mount
       afterLoad: (form) => deriveLabels(form),          // optional, edit mode
       prepare: (form) => { form.rows = rows.value },    // optional, step 1
     })

   Returned: `form` (ref, replaced whole by an edit load), `mode` ('new' |
   'edit', settled at mount from EditHandoff only), `editLoad` ('none' |
   'loading' | 'ready' | 'failed'), `reloadEdit()`, `busy`, `submit()`;
   pictures: `imgbox`, `imgPath`, `picUploading`, `picProgress`,
   `showAddTile`, `addPic()`, `deletePic(i)`, `previewPic(i)`; region:
   `show`, `cityText`, `blurChange()`, `checkResult()`, `GetRegion(sel)`;
   date bounds `startDate`, `endDate` (YYYY-MM-DD).

   Account forms that keep a server record (the basic profile) pass
   `loadRecord`: the record is loaded at mount like an edit, and the save
   waits for it. `check` stops a save with a toast (the forms with checks).
   `picture.upload` sends the picture elsewhere (the create-lawyer photo).
   `pickAndUploadPicture` is the pick-then-upload step alone, for pages
   with several picture slots.

   Submit: one save at a time (useSubmitGuard); "提交中" when the form has
   it; code 0 -> success toast, optional `contentType` reset, 1000 ms, then
   the my tab; another code -> `msg`, everything kept; no reply -> the
   indicator goes, a network message, everything kept. A failed edit load
   blocks the save, so an empty form never overwrites the post. */
import { computed, getCurrentInstance, onBeforeUnmount, onMounted, ref, shallowRef, type Ref } from 'vue'
import { api, failureText, isOk, type ApiResponse } from '@/core/api'
import { uploadPicture, type PictureUploadOptions } from '@/core/api/upload'
import { useStore, type RegionSelection } from '@/core/store'
import { useSubmitGuard } from '@/core/list/useSubmitGuard'
import { hideLoading, previewImages, showLoading, showToast } from '@/platform/ui'
import { pageScrollTo, switchTab } from '@/platform/navigation'
import { pickImage } from '@/platform/device/images'
import { getDate } from './dateBounds'
import { takeEditHandoff } from './handoff'
import { successTextOf, type SubmitDepartures, type ToastStyle } from './presets'
import { cityTextOf, cityTextOfRecord, NATIONWIDE, regionRecordOf, type DistrictKey } from './region'
import { coreRoutes } from '@/core/routePaths'

export const MY_TAB = coreRoutes.my
export const SUCCESS_DELAY = 1000
export const PREVIEW_ACTIONS = ['发送给朋友', '保存图片', '收藏']
export const NO_REPLY_TEXT = '网络异常，提交失败，请稍后重试'
export const EDIT_LOAD_FAILED = '内容加载失败，请稍后重试'
export const EDIT_NOT_LOADED = '内容未加载，无法保存修改'

export type FormRecord = Record<string, unknown>

export interface PictureOptions {
  /** The form field that gets element 0 of `imgbox` ("cover", "touXiangUrl", ...). */
  field: string
  /** 'single': one picture at a time (add tile only while empty); 'append': each pick adds one. */
  mode: 'single' | 'append'
  /** Where the picture goes, when not to the frame's "/upload-file/image". */
  upload?: Omit<PictureUploadOptions, 'onProgress'>
  /**
   * An empty list at submit: '' in the field (the default), or 'absent':
   * the field leaves the body, unless it came empty, so it goes back as it came;
   * or 'absentWhenNew': a new post leaves it out, an edit sends '' so a removed picture goes.
   */
  whenEmpty?: 'empty' | 'absent' | 'absentWhenNew'
}

export interface RegionOptions {
  /** The form's region record: "areaArray" or "areaParamObj". */
  recordKey: string
  /** "county" on the case form, else "region". */
  districtKey?: DistrictKey
  /** Shows and stores "全国" when no province is picked (contract service). */
  nationwide?: boolean
}

export interface ReleaseFormOptions<F extends FormRecord> extends SubmitDepartures {
  defaults: () => F
  /** The release endpoint with the form as its body. */
  release: (form: F) => Promise<ApiResponse>
  picture?: PictureOptions
  region?: RegionOptions
  /** Pick lists at mount (before the edit load). */
  loadLists?: () => unknown
  /** After an edit load has set `form`: derive labels, editor content, ... */
  afterLoad?: (form: F) => unknown
  /** Submit step 1: copy rows and set fixed fields into `form`. */
  prepare?: (form: F, mode: 'new' | 'edit') => void
  /** After step 1: a refusal text stops the save with that toast (no icon). */
  check?: (form: F) => string | null
  /** The record this form edits, loaded at mount (new mode); the save waits for it. */
  loadRecord?: () => Promise<ApiResponse>
  /** Texts of a failed record load and of a save before it loaded. */
  loadFailedText?: string
  notLoadedText?: string
  /**
   * After a code-0 reply, instead of the success toast (assistance: the
   * payment). Resolve true to go on to the my tab, false to stay.
   */
  afterSave?: (reply: ApiResponse, form: F) => Promise<boolean>
  /** After a successful save, before the delay (case source empties its form). */
  onSaved?: (form: F) => void
}

function toast(title: string, style: ToastStyle, forceNone = false): void {
  showToast({ title, icon: forceNone ? 'none' : (style.icon ?? 'none'), duration: style.duration })
}

const wait = (ms: number) => new Promise<void>((r) => setTimeout(r, ms))

export interface UploadedPicture {
  url: string
  /** The local picture, for the preview. */
  previewUrl: string
}

/**
 * One picture from the album, uploaded. A refusal or a failed upload
 * toasts and gives null; so does a result that `current()` no longer wants
 * (the page closed, the slot list was replaced), silently.
 */
export async function pickAndUploadPicture(opts: {
  current: () => boolean
  onStart?: () => void
  onProgress?: (percent: number) => void
  upload?: Omit<PictureUploadOptions, 'onProgress'>
}): Promise<UploadedPicture | null> {
  const picked = await pickImage({ source: 'album' })
  if (!picked) return null
  const drop = () => {
    URL.revokeObjectURL(picked.previewUrl)
    return null
  }
  if (!opts.current()) return drop()
  opts.onStart?.()
  const result = await uploadPicture(picked.file, { ...opts.upload, onProgress: opts.onProgress })
  if (!opts.current()) return drop()
  if (!result.ok) {
    showToast({ title: result.msg, icon: 'none', duration: 2000 })
    return drop()
  }
  return { url: result.url, previewUrl: picked.previewUrl }
}

export function useReleaseForm<F extends FormRecord>(opts: ReleaseFormOptions<F>) {
  const store = useStore()
  const form = ref(opts.defaults()) as Ref<F>

  // the mode is settled once, here: only an EditHandoff opens an edit
  const editId = opts.code === null ? null : takeEditHandoff(opts.code, { strict: opts.strictCode })
  const mode: 'new' | 'edit' = editId === null ? 'new' : 'edit'
  const recordSource: (() => Promise<ApiResponse>) | undefined =
    mode === 'edit' && editId !== null ? () => api.getEditData({ id: editId }) : opts.loadRecord
  const editLoad = shallowRef<'none' | 'loading' | 'ready' | 'failed'>(recordSource ? 'loading' : 'none')

  let alive = true
  if (getCurrentInstance()) onBeforeUnmount(() => (alive = false))

  // ---- pictures
  const imgbox = ref<string[]>([])
  const imgPath = ref<string[]>([])
  const picUploading = shallowRef(false)
  const picProgress = shallowRef(0)
  const showAddTile = computed(
    () =>
      !!opts.picture && (opts.picture.mode === 'append' || imgbox.value.length === 0) && !picUploading.value,
  )

  async function addPic(): Promise<void> {
    const picture = opts.picture
    if (!picture || picUploading.value) return
    let got: UploadedPicture | null = null
    try {
      got = await pickAndUploadPicture({
        current: () => alive,
        onStart: () => {
          picUploading.value = true
          picProgress.value = 0
        },
        onProgress: (p) => (picProgress.value = p),
        upload: picture.upload,
      })
    } finally {
      picUploading.value = false
    }
    if (!got) return
    if (picture.mode === 'single') {
      imgbox.value = [got.url]
      imgPath.value = [got.previewUrl]
    } else {
      imgbox.value = [...imgbox.value, got.url]
      imgPath.value = [...imgPath.value, got.previewUrl]
    }
  }

  function deletePic(index: number): void {
    imgbox.value = imgbox.value.filter((_, i) => i !== index)
    imgPath.value = imgPath.value.filter((_, i) => i !== index)
  }

  function previewPic(index = 0): void {
    // the local picture where there is one, else the server's (a loaded cover)
    const urls = imgbox.value.map((u, i) => imgPath.value[i] || u)
    void previewImages(urls, { current: index, longPressItems: PREVIEW_ACTIONS })
  }

  // ---- region
  const show = shallowRef(false)
  const cityText = shallowRef(opts.region?.nationwide ? NATIONWIDE : '')
  const blurChange = () => void (show.value = true)
  const checkResult = () => void (show.value = false)

  function GetRegion(sel: RegionSelection): void {
    if (!opts.region) return
    store.getCity(sel)
    pageScrollTo({ scrollTop: 0, duration: 300 })
    cityText.value = cityTextOf(sel, opts.region.nationwide)
    ;(form.value as FormRecord)[opts.region.recordKey] = regionRecordOf(sel, opts.region)
  }

  // ---- date bounds
  const startDate = computed(() => getDate('start'))
  const endDate = computed(() => getDate('end'))

  // ---- edit load
  async function reloadEdit(): Promise<void> {
    if (!recordSource) return
    editLoad.value = 'loading'
    let res: ApiResponse | null = null
    try {
      res = await recordSource()
    } catch {
      res = null
    }
    if (!alive) return
    const data = res?.data?.data
    if (!isOk(res) || !data || typeof data !== 'object' || Array.isArray(data)) {
      editLoad.value = 'failed'
      showToast({
        title:
          res && !isOk(res)
            ? failureText(res, opts.loadFailedText ?? EDIT_LOAD_FAILED)
            : (opts.loadFailedText ?? EDIT_LOAD_FAILED),
        icon: 'none',
        duration: 2000,
      })
      return
    }
    form.value = data as F
    if (opts.picture) {
      const pic = (data as FormRecord)[opts.picture.field]
      imgbox.value = typeof pic === 'string' && pic ? [pic] : []
      imgPath.value = []
    }
    if (opts.region)
      cityText.value = cityTextOfRecord((data as FormRecord)[opts.region.recordKey], opts.region.districtKey)
    editLoad.value = 'ready'
    await opts.afterLoad?.(form.value)
  }

  async function load(): Promise<void> {
    await opts.loadLists?.()
    if (recordSource) await reloadEdit()
  }
  if (getCurrentInstance()) onMounted(() => void load())
  else void load()

  // ---- submit
  const guard = useSubmitGuard()

  async function save(): Promise<void> {
    if (recordSource && editLoad.value !== 'ready') {
      showToast({ title: opts.notLoadedText ?? EDIT_NOT_LOADED, icon: 'none', duration: 2000 })
      return
    }
    opts.prepare?.(form.value, mode)
    if (opts.picture) {
      const rec = form.value as FormRecord
      const first = imgbox.value[0]
      const when = opts.picture.whenEmpty
      if (first !== undefined) rec[opts.picture.field] = first
      else if (when === 'absentWhenNew') {
        if (mode === 'new') delete rec[opts.picture.field]
        else rec[opts.picture.field] = ''
      } else if (when !== 'absent') rec[opts.picture.field] = ''
      else if (rec[opts.picture.field] !== '') delete rec[opts.picture.field]
    }
    const refusal = opts.check?.(form.value)
    if (refusal) {
      showToast({ title: refusal, icon: 'none', duration: 1000 })
      return
    }
    if (opts.loadingText) showLoading(opts.loadingText, true)
    let res: ApiResponse | null = null
    try {
      res =
        mode === 'edit' && opts.editVia === 'myDocumentEdit'
          ? await api.myDocumentEdit({ type: opts.code, editData: form.value })
          : await opts.release(form.value)
    } catch {
      res = null
    }
    if (!res) {
      hideLoading()
      showToast({ title: NO_REPLY_TEXT, icon: 'none', duration: 2000 })
      return
    }
    if (!isOk(res)) {
      hideLoading()
      // a failure never wears a success tick
      toast(failureText(res), opts.failureToast, true)
      return
    }
    if (opts.afterSave) {
      hideLoading()
      if (!(await opts.afterSave(res, form.value))) return
    } else {
      const text = successTextOf(opts, mode)
      if (text) toast(text, opts.successToast)
    }
    if (opts.resetContentType === 'always' || (opts.resetContentType === 'afterEdit' && mode === 'edit'))
      store.getContentType('')
    opts.onSaved?.(form.value)
    await wait(SUCCESS_DELAY)
    if (opts.loadingText) hideLoading()
    switchTab(MY_TAB)
  }

  const submit = () => guard.run(save)

  return {
    form,
    mode,
    editLoad,
    reloadEdit,
    busy: guard.busy,
    submit,
    imgbox,
    imgPath,
    picUploading,
    picProgress,
    showAddTile,
    addPic,
    deletePic,
    previewPic,
    show,
    cityText,
    blurChange,
    checkResult,
    GetRegion,
    startDate,
    endDate,
  }
}

export type ReleaseForm<F extends FormRecord = FormRecord> = ReturnType<typeof useReleaseForm<F>>
