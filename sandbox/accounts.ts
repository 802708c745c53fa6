/** The demo accounts of the stand-in, one per role (filled by the account area). */
export interface DemoAccount {
  role: string
  label: string
  userName: string
  password: string
}

export const demoAccounts: DemoAccount[] = []
