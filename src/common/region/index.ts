export * from './types';
export { citiesOf, districtsOf, loadRegionTree, parseRegionTree } from './regionTree';
export { EMPTY_REGION, hasProvinceAndCity, regionFromReply, regionText } from './regionText';
