export { default as AIScreen } from './AIScreen';
export { default as AIFaceResultScreen } from './AIFaceResultScreen';
