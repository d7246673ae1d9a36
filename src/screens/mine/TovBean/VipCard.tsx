/*
 * Renders a fixed explanation of the VIP levels, the daily recommendation quotas and the ways to
 * move up. It takes no props, keeps no state and asks the service nothing, so each figure is plain
 * text that has to be edited here when the rules change.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { colors } from '../../../theme';

/**
 * Accepts a single string, so mixed content such as a gold span inside a heading fails type
 * checking.
 */
function Heading({ children }: { children: string }): React.JSX.Element {
  return <Text style={styles.heading}>{children}</Text>;
}

/**
 * Meant to sit inside another `Text`: it sets colour and weight, and inherits size and line height
 * from the line around it.
 */
function Gold({ children }: { children: string }): React.JSX.Element {
  return <Text style={styles.gold}>{children}</Text>;
}

/**
 * Pairs of level label and quota text, shown in this order. The label doubles as the React key, so
 * it must stay unique.
 */
const QUOTAS: readonly [string, string][] = [
  ['VIP1:', '每天为您推荐10位优秀异性嘉宾,有效期: 30天'],
  ['VIP2:', '每天为您推荐20位优秀异性嘉宾, 有效期: 60天'],
  ['VIP3:', '每天为您推荐30位优秀异性嘉宾, 有效期: 90天'],
  ['VIP4:', '每天为您推荐50位优秀异性嘉宾, 有效期: 150天'],
];

/** What the VIP levels bring and how to reach them; the levels themselves are the service's business. */
export function VipCard(): React.JSX.Element {
  // Some passages are string expressions in braces because JSX folds line breaks and trims spaces
  // at line ends in plain text. The `\n` in the SVIP lines would not survive as a bare line break.
  return (
    <View style={styles.card} testID="tovBean.vipCard">
      <Heading>vip级别权益说明</Heading>
      <Text style={styles.paragraph}>
        vip级别越高，综合评分就越高，即会被优先推荐给异性;vip头像上都会有显著的勋章标志展现给异性，既代表了您真心找对象的诚意，也代表了您在Tovin平台上的影响力。
      </Text>
      <Heading>vip推荐数说明</Heading>
      {QUOTAS.map(([level, quota]) => (
        <Text key={level} style={styles.line}>
          <Gold>{level}</Gold>
          {quota}
        </Text>
      ))}
      <Text style={styles.line}>
        <Gold>SVIP:</Gold>
        在VIP4基础上增加
        <Gold>人工红娘牵线服务</Gold>
        {'\n包括：帮您验证对方身份背景\n帮您拿到对方微信直接拉群介绍\n安排约会时间地点等1对1专属服务'}
      </Text>
      <Text style={styles.paragraph}>
        <Gold>新用户:</Gold>
        每天只能推荐5位异性嘉宾
      </Text>
      <Heading>以下3种方式均可以获得vip升级</Heading>
      <Text style={styles.paragraph}>
        {
          '1.最近一个月获得足够多异性的点赞 vip1: 获得5个赞; vip2: 获得20个赞; vip3: 获得50个赞; vip4: 获得100个赞; '
        }
      </Text>
      <Text style={styles.paragraph}>
        {
          '2.一次性充值足够多的tov豆 vip1: 一次充值100; vip2: 一次充值200 vip3: 一次充值500; vip4: 一次充值1000;   '
        }
      </Text>
      <Text style={styles.paragraph}>
        {
          '3.邀请好友注册Tovin脱单 vip1: 5位好友注册; vip2: 20位好友注册; vip3: 50位好友注册; vip4: 100位好友注册;  '
        }
      </Text>
      <Heading>tov豆作用</Heading>
      <Text style={styles.paragraph}>
        {
          '点赞会消耗tov豆，tov豆不足就需要充值或通过Tovin提供的任务来获得tov豆，每天登录/完善资料/上传照片/邀请好友/获得异性点赞等都会奖励tov豆; 不断积累手中的tov豆，给你心动的帅哥美女点赞吧。'
        }
      </Text>
    </View>
  );
}

/**
 * `paragraph` and `line` differ just in the space below, 6 against 4, which keeps the quota rows
 * closer together.
 */
const styles = StyleSheet.create({
  card: {
    marginTop: 20,
    padding: 15,
    borderRadius: 8,
    backgroundColor: colors.greyBg,
  },
  heading: {
    marginTop: 10,
    marginBottom: 6,
    fontSize: 15,
    fontWeight: 'bold',
    color: colors.brandPrimary,
  },
  paragraph: { marginBottom: 6, fontSize: 13, lineHeight: 20, color: colors.textParagraph },
  line: { marginBottom: 4, fontSize: 13, lineHeight: 20, color: colors.textParagraph },
  gold: { color: colors.luxuryGold, fontWeight: '600' },
});
