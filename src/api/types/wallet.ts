/** `returnObject` of `fetchGetTovbean`. */
export interface BeanBalance {
  amount?: number;
}

export interface BeanRecordRequest {
  /** Counted from 1. */
  pageNum: number;
  pageSize: number;
}

/** One entry of the Tov豆 record. */
export interface BeanRecordEntry {
  [field: string]: unknown;
}

export interface PayOrderRequest {
  /** The package's price in fen. */
  totalFee: number;
  /** How many Tov豆 the package holds. */
  productNumber: number;
}

/** The WeChat Pay order that `payOrder` creates. */
export interface WeChatPayOrder {
  prepayid?: string;
  outTradeNo?: string;
  [field: string]: unknown;
}

export interface PayStatusRequest {
  prepayid: string;
  outTradeNo: string;
}
