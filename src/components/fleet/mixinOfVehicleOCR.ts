// Reading a vehicle licence (main page, second page) or a road operating licence from
// its photo: the server recognises the uploaded attachment and the values land in the
// host form. For the freight driver a failed recognition empties the photo, so it is
// taken again; every other role keeps the photo and hears nothing of the failure.
import { find_OCR_Content } from '@/core/api/common'
import { LOGIN_TAB_ENUM } from '@/core/constants'
import { codeIs } from '@/core/answer'
import type { BasicVehicle } from '@/core/types/fleet'
import { dayjs, parseTime } from '@/core/utils/date'
import { dictRows } from './short-model'
import { text } from '@/core/utils/values'

type Rec = Record<string, unknown>

const OCR_VEHICLE_LICENSE_FRONT = 'RecognizeVehicleLicense_front'
const OCR_VEHICLE_LICENSE_BACK = 'RecognizeVehicleLicense_back'
const OCR_TRANSPORT_LICENSE = 'TransportationLicense'

export interface VehicleOcrHost {
  form: BasicVehicle
  /** The login role, fixed when the host form is shown. */
  loginTab: string
  onChage_xszPicId_CB?: (data: Rec) => void
  onChage_xszPicId2_CB?: (data: Rec) => void
  onChage_yszPicId_CB?: (data: Rec) => void
}

const HAN = /[\u4e00-\u9fa5]/

/** The whole number a text starts with ("18000kg" gives 18000); undefined when none. */
function leadingWholeNumber(value: unknown): number | undefined {
  const m = /^\s*(\d+)/.exec(text(value))
  return m ? Number(m[1]) : undefined
}

/**
 * The end of validity printed in a licence's inspection line, "YYYY-MM-01" (December
 * without a month); undefined without a year or when the parts make no date. `stop` is
 * true when the line begins with "年": nothing else is read from it then.
 */
export function inspectionEnd(line: string): { date?: string; stop: boolean } {
  const yearAt = line.indexOf('年')
  if (yearAt === -1) return { stop: false }
  if (yearAt === 0) return { stop: true }
  const year = line.slice(Math.max(0, yearAt - 5), yearAt).replace(/\D/g, '')
  let month = '12'
  const monthAt = line.indexOf('月')
  if (monthAt !== -1) {
    month = line.slice(Math.max(0, monthAt - 2), monthAt).replace(/\D/g, '')
    if (month.length === 1) month = '0' + month
  }
  const date = `${year}-${month}-01`
  const valid = /^\d{4}-\d{2}-01$/.test(date) && dayjs(date).isValid() && dayjs(date).format('YYYY-MM-DD') === date
  return { date: valid ? date : undefined, stop: false }
}

export function mixinOfVehicleOCR(host: VehicleOcrHost) {
  const isDriver = host.loginTab === LOGIN_TAB_ENUM.driver
  /** The gateway stays silent on a failure for every role but the freight driver. */
  const hiddenThrowError = !isDriver

  async function recognise(field: keyof BasicVehicle, attachId: string, imageType: string): Promise<Rec | undefined> {
    let res
    try {
      res = await find_OCR_Content({ imageType, attachId, _hiddenThrowError: hiddenThrowError })
    } catch {
      // refused or unanswered: the driver takes the photo again (unless it changed meanwhile)
      if (isDriver && host.form[field] === attachId) host.form[field] = ''
      return undefined
    }
    if (!codeIs(res?.code, '0000')) return undefined
    return res.data ?? {}
  }

  async function front(attachId: string): Promise<void> {
    if (!attachId) return
    const data = await recognise('xszPicId', attachId, OCR_VEHICLE_LICENSE_FRONT)
    if (!data) return
    const form = host.form
    const issued = parseTime(data.xszFzrq) ? data.xszFzrq : ''
    if (!HAN.test(text(issued))) form.xszFzrq = text(issued)
    if (!form.vehicleNo) form.vehicleNo = text(data.number)
    form.frameNumber = text(data.frameNumber)
    if (data.vehicleType) {
      const row = dictRows('vehicleType').find((r) => r && r.NAME === data.vehicleType)
      if (row) form.vehicleType = text(row.CODE)
    }
    host.onChage_xszPicId_CB?.(data)
  }

  async function back(attachId: string): Promise<void> {
    if (!attachId) return
    const data = await recognise('xszPicId2', attachId, OCR_VEHICLE_LICENSE_BACK)
    if (!data) return
    const form = host.form
    form.xszNo = text(data.xszNo)
    form.wkcc = text(data.wkcc)
    form.totalQuality = text(leadingWholeNumber(data.totalQuality) ?? leadingWholeNumber(data.unladen_mass))
    form.approvedLoad = text(leadingWholeNumber(data.approvedLoad) ?? leadingWholeNumber(data.traction_mass))
    const line = text(data.inspection_record)
    if (line) {
      const end = inspectionEnd(line)
      if (end.stop) return
      if (end.date) form.xszYxq = end.date
      // the last fuel named in the line, in the dictionary's order
      for (const row of dictRows('fuelType')) {
        if (row && row.NAME && line.includes(String(row.NAME))) form.rllx = text(row.CODE)
      }
    }
    host.onChage_xszPicId2_CB?.(data)
  }

  async function operating(attachId: string): Promise<void> {
    if (!attachId) return
    const data = await recognise('yszPicId', attachId, OCR_TRANSPORT_LICENSE)
    if (!data) return
    host.form.yszNo = text(data.business_certificate)
    host.onChage_yszPicId_CB?.(data)
  }

  return {
    hiddenThrowError,
    /** Licence main page; works in the background. */
    onChage_xszPicId: (attachId: unknown): void => void front(text(attachId)),
    /** Licence second page; works in the background. */
    onChage_xszPicId2: (attachId: unknown): void => void back(text(attachId)),
    /** Road operating licence; works in the background. */
    onChage_yszPicId: (attachId: unknown): void => void operating(text(attachId)),
    /** The same steps, for callers that wait for them. */
    recogniseFront: (attachId: unknown) => front(text(attachId)),
    recogniseBack: (attachId: unknown) => back(text(attachId)),
    recogniseOperating: (attachId: unknown) => operating(text(attachId)),
  }
}
