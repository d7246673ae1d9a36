export { default as ArticlesScreen } from './ArticlesScreen';
