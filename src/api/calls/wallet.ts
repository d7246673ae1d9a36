/*
 * Asks for the bean balance and records, places orders and checks payment, without polling or
 * retrying. Record pages run from 1 up to `totalPages`: with 3 pages, ask for 1, 2 and 3.
 */
import { post } from '../request';
import type { ApiResponse } from '../types/shared';
import type {
  BeanBalance,
  BeanRecordEntry,
  BeanRecordRequest,
  PayOrderRequest,
  PayStatusRequest,
  WeChatPayOrder,
} from '../types/wallet';

/** `returnObject.amount`: the balance. */
export const fetchGetTovbean = (): Promise<ApiResponse<BeanBalance>> => post('/tovin/v2/bean/one');

/** `pageNum` counts from 1; the reply carries `totalPages`. */
export const fetchGetTovbeanRecord = (body: BeanRecordRequest): Promise<ApiResponse<BeanRecordEntry[]>> =>
  post('/tovin/v2/bean/record', body);

/**
 * A reply here is an order, not proof of payment; `getPayStatus` tells that.
 */
export const payOrder = (body: PayOrderRequest): Promise<ApiResponse<WeChatPayOrder>> =>
  post('/tovin/v2/pay/order', body);

/** "00": paid. */
export const getPayStatus = (body: PayStatusRequest): Promise<ApiResponse> =>
  post('/tovin/v2/pay/getPayStatus', body);
