import type { RecommendRecord } from '../../../../api/types';

/** What the deck shows while the configuration asks for sample data instead of the service. */
export const SAMPLE_RECORDS: readonly RecommendRecord[] = [
  {
    userId: 900001,
    name: '示例用户',
    sex: '女',
    user_level: '1',
    distance: 3.2,
    age: 26,
    height: 165,
    province: '广东省',
    city: '广州市',
    job: '设计师',
    uni1: '中山大学',
    desc1: '喜欢旅行和拍照，周末常去爬山。',
    recommendRate: 88,
    photoUrl: '',
    photoUrl_0: '',
    label_tovin: null,
  },
];
