// The driver profile each driver account signed up with; a driver's own record in the
// driver store stands before it where there is one (lib/drivers).
import type { DriverProfile } from './types.ts'
import { definePerAccount } from './per-account.ts'

export const driverProfiles = definePerAccount<DriverProfile>('driverProfiles', (a) => a.driverProfile)
