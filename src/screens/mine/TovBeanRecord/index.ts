export { default as TovBeanRecordScreen } from './TovBeanRecordScreen';
