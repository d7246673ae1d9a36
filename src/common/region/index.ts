export * from './types';
export { loadedRegionTree, loadRegionTree, prefetchRegionTree } from './loadRegionTree';
export { citiesOf, districtsOf, parseRegionTree } from './regionTree';
export { useRegionTree, type RegionTreeState } from './useRegionTree';
export { EMPTY_REGION, hasProvinceAndCity, regionFromReply, regionText } from './regionText';
