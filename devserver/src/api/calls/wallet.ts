/*
 * Shows a user's Tov豆 balance and history and sells packages of them. payOrder matches the request
 * to a package, stores an unpaid order in world.orders and returns its signed payment fields.
 * signMatchesOrder and settleOrder are exported for the payment step, which checks the signature
 * and books the order. getPayStatus then only reads the paid flag that settleOrder sets.
 */
import { createHmac, randomBytes, timingSafeEqual } from 'node:crypto';

import type { Account } from '../../data/types';
import type { Order, World } from '../../data/world';
import { type ApiCall, userCall, type UserContext } from '../context';
import { Fields } from '../fields';
import { CODES, fail, ok, type Reply } from '../replies';

export const MERCHANT_ID = '1900000109';
export const PAY_PACKAGE = 'Sign=WXPay';

/** The signature of an order's payment fields, as the payment step checks it. */
export function orderSign(
  world: World,
  fields: { prepayId: string; nonceStr: string; timeStamp: string },
): string {
  // The order and spelling of these parts are fixed by the signature: moving or renaming one
  // changes every result.
  const text = `partnerId=${MERCHANT_ID}&prepayId=${fields.prepayId}&nonceStr=${fields.nonceStr}&timeStamp=${fields.timeStamp}&package=${PAY_PACKAGE}`;
  // Upper-case hex, 64 characters long. signMatchesOrder compares it exactly, so a lower-case copy
  // does not match.
  return createHmac('sha256', world.paySecret).update(text).digest('hex').toUpperCase();
}

export function signMatchesOrder(world: World, order: Order, sign: string): boolean {
  const expected = Buffer.from(orderSign(world, order));
  const given = Buffer.from(sign);
  // timingSafeEqual throws when the lengths differ, so the length test must come first to turn a
  // short or long signature into a plain false.
  return expected.length === given.length && timingSafeEqual(expected, given);
}

/** Books a paid order once: the Tov豆, the VIP level and the record line. */
export function settleOrder(world: World, order: Order, now: number): void {
  // Makes a repeated payment notice harmless: the second call returns before any credit.
  if (order.paid) return;
  const account = world.account(order.userId);
  // With no account to credit, the order stays unpaid.
  if (!account) return;
  order.paid = true;
  world.credit(account, order.productNumber, '充值', now);
  // The level never goes down: a user at level 3 who buys a level 1 package stays at 3.
  account.userLevel = Math.max(account.userLevel, order.vipLevel);
}

function fetchGetTovbean({ account }: UserContext): Reply {
  return ok({ userId: account.userId, amount: account.beans });
}

function fetchGetTovbeanRecord({ body, account }: UserContext): Reply {
  const f = Fields.of(body);
  const pageNum = Math.max(f.optInt('pageNum') ?? 1, 1);
  const pageSize = Math.min(Math.max(f.optInt('pageSize') ?? 10, 1), 100);
  const rows = account.beanRecord;
  // With 25 rows and a size of 10 there are 3 pages, and page 3 slices rows 20 to 29 and returns
  // the last 5. No rows give 0 pages, and a page past the end is an empty list.
  const totalPages = Math.ceil(rows.length / pageSize);
  const page = rows.slice((pageNum - 1) * pageSize, pageNum * pageSize).map((r) => ({ ...r }));
  return ok(page, { totalPages });
}

function findPackage(world: World, productNumber: number, totalFee: number) {
  const { packages, acceptOneFenOrders } = world.service;
  // Number and fee must match together, so a client cannot pair a large package with a small one's
  // price.
  const exact = packages.find((p) => p.productNumber === productNumber && p.totalFee === totalFee);
  if (exact) return exact;
  // The development build pays every package with 1 fen.
  return acceptOneFenOrders && totalFee === 1
    ? packages.find((p) => p.productNumber === productNumber)
    : undefined;
}

function createOrder(
  world: World,
  account: Account,
  productNumber: number,
  totalFee: number,
  vipLevel: number,
  now: number,
) {
  // The timestamp is whole seconds as text while now is in milliseconds: 1700000000123 gives
  // "1700000000". totalFee keeps the amount sent, which is 1 for a one-fen order.
  const order: Order = {
    outTradeNo: `T${now}${randomBytes(4).toString('hex')}`,
    prepayId: `wx${randomBytes(14).toString('hex')}`,
    nonceStr: randomBytes(16).toString('hex'),
    timeStamp: String(Math.floor(now / 1000)),
    userId: account.userId,
    productNumber,
    totalFee,
    vipLevel,
    paid: false,
  };
  // Keyed by outTradeNo, the key getPayStatus looks up.
  world.orders.set(order.outTradeNo, order);
  return order;
}

function payOrder({ svc, body, account }: UserContext): Reply {
  const f = Fields.of(body);
  const totalFee = f.int('totalFee');
  const productNumber = f.int('productNumber');
  const pack = findPackage(svc.world, productNumber, totalFee);
  if (!pack) return fail(CODES.refused, '订单金额不正确');
  const order = createOrder(svc.world, account, pack.productNumber, totalFee, pack.vipLevel, svc.now());
  return ok({
    outTradeNo: order.outTradeNo,
    // The app reads `prepayid` for the status call; WeChat's own payment step spells it `prepayId`.
    prepayid: order.prepayId,
    prepayId: order.prepayId,
    mchId: MERCHANT_ID,
    nonceStr: order.nonceStr,
    timeStamp: order.timeStamp,
    package: PAY_PACKAGE,
    sign: orderSign(svc.world, order),
  });
}

function getPayStatus({ svc, body, account }: UserContext): Reply {
  const f = Fields.of(body);
  const prepayid = f.string('prepayid', 100);
  const outTradeNo = f.string('outTradeNo', 100);
  const order = svc.world.orders.get(outTradeNo);
  // An order of another user or with a different prepayId gets the same answer as a missing one,
  // so the reply does not reveal that it exists.
  if (!order || order.prepayId !== prepayid || order.userId !== account.userId) {
    return fail(CODES.notFound, '订单不存在');
  }
  return order.paid ? ok() : fail(CODES.refused, '订单未支付');
}

export const walletCalls: ApiCall[] = [
  userCall('fetchGetTovbean', '/tovin/v2/bean/one', fetchGetTovbean),
  userCall('fetchGetTovbeanRecord', '/tovin/v2/bean/record', fetchGetTovbeanRecord),
  userCall('payOrder', '/tovin/v2/pay/order', payOrder),
  userCall('getPayStatus', '/tovin/v2/pay/getPayStatus', getPayStatus),
];
