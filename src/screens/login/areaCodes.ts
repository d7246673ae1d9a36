/** One dialling code the app offers: `label` is what the row shows, `value` the code without "+". */
export interface AreaCodeOption {
  label: string;
  value: string;
}

/**
 * Rows appear in this order. Each `value` must be unique, as the drop-down uses it as the React
 * key, in the row's test id and to mark the selected row: "852" gives an id ending in
 * `.option.852`.
 */
export const AREA_CODE_ARRAY: readonly AreaCodeOption[] = [
  { label: '+86 中国', value: '86' },
  { label: '+852 中国香港', value: '852' },
  { label: '+853 中国澳门', value: '853' },
  { label: '+886 中国台湾', value: '886' },
  { label: '+1 美国/加拿大', value: '1' },
  { label: '+81 日本', value: '81' },
  { label: '+82 韩国', value: '82' },
  { label: '+44 英国', value: '44' },
  { label: '+65 新加坡', value: '65' },
  { label: '+33 法国', value: '33' },
  { label: '+49 德国', value: '49' },
  { label: '+61 澳大利亚', value: '61' },
  { label: '+64 新西兰', value: '64' },
  { label: '+31 荷兰', value: '31' },
  { label: '+32 比利时', value: '32' },
  { label: '+34 西班牙', value: '34' },
  { label: '+39 意大利', value: '39' },
  { label: '+41 瑞士', value: '41' },
  { label: '+45 丹麦', value: '45' },
  { label: '+46 瑞典', value: '46' },
  { label: '+47 挪威', value: '47' },
  { label: '+351 葡萄牙', value: '351' },
  { label: '+66 泰国', value: '66' },
  { label: '+7 俄罗斯', value: '7' },
];

/**
 * Must equal one of the values above, or the drop-down would show the code with no row marked as
 * selected.
 */
export const DEFAULT_AREA_CODE = '86';
