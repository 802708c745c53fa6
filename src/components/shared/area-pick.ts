// A region picked in a goods-order search (the shipper's and the driver's market alike),
// and the code that stands for the whole country, which filters nothing.
export const NATIONWIDE = '-1'

export interface AreaPick {
  code?: string | number
  name?: string
}
