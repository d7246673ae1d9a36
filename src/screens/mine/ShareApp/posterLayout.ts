import { Config } from '../../../app/config';

// The poster is drawn on a 750 by 1234 design and scaled to the window's width; the QR square sits on the
// background's white card.
const DESIGN_WIDTH = 750;
const DESIGN_HEIGHT = 1234;
const QR_SIDE = 260;
const QR_LEFT = 245;
const QR_BOTTOM = 280;

export interface PosterLayout {
  width: number;
  height: number;
  qrSide: number;
  qrLeft: number;
  qrBottom: number;
}

/** The poster and its QR square for a window `windowWidth` wide. */
export function posterLayout(windowWidth: number): PosterLayout {
  const scale = windowWidth / DESIGN_WIDTH;
  return {
    width: windowWidth,
    height: DESIGN_HEIGHT * scale,
    qrSide: QR_SIDE * scale,
    qrLeft: QR_LEFT * scale,
    qrBottom: QR_BOTTOM * scale,
  };
}

// WeChat's own show-QR-code address; the builds that run against the stand-in read its copy, which the
// browser may capture since it comes from the app's own origin.
const QR_ADDRESS =
  Config.ENV === 'prod'
    ? 'https://mp.weixin.qq.com/cgi-bin/showqrcode'
    : `${Config.API_URL}/__standin/wechat/showqrcode`;

/** The address of WeChat's QR picture for an invitation ticket. */
export function qrCodeUrl(ticket: string): string {
  return `${QR_ADDRESS}?ticket=${encodeURIComponent(ticket)}`;
}
