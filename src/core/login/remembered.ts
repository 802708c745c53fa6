// The shipper accounts remembered for the account switch. The list (enterprise name and
// account) lies in the key-value store under HZ_LOGIN_ARR; the password digest that a
// switch re-sends lies only in the host's credential store, one entry per account.
import { useHost } from '@/host'
import { getHzLoginArr, setHzLoginArr } from '../storage'
import { text } from '@/core/utils/values'

export interface RememberedAccount {
  /** The enterprise name of the login answer. */
  name: string
  /** The account as the user typed it. */
  userAccount: string
}

const DIGEST_PREFIX = 'HZ_LOGIN_PWD:'

/** The credential-store key of an account's digest. */
export function digestKey(userAccount: string): string {
  return DIGEST_PREFIX + userAccount
}

/** The remembered accounts in the order of their first login; an empty list when none. */
export function getRememberedAccounts(): RememberedAccount[] {
  const list = getHzLoginArr<RememberedAccount>()
  if (!Array.isArray(list)) return []
  return list.filter((a): a is RememberedAccount => !!a && typeof a === 'object' && typeof a.userAccount === 'string')
}

/** The stored digest of a remembered account, if any. */
export async function rememberedDigest(userAccount: string): Promise<string | undefined> {
  try {
    return await useHost().secure.get(digestKey(userAccount))
  } catch {
    return undefined
  }
}

/**
 * Remembers an account after a manual login. A new account is appended to the list; an
 * account already in it keeps its place and name, but its digest is replaced by the one
 * just used, so a password changed elsewhere does not leave a stale digest behind.
 * Without a stored digest there is no entry: a remembered account must be able to switch.
 */
export async function rememberAccount(name: unknown, userAccount: string, digest: string): Promise<void> {
  if (!userAccount || !digest) return
  try {
    await useHost().secure.set(digestKey(userAccount), digest)
  } catch {
    return
  }
  const list = getRememberedAccounts()
  if (list.some((a) => a.userAccount === userAccount)) return
  list.push({ name: text(name), userAccount })
  try {
    setHzLoginArr(list)
  } catch {
    // a full store: the account is simply not offered for switching
  }
}

/**
 * Removes an account from the list together with its digest. The list is written only
 * when the account was in it; a digest left over without an entry goes as well.
 */
export async function forgetAccount(userAccount: string): Promise<void> {
  const list = getRememberedAccounts()
  const rest = list.filter((a) => a.userAccount !== userAccount)
  if (rest.length !== list.length) {
    try {
      setHzLoginArr(rest)
    } catch {
      // the entry stays listed; the next failed switch tries again
    }
  }
  try {
    await useHost().secure.remove(digestKey(userAccount))
  } catch {
    // nothing else can be done about a credential store that refuses
  }
}
