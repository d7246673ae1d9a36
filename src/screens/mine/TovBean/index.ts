export { default as TovBeanScreen } from './TovBeanScreen';
