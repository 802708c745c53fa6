// The regions of the stand-in: every province, and the cities and districts of a few
// (东莞市 has no districts, as on the platform).
import { own } from '../lib/own.ts'

export interface RegionRow {
  id: string
  code: string
  name: string
}

const PROVINCES: [string, string][] = [
  ['11', '北京市'],
  ['12', '天津市'],
  ['13', '河北省'],
  ['14', '山西省'],
  ['15', '内蒙古自治区'],
  ['21', '辽宁省'],
  ['22', '吉林省'],
  ['23', '黑龙江省'],
  ['31', '上海市'],
  ['32', '江苏省'],
  ['33', '浙江省'],
  ['34', '安徽省'],
  ['35', '福建省'],
  ['36', '江西省'],
  ['37', '山东省'],
  ['41', '河南省'],
  ['42', '湖北省'],
  ['43', '湖南省'],
  ['44', '广东省'],
  ['45', '广西壮族自治区'],
  ['46', '海南省'],
  ['50', '重庆市'],
  ['51', '四川省'],
  ['52', '贵州省'],
  ['53', '云南省'],
  ['54', '西藏自治区'],
  ['61', '陕西省'],
  ['62', '甘肃省'],
  ['63', '青海省'],
  ['64', '宁夏回族自治区'],
  ['65', '新疆维吾尔自治区'],
]

const CHILDREN: Record<string, [string, string][]> = {
  '11': [['1101', '北京市']],
  '1101': [
    ['110101', '东城区'],
    ['110102', '西城区'],
    ['110105', '朝阳区'],
    ['110108', '海淀区'],
  ],
  '13': [
    ['1301', '石家庄市'],
    ['1302', '唐山市'],
  ],
  '1301': [
    ['130102', '长安区'],
    ['130104', '桥西区'],
    ['130105', '新华区'],
  ],
  '1302': [
    ['130202', '路南区'],
    ['130203', '路北区'],
  ],
  '31': [['3101', '上海市']],
  '3101': [
    ['310101', '黄浦区'],
    ['310104', '徐汇区'],
    ['310115', '浦东新区'],
  ],
  '32': [
    ['3201', '南京市'],
    ['3205', '苏州市'],
  ],
  '3201': [
    ['320102', '玄武区'],
    ['320104', '秦淮区'],
    ['320106', '鼓楼区'],
  ],
  '3205': [
    ['320505', '虎丘区'],
    ['320506', '吴中区'],
    ['320508', '姑苏区'],
  ],
  '37': [
    ['3701', '济南市'],
    ['3702', '青岛市'],
  ],
  '3701': [
    ['370102', '历下区'],
    ['370103', '市中区'],
  ],
  '3702': [
    ['370202', '市南区'],
    ['370211', '黄岛区'],
  ],
  '44': [
    ['4401', '广州市'],
    ['4403', '深圳市'],
    ['4406', '佛山市'],
    // a city without districts: the picker stops at the city
    ['4419', '东莞市'],
  ],
  '4401': [
    ['440104', '越秀区'],
    ['440106', '天河区'],
  ],
  '4403': [
    ['440304', '福田区'],
    ['440305', '南山区'],
  ],
  '4406': [
    ['440604', '禅城区'],
    ['440606', '顺德区'],
  ],
}

const row = ([code, name]: [string, string]): RegionRow => ({ id: code, code, name })

export function provinceRows(): RegionRow[] {
  return PROVINCES.map(row)
}

/** The cities of a province or the districts of a city; an empty list for any other code. */
export function regionChildren(code: string): RegionRow[] {
  return (own(CHILDREN, code) ?? []).map(row)
}

/**
 * The names of a region code run together, as the waybills carry them ("广东省佛山市禅城区"),
 * or with another separator ("广东省 佛山市 禅城区", as the goods orders carry them): province,
 * city and district, as far as the code and the seed go; empty for an unknown code.
 */
export function regionNames(code: string, separator = ''): string {
  const province = provinceRows().find((p) => p.code === code.slice(0, 2))
  if (!province) return ''
  const city = code.length >= 4 ? regionChildren(province.code).find((c) => c.code === code.slice(0, 4)) : undefined
  const district = city && code.length >= 6 ? regionChildren(city.code).find((d) => d.code === code.slice(0, 6)) : undefined
  return [province, city, district]
    .filter((r) => r !== undefined)
    .map((r) => r.name)
    .join(separator)
}
