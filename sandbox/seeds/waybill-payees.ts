// The payees of the demo waybills and the bank's payment attempts of the audited demo
// waybill (one failed, so the detail offers the bank-card change). The demo driver's one
// payee card is the fleet seed's.
import type { TransPayeeRecord } from '../records/types.ts'
import { CAPTAIN_DRIVER_ID } from './drivers.ts'
import { demoWaybills } from './waybills.ts'

/** The demo driver as a payee (the card of the payees on record is an older one). */
const DRIVER_CARD = {
  name: '张建国',
  idCard: '110101199001011237',
  phone: '13800000001',
}

/** The payee of every demo waybill that has been unloaded: the driver, on an older card. */
export function demoTransPayees(): TransPayeeRecord[] {
  return demoWaybills()
    .filter((w) => Number(w.finishedLink) >= 30 && String(w.finishedLink) !== '98')
    .map((w) => ({
      id: 'TSK-' + w.id,
      contractId: w.topContractId,
      transNo: w.transNo,
      driverId: CAPTAIN_DRIVER_ID,
      skPersonName: DRIVER_CARD.name,
      idCard: DRIVER_CARD.idCard,
      phone: DRIVER_CARD.phone,
      skAccountNo: '6217001234567890099',
      skLegalPerson: 'CCB',
      skDept: '南京中山路支行',
      skType: '10',
    }))
}

/**
 * The payees saved with the unload of the two loaded demo waybills that wait for their
 * transport to be completed: the whole-vehicle one is paid to the driver himself (only
 * his contract signature is checked), the part-load one to his fleet captain 刘志强, so
 * the check before completing asks for a trust letter and a video proof.
 */
export function demoLoadedPayees(): TransPayeeRecord[] {
  const own = { ...DRIVER_CARD, skAccountNo: '6222020200112233445', skLegalPerson: 'ICBC', skDept: '北京东城支行' }
  const captain = { name: '刘志强', idCard: '320102198506061234', phone: '13700000066', skAccountNo: '6217001234567890123', skLegalPerson: 'CCB', skDept: '南京新街口支行' }
  return (
    [
      ['WB-Z20', own],
      ['WB-L20', captain],
    ] as const
  ).flatMap(([id, card]) => {
    const w = demoWaybills().find((x) => x.id === id)
    if (!w) return []
    return [
      {
        id: 'TSK-' + w.id,
        contractId: w.topContractId,
        transNo: w.transNo,
        driverId: CAPTAIN_DRIVER_ID,
        skPersonName: card.name,
        idCard: card.idCard,
        phone: card.phone,
        skAccountNo: card.skAccountNo,
        skLegalPerson: card.skLegalPerson,
        skDept: card.skDept,
        skType: '10',
      },
    ]
  })
}

/** The bank channel's payment attempts by waybill id ("-31" failed). */
export const DEMO_PAY_ATTEMPTS: Record<string, { applyStatus: string; applyDate: string }[]> = {
  'WB-Z50': [
    { applyStatus: '-31', applyDate: '2026-12-27 10:15:00' },
    { applyStatus: '10', applyDate: '2026-12-27 09:00:00' },
  ],
}
