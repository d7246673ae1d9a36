/** One recharge package: what the tile says and what is ordered. */
export interface BeanPackage {
  /** The tile's first line. */
  title: string;
  /** The gold VIP line; none on the smallest package. */
  vip?: string;
  /** The price line. */
  price: string;
  /** Tov豆 of the package, sent as `productNumber`. */
  amount: number;
  /** Price in fen, sent as `totalFee`. */
  fee: number;
  /** The two largest tiles hold the same Tov豆 and are told apart by their price. */
  highlightBy: 'amount' | 'fee';
}

export const BEAN_PACKAGES: readonly BeanPackage[] = [
  { title: '+3000tov', price: '￥50', amount: 3000, fee: 5000, highlightBy: 'amount' },
  { title: '+7500tov', vip: '升级VIP1', price: '￥100', amount: 7500, fee: 10000, highlightBy: 'amount' },
  { title: '+25000tov', vip: '升级VIP2', price: '￥200', amount: 25000, fee: 20000, highlightBy: 'amount' },
  { title: '+75000tov', vip: '升级VIP3', price: '￥500', amount: 75000, fee: 50000, highlightBy: 'amount' },
  { title: '+175000tov', vip: '升级VIP4', price: '￥1000', amount: 175000, fee: 100000, highlightBy: 'fee' },
  {
    title: '人工牵线服务',
    vip: '升级SVIP',
    price: '￥2000',
    amount: 175000,
    fee: 200000,
    highlightBy: 'fee',
  },
];

export const DEFAULT_PACKAGE = { amount: 3000, fee: 5000 } as const;

export function isHighlighted(pack: BeanPackage, amount: number, fee: number): boolean {
  return pack.highlightBy === 'fee' ? pack.fee === fee : pack.amount === amount;
}
