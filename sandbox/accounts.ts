// The demo accounts of the stand-in, one per role, as `npm start` prints them. They are
// fixtures of the stand-in only: the app holds no password.
import { seedAccounts } from './seeds/accounts.ts'

export interface DemoAccount {
  role: string
  label: string
  userName: string
  password: string
}

export const demoAccounts: DemoAccount[] = seedAccounts().map(({ role, label, userName, password }) => ({
  role,
  label,
  userName,
  password,
}))
