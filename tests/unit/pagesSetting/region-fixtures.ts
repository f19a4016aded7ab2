import type { RegionChoice } from '@/common/events/bus'

/** The county screen's route in address mode: 深圳市 of 广东省. */
export const SHENZHEN_ROUTE = { type: '1', code: '440300', name: '深圳市', provinceCode: '440000', provinceName: '广东省' }

/** What a tap on 南山区 there answers. */
export const NANSHAN_CHOICE: RegionChoice = {
  provinceId: '440000',
  provinceName: '广东省',
  cityId: '440300',
  cityName: '深圳市',
  countyId: '440305',
  countyName: '南山区',
}
