// The transport companies (enterprises of `bizType` 20) a driver may bind to and a part
// order may name: the one the demo drivers are bound to and eleven more, so the picker
// has a second page.
import type { EnterpriseRecord } from '../records/types.ts'
import { transEnterpriseSeed } from './accounts.ts'

const company = (n: number, name: string, areaName: string, address: string, person: string): EnterpriseRecord => {
  const id = `ENT-TRANS-${String(n).padStart(2, '0')}`
  return {
    id,
    enterpriseId: id,
    enterpriseName: name,
    creditCode: `91320100MA1TRAN${String(n).padStart(3, '0')}`,
    bizType: 20,
    legalRepresentative: person,
    contacts: person,
    contactNumber: `139000000${20 + n}`,
    area: areaName,
    areaName,
    address,
    auditStatus: '99',
  }
}

export function seedTransEnterprises(): EnterpriseRecord[] {
  const bound = transEnterpriseSeed
  return [
    { ...bound, enterpriseId: bound.id, areaName: String(bound.area ?? '') },
    company(2, '通达物流运输有限公司', '江苏省苏州市姑苏区', '人民路12号', '钱立'),
    company(3, '远航货运有限公司', '浙江省杭州市西湖区', '文三路56号', '孙涛'),
    company(4, '恒通运输集团有限公司', '山东省济南市历下区', '泉城路8号', '李刚'),
    company(5, '安顺物流有限公司', '安徽省合肥市蜀山区', '长江西路99号', '周敏'),
    company(6, '长风汽车运输有限公司', '河南省郑州市金水区', '花园路31号', '吴峰'),
    company(7, '顺丰达货运有限公司', '湖北省武汉市江汉区', '解放大道66号', '郑华'),
    company(8, '北方重载运输有限公司', '河北省石家庄市长安区', '中山东路5号', '王磊'),
    company(9, '华东冷链物流有限公司', '上海市浦东新区', '张江路100号', '冯洁'),
    company(10, '鑫源运输有限公司', '江西省南昌市东湖区', '八一大道20号', '陈亮'),
    company(11, '畅行物流运输有限公司', '福建省福州市鼓楼区', '五四路18号', '褚云'),
    company(12, '万里通货运有限公司', '四川省成都市锦江区', '春熙路7号', '卫东'),
  ]
}
