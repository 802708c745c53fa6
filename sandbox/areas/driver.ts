// Drivers of the shipper's enterprise and whole driver records (core/api/driver): the list
// with its search, the drivers who carried a vehicle, one driver, the ID check with its three answers, binding a driver known
// elsewhere, creating and saving a driver from the driver forms' flat field set.
import { fail, ok, page } from '../answers.ts'
import { defineArea } from '../registry.ts'
import * as api from '../../src/core/api/driver.ts'
import type { DriverProfile } from '../../src/core/types/index.ts'
import { allDrivers, auth, bindDriver, carriageHistory, checkIdCard, createDriver, currentProfile, flatRow, NOT_FOUND, ownDriver, ownerByRole, ownerOf, profileOf, updateDriver } from '../lib/drivers.ts'
import { NO_ENTERPRISE_TEXT, vehicleActions } from '../lib/vehicles.ts'
import { vehicleBindings } from '../records/vehicles.ts'

const ownVehicles = vehicleActions(true)

defineArea('driver', api, {
  // the logged-in driver's records and vehicles, for the qualification steps' findings: the
  // stored own record (as the profile lookup reads it), so saved changes show at once
  getDriverAndVehicleInfo: auth((_f, ctx) => {
    const profile: DriverProfile = currentProfile(ctx) ?? {}
    const vehicles = ownVehicles.list({ limit: '1000', offset: '0' }, ctx)
    return ok({ basicDriver: profile.basicInfo ?? null, basicNaturalPerson: profile.naturalPersonInfo ?? null, basicVehicleList: vehicles.rows ?? [] }, '')
  }),
  // one driver, for the driver forms of every role: a driver of the caller's role (an
  // enterprise's for the shipper screens), or one its account keeps (the own qualification
  // form reads the account's drivers whatever the role)
  findOneDriver: auth((f, ctx) => {
    const id = f.id ?? ''
    const d = ownDriver(ctx, id, ownerByRole(ctx)) ?? ownDriver(ctx, id, ownerOf(ctx, true))
    return d ? ok(profileOf(ctx.db, d), '') : fail(NOT_FOUND)
  }),

  checkDriverOfEnterprise: auth((f, ctx) => checkIdCard(f, ctx, ownerOf(ctx, false))),

  // only vehicles of the caller's own fleet have a history to show
  findDriverListByVehicleId: auth((f, ctx) => {
    const me = ownerOf(ctx, false)
    const own = vehicleBindings(ctx.db).find((b) => b.vehicleId === f.vehicleId && b.owner === me)
    return ok(own ? carriageHistory(ctx.db, String(f.vehicleId ?? '')) : [], '')
  }),

  createDriver: auth((f, ctx) => createDriver(f, ctx, ownerOf(ctx, false), NO_ENTERPRISE_TEXT)),
  updateDriver: auth(updateDriver),

  findDriverList: auth((f, ctx) => {
    const me = ownerOf(ctx, false)
    const word = (f.keyWord ?? '').trim()
    const rows = allDrivers(ctx.db)
      .filter((d) => me && d.owners.includes(me))
      .map(flatRow)
      .filter((r) => !word || String(r.name ?? '').includes(word) || String(r.phone ?? '').includes(word))
    return page(rows, f)
  }),

  insertDriverRelation: auth((f, ctx) => bindDriver(f, ctx, ownerOf(ctx, false))),
})
