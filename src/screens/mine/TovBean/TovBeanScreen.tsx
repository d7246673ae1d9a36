/*
 * Shows the Tov豆 balance and sells recharge packages, leaving the payment itself to the object
 * made by `createWalletPayment`. Pressing a tile stores its amount and fee, and the recharge
 * button hands that pair to the payment. Results come back through the callbacks given at
 * creation: dispatchers write the balance, user, charge flag and loading state to the store, while
 * the notice and the busy flag stay in this component. One effect owns the payment's life: it
 * feeds it the WeChat install answer, app state changes and WeChat responses, and its cleanup
 * undoes all of that when the screen goes.
 */
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { navigateTo, useAppNavigation } from '../../../app/navigation/navigate';
import { colors } from '../../../theme';
import { AppNotice, type NoticeTimer } from '../../../components/AppNotice';
import { PrimaryButton } from '../../../components/PrimaryButton';
import { Screen } from '../../../components/Screen';
import { ScreenHeader } from '../../../components/ScreenHeader';
import * as appStatePort from '../../../platform/appState';
import * as wechat from '../../../platform/wechat';
import { useDispatchers } from '../../../store/dispatchers';
import { useAppSelector } from '../../../store/hooks';
import { useWechatBinding } from '../WechatBinding/useWechatBinding';
import { BEAN_PACKAGES, DEFAULT_PACKAGE, isHighlighted, type BeanPackage } from './packages';
import { createWalletPayment, getBean, type WalletNoticeKind, type WalletPayment } from './payment';
import { VipCard } from './VipCard';

/**
 * Serves as both the visible link text and its accessibility label, so the two cannot drift apart.
 */
export const INVITE_LINK_TEXT = '邀请好友注册成功免费赢tov豆(每位+1200tov豆)';
const TILE_GAP = 10;

/**
 * Kept as one object so that the text, its kind and the opening change in a single update.
 */
interface NoticeState {
  isOpen: boolean;
  noticeText: string;
  noticeType: WalletNoticeKind;
}

/**
 * Holds no state: the parent decides `selected` and gets the whole package back on a press. Test
 * ids count from one, so index 0 becomes `tovBean.package.1`.
 */
function PackageTile({
  pack,
  index,
  selected,
  onPress,
}: {
  pack: BeanPackage;
  index: number;
  selected: boolean;
  onPress(pack: BeanPackage): void;
}): React.JSX.Element {
  // A package without `vip` leaves two spaces between title and price in the label; the `replace`
  // folds them into one.
  return (
    <Pressable
      style={[styles.tile, selected ? styles.tileSelected : null]}
      onPress={() => onPress(pack)}
      testID={`tovBean.package.${index + 1}`}
      accessibilityRole="radio"
      accessibilityState={{ selected }}
      aria-checked={selected}
      accessibilityLabel={`${pack.title} ${pack.vip ?? ''} ${pack.price}`.replace(/ +/g, ' ')}
    >
      <Text style={[styles.tileTitle, selected ? styles.onBrand : null]} numberOfLines={1}>
        {pack.title}
      </Text>
      {pack.vip ? <Text style={styles.tileVip}>{pack.vip}</Text> : null}
      <Text style={[styles.tilePrice, selected ? styles.onBrand : null]}>{pack.price}</Text>
    </Pressable>
  );
}

