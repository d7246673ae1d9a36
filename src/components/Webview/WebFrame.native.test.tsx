/*
 * Checks the phone build's rule for which addresses a page may go to, and that the frame hands
 * that rule to the web view.
 */
import { render } from '@testing-library/react-native';
import React from 'react';
import { WebView } from 'react-native-webview';

import { allowsLoad, WebFrame } from './WebFrame.native';

jest.mock('react-native-webview', () => ({ WebView: jest.fn(() => null) }));

test.each([
  ['https://tovin.example/agreement.html', true],
  ['http://tovin.example/story?id=3', true],
  ['about:blank', true],
  ['javascript:alert(document.cookie)', false],
  ['intent://pay#Intent;scheme=alipays;end', false],
  ['file:///sdcard/tovin/token.txt', false],
  ['weixin://dl/business', false],
])('the page may go to %s: %p', (url, allowed) => {
  expect(allowsLoad({ url })).toBe(allowed);
});

test("the platform's web view shows the address, checks every load and reports the end of each", () => {
  const onLoadEnd = jest.fn();
  render(
    <WebFrame url="https://tovin.example/a" title="成功案例" onLoadEnd={onLoadEnd} testID="webview.frame" />,
  );
  const props = jest.mocked(WebView).mock.calls[0]?.[0];
  // With every origin on the whitelist, allowsLoad is what decides about a load, so the very same
  // function must arrive here.
  expect(props).toMatchObject({
    source: { uri: 'https://tovin.example/a' },
    originWhitelist: ['*'],
    onShouldStartLoadWithRequest: allowsLoad,
    onLoadEnd,
    testID: 'webview.frame',
    accessibilityLabel: '成功案例',
  });
});
