// The partner module's actions: the partner waybills by step and their counts, the four
// steps (confirm, load, unload and their corrections), where a load or unload took place,
// the vehicle records a confirmation fills the driver from, and the department's default
// consignor with that contact as an address record (the goods-order form).
import { defineArea } from '../registry.ts'
import { defaultContactById, defaultContacts } from '../lib/whole-vehicle.ts'
import { confirm, locationReport, pmxCounts, pmxPage, saveLoad, saveUnload, vehicleList } from '../lib/pmx-waybills.ts'

defineArea('pmx', {
  '/wlhyHzContactsDefault/queryList.do': { auth: true, handle: defaultContacts },
  '/wlhyHzContactsDefault/queryByContactsId.do': { auth: true, handle: defaultContactById },
  '/pmxTransOrder/queryByPageApp.do': { auth: true, handle: pmxPage(true) },
  '/pmxTransOrder/queryByPageAppHz.do': { auth: true, handle: pmxPage(false) },
  '/pmxTransOrder/getFinishedLinkStatusCountApp.do': { auth: true, handle: pmxCounts(true) },
  '/pmxTransOrder/getFinishedLinkStatusCountAppHz.do': { auth: true, handle: pmxCounts(false) },
  '/pmxTransOrder/proxyDriverConfirmation.do': { auth: true, handle: confirm },
  '/pmxTransOrder/insertLoadGoodsRecord.do': { auth: true, handle: saveLoad(false) },
  '/pmxTransOrder/updateLoadGoodsRecord.do': { auth: true, handle: saveLoad(true) },
  '/pmxTransOrder/insertUnloadGoodsRecord.do': { auth: true, handle: saveUnload(false) },
  '/pmxTransOrder/updateUnloadGoodsRecord.do': { auth: true, handle: saveUnload(true) },
  '/pmxTransOrder/getPmxLocationByLonLat.do': { auth: true, handle: locationReport },
  '/pmxBasicVehicle/queryList.do': { auth: true, handle: vehicleList },
})
