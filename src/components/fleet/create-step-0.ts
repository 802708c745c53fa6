// The first step of adding a vehicle: plate and plate colour, then the check whether the
// vehicle is known — new (on to the second step), already the user's, or known elsewhere
// (offered for binding).
import { computed, reactive, ref, watch } from 'vue'
import { navigateBack, navigateTo } from '@/host/navigation'
import { vehicleApi } from '@/core/api/vehicle'
import { GLOBAL_EVENT_HZ_VEHICHL_LIST__FETCH, LOGIN_TAB_ENUM } from '@/core/constants'
import { emitAppEvent } from '@/core/events'
import type { FormRule } from '@/core/fleet/rules'
import { plateColourRefusal, vehiclePhotoLabel } from '@/core/fleet/vehicle'
import { showNotification } from '@/core/notification'
import { codeIs } from '@/core/answer'
import { useAppStore } from '@/core/store'
import type { VehicleBindFields } from '@/core/types'
import { vehicleNo as PLATE } from '@/core/validators'
import { mixinOfVehicleOCR } from './mixinOfVehicleOCR'
import { usePlateTyping } from './use-plate-typing'
import { text } from '@/core/utils/values'

/** Refusals the check answers with no data; any other text there means "already yours". */
const CHECK_REFUSALS = [
  '该账号下没有司机id，不可执行操作',
  '目前系统暂不接受车牌颜色非【蓝】【黄】【绿】以外车牌的注册，如确有需要请用绿色先注册，再联系客服修改',
]

const STEP_1_PATH = '/pages/common/vehicle/create-step-1/index' as const

export function useCreateStep0(validatePlate: () => void) {
  const loginTab = useAppStore().loginTab
  const api = vehicleApi(loginTab)
  const form = reactive({ frontImg: '', xszPicId: '', vehicleNo: '', vehicleNoColor: '' })
  const found = ref<VehicleBindFields | undefined>()
  const bindShow = ref(false)
  const checking = ref(false)
  let timer: ReturnType<typeof setTimeout> | undefined

  const rules = computed(() => {
    const set: Record<string, FormRule[]> = {
      vehicleNo: [
        { required: true, message: '请输入正确的车牌号', trigger: ['onChange'] },
        { pattern: PLATE, message: '请输入正确的车牌号', trigger: ['onChange'] },
      ],
    }
    if (loginTab === LOGIN_TAB_ENUM.driverZszy) {
      set.frontImg = [{ required: true, message: '请上传' + vehiclePhotoLabel(form.vehicleNo), trigger: ['onChange'] }]
    }
    return set
  })

  // a recognised licence gives the plate (or empties it when none was read)
  const { onChage_xszPicId } = mixinOfVehicleOCR({
    form,
    loginTab,
    onChage_xszPicId_CB: (data) => {
      form.vehicleNo = text(data.number)
    },
  })

  // every change of the plate drops the colour chosen for the old one
  watch(
    () => form.vehicleNo,
    () => {
      form.vehicleNoColor = ''
    },
  )

  const { key, backspace } = usePlateTyping(form, { max: 11, checkPlate: validatePlate })

  function changeVehicleNoColor(code: string): void {
    const why = plateColourRefusal(form.vehicleNo, code)
    if (why) {
      showNotification(why)
      return
    }
    form.vehicleNoColor = code
  }

  async function check(): Promise<void> {
    if (!form.vehicleNoColor) {
      showNotification('请选择车辆颜色')
      return
    }
    checking.value = true
    try {
      const res = await api.checkVehicleOfEnterprise({ vehicleNo: form.vehicleNo, vehicleNoColor: form.vehicleNoColor })
      const data = res.data
      if (data === undefined || data === null) {
        showNotification(CHECK_REFUSALS.includes(String(res.desc ?? '')) ? res.desc : '该车辆已添加，请到车辆列表查看')
      } else if (data === 0 || String(data) === '0') {
        const query = new URLSearchParams({
          xszPicId: form.xszPicId,
          frontImg: form.frontImg,
          vehicleNo: form.vehicleNo,
          vehicleNoColor: form.vehicleNoColor,
        })
        await navigateTo(`${STEP_1_PATH}?${query.toString()}`)
      } else {
        const v = data.basicVehicle ?? {}
        found.value = { vehicleId: v.vehicleId, vehicleNoColor: v.vehicleNoColor, vehicleNo: v.vehicleNo }
        bindShow.value = true
      }
    } catch {
      // the gateway has told the user; the page keeps its content
    } finally {
      checking.value = false
    }
  }

  /** Binding the known vehicle; resolves true (closing the dialog) once the page goes back. */
  async function handleConfirm(): Promise<boolean> {
    const v = found.value
    if (!v) return true
    try {
      const res = await api.insertVehicleRelation({ vehicleId: v.vehicleId, vehicleNoColor: v.vehicleNoColor, vehicleNo: v.vehicleNo })
      if (!codeIs(res.code, '0000')) return false
      showNotification(res.desc || '车辆添加成功')
      await new Promise<void>((resolve) => {
        timer = setTimeout(resolve, 1000)
      })
      emitAppEvent(GLOBAL_EVENT_HZ_VEHICHL_LIST__FETCH)
      await navigateBack(1)
      return true
    } catch {
      return false
    }
  }

  function dispose(): void {
    if (timer) clearTimeout(timer)
  }

  return { loginTab, form, rules, found, bindShow, checking, key, backspace, changeVehicleNoColor, check, handleConfirm, onChage_xszPicId, dispose }
}
