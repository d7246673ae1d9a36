export { default, readWebviewParams, WebviewPage, WebviewScreen } from './Webview';
export type { WebviewParams } from './Webview';
