// The partner module's actions: the partner waybills by step and their counts, the four
// steps (confirm, load, unload and their corrections), where a load or unload took place,
// the vehicle records a confirmation fills the driver from, and the department's default
// consignor with that contact as an address record (the goods-order form); the partner
// homes' binding of dispatched waybills to the driver's account and the unfinished count.
import { defineArea } from '../registry.ts'
import * as api from '../../src/core/api/pmx.ts'
import { defaultContactById, defaultContacts } from '../lib/whole-vehicle.ts'
import { vehicleById, vehicleDelete, vehicleInsert, vehicleSearch, vehicleUpdate } from '../lib/pmx-vehicles.ts'
import { dispatch, employees } from '../lib/pmx-dispatch.ts'
import { bindRecentOrders, confirm, locationReport, pmxCounts, pmxPage, saveLoad, saveUnload, unfinishedCount, vehicleList } from '../lib/pmx-waybills.ts'

defineArea('pmx', api, {
  wlhyHzContactsDefaultQueryList: { auth: true, handle: defaultContacts },
  wlhyHzContactsDefaultQueryByRelationId: { auth: true, handle: defaultContactById },
  pmxTransOrderQuery: { auth: true, handle: pmxPage(true) },
  queryByPageAppHz: { auth: true, handle: pmxPage(false) },
  getFinishedLinkStatusCountApp: { auth: true, handle: pmxCounts(true) },
  getFinishedLinkStatusCountAppHz: { auth: true, handle: pmxCounts(false) },
  proxyDriverConfirmation: { auth: true, handle: confirm },
  insertLoadGoodsRecord: { auth: true, handle: saveLoad(false) },
  updateLoadGoodsRecord: { auth: true, handle: saveLoad(true) },
  insertUnloadGoodsRecord: { auth: true, handle: saveUnload(false) },
  updateUnloadGoodsRecord: { auth: true, handle: saveUnload(true) },
  getPmxLocationByLonLat: { auth: true, handle: locationReport },
  pmxBasicVehicleQueryList: { auth: true, handle: vehicleList },
  pmxBasicVehicleQueryById: { auth: true, handle: vehicleById },
  pmxBasicVehicleInsert: { auth: true, handle: vehicleInsert },
  pmxBasicVehicleUpdate: { auth: true, handle: vehicleUpdate },
  pmxBasicVehicleDeleteById: { auth: true, handle: vehicleDelete },
  searchVehicles: { auth: true, handle: vehicleSearch },
  queryList: { auth: true, handle: employees },
  createPmxTransOrder: { auth: true, handle: dispatch },
  bindDriverAccountWithRecentOrders: { auth: true, handle: bindRecentOrders },
  getUnfinishedTransOrderCount: { auth: true, handle: unfinishedCount },
})
