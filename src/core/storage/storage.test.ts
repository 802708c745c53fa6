import { describe, expect, it } from 'vitest'
import * as S from '.'

describe('device store', () => {
  it('gives empty text or an empty record when nothing is stored', () => {
    expect([S.getToken(), S.getHzLoginArr(), S.getLocalDict(), S.getLocalProvince(), S.getLocalLoginRole()]).toEqual([
      '',
      '',
      '',
      '',
      '',
    ])
    expect([
      S.getLocalUserInfo(),
      S.getLocalEnterprise(),
      S.getLocalSysParam(),
      S.getLocalDriverInfo(),
      S.getHomeMenu(),
      S.getLocalTransEnterpriseInfo(),
      S.getUseVersion(),
      S.getWechatOpenId(),
      S.getBusCategory(),
      S.getShippingNoteInfos(),
    ]).toEqual(Array(10).fill({}))
  })

  it('stores an empty record from a record setter called without a value, and ignores a full store', () => {
    S.setLocalUserInfo()
    expect(fake.storage.map.get(S.LOCAL_USER_INFO)).toEqual({})
    fake.storage.failWrites = true
    expect(() => S.setLocalUserInfo({ name: 'a' })).not.toThrow()
    expect(() => S.setLocalLoginRole('HZ-TAB')).not.toThrow()
  })

  it('signs out by removing exactly the ten session keys', () => {
    const session = {
      [S.LOCAL_USER_INFO]: { account: 'a' },
      [S.LOCAL_ENTERPRISE]: { id: 'e' },
      [S.LOCAL_LOGIN_ROLE]: 'HZ-TAB',
      [S.LOCAL_DRIVER_INFO]: { basicInfo: {} },
      [S.TOKEN_KEY]: 'tok',
      [S.USE_VERSION]: 'v2',
      [S.HOME_MENU]: { listOne: [] },
      [S.LOCAL_TRANS_ENTERPRISE_INFO]: { id: 't' },
      [S.BUS_CATEGORY]: { id: 'c' },
      [S.SHIPPING_NOTE_INFOS]: [{ shippingNoteNumber: 'n' }],
    }
    const kept = {
      [S.SYS_DICT_KEY]: { A: [] },
      [S.LOCAL_SYS_PARAM]: [{ name: 'SEND_TYPE0', value: 'TRUE' }],
      [S.HZ_LOGIN_ARR]: [{ name: 'n', userAccount: 'u' }],
      [S.LOCAL_PROVINCE_LIST]: [{ code: '32', name: '江苏省' }],
      [S.WECHAT_OPENID]: 'open',
      [S.LOG_URL]: 'https://logs.example.com/logs',
      [S.SEND_LOG_ENABLED]: '0',
      [S.COMPARE_TIME_PERMISSION_ + 'CAMERA']: 1,
      [S.APP_UPDATE_DIALOG_HIDE]: { version: '1' },
      [S.IS_USE_AGREE_KEY]: true,
      [S.APP_IS_USED_KEY]: true,
      [S.IS_USE_PERMISSION_AGREE_KEY]: true,
      [S.REGISTER_IS_AGREE_KEY]: true,
      [S.HZ_IS_AGREE_KEY]: true,
      [S.DRIVER_IS_AGREE_KEY]: true,
      [S.SHARE_TARGET_URL]: '/pages/driver-role/shippingV2/detail/index?id=1',
      [S.GOOD_CATEGORY]: [],
    }
    for (const [k, v] of Object.entries({ ...session, ...kept })) fake.storage.set(k, v)

    S.logout()

    expect(Object.keys(session)).toHaveLength(10)
    expect(fake.storage.keys().sort()).toEqual(Object.keys(kept).sort())
    expect(S.getToken()).toBe('')
    expect(S.getLocalUserInfo()).toEqual({})
    expect(S.getLocalSysParam()).toEqual([{ name: 'SEND_TYPE0', value: 'TRUE' }])
  })
})