/** "Tov豆钱包": the balance, the recharge packages paid through WeChat Pay, and the VIP rules. */
export default function TovBeanScreen(): React.JSX.Element {
  const navigation = useAppNavigation();
  const bean = useAppSelector((state) => state.auth.bean);
  const { updateBean, updateUser, updateChargeAction, updateLoading } = useDispatchers();
  const { invite } = useWechatBinding();
  // Starting from the default package lets a recharge go through before any tile is pressed. The
  // highlight is worked out from this pair, so amount and fee must come from the same package.
  const [amount, setAmount] = useState<number>(DEFAULT_PACKAGE.amount);
  const [fee, setFee] = useState<number>(DEFAULT_PACKAGE.fee);
  const [busy, setBusy] = useState(false);
  const [notice, setNotice] = useState<NoticeState>({ isOpen: false, noticeText: '', noticeType: 'default' });
  // A ref, since swapping the payment needs no render and a press should reach whichever one is
  // current. It is null before the effect runs and after its cleanup.
  const payment = useRef<WalletPayment | null>(null);

  // The dispatchers are dependencies, so a change in the identity of one would dispose the running
  // payment and build another. They have to stay stable across renders for an open payment to
  // survive.
  useEffect(() => {
    let alive = true;
    const wallet = createWalletPayment(
      {
        updateBean,
        updateUser,
        updateChargeAction,
        updateLoading,
        // Replaces the whole notice, so a newer message takes over from one still open.
        notify: (noticeText, noticeType) => setNotice({ isOpen: true, noticeText, noticeType }),
        onBusyChange: setBusy,
      },
      appStatePort.currentState(),
    );
    // Published before the requests and listeners below, so a press has a payment to reach while
    // they are still pending.
    payment.current = wallet;
    // A balance that answers after the wallet has closed may belong to an account signed out since.
    void getBean((amount) => {
      // This `amount` is the balance from the service; it shadows the selected package's `amount`
      // from the component's state.
      if (alive) updateBean(amount);
    });
    // Until WeChat answers, a recharge is refused as if it were missing.
    wechat.isWXAppInstalled().then(
      (installed) => {
        // The answer can arrive after the cleanup, when the payment is already disposed; `alive`
        // keeps it from being touched then.
        if (alive) wallet.setInstalled(installed);
      },
      () => undefined,
    );
    // Both handlers are passed as bare functions, so they must work without `this`.
    const removeAppState = appStatePort.addChangeListener(wallet._handleAppStateChange);
    const removeResponses = wechat.addResponseListener(wallet.handleWechatResponse);
    // The listeners go before `dispose`, so no app state or WeChat event is delivered to a
    // disposed payment. With the ref cleared, a late recharge call does nothing.
    return () => {
      alive = false;
      removeAppState();
      removeResponses();
      wallet.dispose();
      payment.current = null;
    };
  }, [updateBean, updateUser, updateChargeAction, updateLoading]);

  // React batches the two setters within one press, so no render shows the amount of one package
  // with the fee of another.
  const changeAmount = useCallback((pack: BeanPackage) => {
    setAmount(pack.amount);
    setFee(pack.fee);
  }, []);

  // Rebuilt whenever the pair changes; with stale dependencies a press would order the previously
  // selected package. The promise is dropped on purpose, as results arrive through `notify` and
  // the dispatchers.
  const recharge = useCallback(() => {
    void payment.current?.recharge(amount, fee);
  }, [amount, fee]);

  // Clears the timer the notice hands over, then closes it by changing `isOpen` alone, so the text
  // and kind stay as they were.
  const handleAfterClose = useCallback((timer: NoticeTimer) => {
    clearTimeout(timer);
    setNotice((open) => ({ ...open, isOpen: false }));
  }, []);

  const openRecord = useCallback(() => navigateTo(navigation, 'TovBeanRecord'), [navigation]);
  // A balance that is missing or not a finite number shows as 0; 12345 shows as "12345". A
  // negative number would pass through unchanged.
  const balance = Number.isFinite(bean) ? String(bean) : '0';

  return (
    <Screen testID="tovBean.screen">
      <ScreenHeader
        title="Tov豆钱包"
        onBack={() => navigation.goBack()}
        backTestID="tovBean.back"
        action={{ title: '明细', onPress: openRecord, testID: 'tovBean.record' }}
      />
      <ScrollView style={styles.body} contentContainerStyle={styles.content}>
        <Pressable
          style={styles.balanceCard}
          onPress={openRecord}
          testID="tovBean.balanceCard"
          accessibilityRole="button"
          accessibilityLabel={`Tov豆余额 ${balance}`}
        >
          <Text style={styles.balanceLabel}>Tov豆余额</Text>
          <Text style={styles.balance} testID="tovBean.balance">
            {balance}
          </Text>
        </Pressable>
        <View style={styles.tiles} accessibilityRole="radiogroup">
          {BEAN_PACKAGES.map((pack, index) => (
            <PackageTile
              key={pack.title}
              pack={pack}
              index={index}
              selected={isHighlighted(pack, amount, fee)}
              onPress={changeAmount}
            />
          ))}
        </View>
        <PrimaryButton
          title="充值"
          onPress={recharge}
          disabled={busy}
          testID="tovBean.recharge"
          style={styles.recharge}
        />
        <Pressable
          onPress={invite}
          style={styles.invite}
          testID="tovBean.invite"
          accessibilityRole="link"
          accessibilityLabel={INVITE_LINK_TEXT}
        >
          <Text style={styles.inviteText}>{INVITE_LINK_TEXT}</Text>
        </Pressable>
        <VipCard />
      </ScrollView>
      <AppNotice
        isOpen={notice.isOpen}
        noticeText={notice.noticeText}
        noticeType={notice.noticeType}
        afterClose={handleAfterClose}
        testID="tovBean.notice"
      />
    </Screen>
  );
}

/**
 * Three tiles of 31.5% fill 94.5% of the row, and `space-between` splits the remaining 5.5% into
 * two gaps of 2.75%. A fourth tile would need 126%, so it wraps. `TILE_GAP` therefore sets just
 * the space between rows.
 */
const styles = StyleSheet.create({
  body: { flex: 1, backgroundColor: colors.white },
  content: { padding: 15, paddingBottom: 30 },
  balanceCard: {
    alignItems: 'center',
    paddingVertical: 24,
    borderRadius: 10,
    backgroundColor: colors.brandPrimary,
  },
  balanceLabel: { fontSize: 14, color: colors.white },
  balance: { marginTop: 8, fontSize: 36, fontWeight: 'bold', color: colors.white },
  tiles: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'space-between',
    rowGap: TILE_GAP,
    marginTop: 20,
  },
  tile: {
    width: '31.5%',
    height: 84,
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: 8,
    borderWidth: 1,
    borderColor: colors.border,
    backgroundColor: colors.white,
  },
  tileSelected: { borderColor: colors.brandPrimary, backgroundColor: colors.brandPrimary },
  tileTitle: { fontSize: 15, fontWeight: '600', color: colors.textPrimary },
  tileVip: { marginTop: 3, fontSize: 12, color: colors.luxuryGold },
  tilePrice: { marginTop: 3, fontSize: 13, color: colors.textMuted },
  onBrand: { color: colors.white },
  recharge: { marginTop: 24 },
  invite: { marginTop: 14, alignItems: 'center' },
  inviteText: { fontSize: 13, color: colors.luxuryGold, textDecorationLine: 'underline' },
});
