// Address-book entries of the demo shipper's enterprise and of the demo driver's account.
import type { AddressRecord } from '../records/types.ts'

export function seedContacts(): AddressRecord[] {
  const owner = { enterpriseId: 'ENT-HZ-01', relationType: 10, relationId: 'ENT-HZ-01' }
  return [
    { id: 'ADDR-01', name: '李明', phone: '13900000001', areaCode: '320104', area: '江苏省 南京市 秦淮区', address: '中华路100号仓库', lon: '118.7852100000', lat: '32.0215400000', ...owner },
    { id: 'ADDR-02', name: '王强', phone: '13700000009', areaCode: '320508', area: '江苏省 苏州市 姑苏区', address: '人民路288号', lon: '120.6231200000', lat: '31.3112400000', ...owner },
    { id: 'ADDR-03', name: '孙八', phone: '13600000003', areaCode: '370102', area: '山东省 济南市 历下区', address: '泉城路9号', lon: '117.0248700000', lat: '36.6681200000', ...owner },
    ...driverContacts(),
    ...partnerContacts(),
  ]
}

/** The demo driver's own address book: consignors and consignees of his load register. */
function driverContacts(): AddressRecord[] {
  const owner = { enterpriseId: '', relationType: 20, relationId: '13800000001' }
  return [
    { id: 'ADDR-D1', name: '陈发货', phone: '13911110001', areaCode: '320115', area: '江苏省 南京市 江宁区', address: '秣陵街道将军大道18号', lon: '118.8213400000', lat: '31.9012300000', ...owner },
    { id: 'ADDR-D2', name: '刘收货', phone: '13911110002', areaCode: '320505', area: '江苏省 苏州市 虎丘区', address: '狮山路22号', lon: '120.5721100000', lat: '31.2956700000', ...owner },
    { id: 'ADDR-D3', name: '黄经理', phone: '', areaCode: '320211', area: '江苏省 无锡市 滨湖区', address: '太湖大道1号', lon: '120.2711000000', lat: '31.5521000000', ...owner },
  ]
}

/**
 * The partner shipper enterprise's address book: thirteen contacts, so that it pages; its
 * department's default consignor (`ADDR-P12`) is on the second page of ten.
 */
function partnerContacts(): AddressRecord[] {
  const owner = { enterpriseId: 'ENT-PMX-01', relationType: 10, relationId: 'ENT-PMX-01' }
  const towns = ['南庄镇', '石湾镇', '张槎街道', '祖庙街道']
  const rows: AddressRecord[] = Array.from({ length: 13 }, (_, i) => ({
    id: `ADDR-P${String(i + 1).padStart(2, '0')}`,
    name: `陶瓷客户${i + 1}`,
    phone: `139000010${String(i + 1).padStart(2, '0')}`,
    areaCode: '440604',
    area: '广东省 佛山市 禅城区',
    address: `${towns[i % towns.length]}陶瓷路${i + 1}号`,
    lon: '113.1102000000',
    lat: '23.0089000000',
    ...owner,
  }))
  rows[11] = { ...rows[11], name: '何经理', phone: '13900000031', address: '南庄镇陶瓷产业园A区3号' }
  rows[12] = { ...rows[12], name: '梁仓管', phone: '13900000032', areaCode: '440606', area: '广东省 佛山市 顺德区', address: '大良街道陶瓷城路8号', lon: '113.2930000000', lat: '22.8050000000' }
  return rows
}
