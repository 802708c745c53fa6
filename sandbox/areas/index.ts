// Every area of the stand-in registers the actions of its module when imported here.
// An area answers exactly the actions of its `core/api` module (or of the core module it
// is named after); a test holds every area to that.
import './startup.ts'
import './update.ts'
import './common.ts'
import './account.ts'
import './account-driver.ts'
import './driver-vehicle.ts'
import './driver-waybill.ts'
import './enterprise.ts'
import './sdk-log.ts'
import './demo.ts'
import './fund.ts'
import './waybill.ts'
import './home-counters.ts'
