// The assessment flow's rules: the start screen's check before the feature form, the form's
// fields, required checks and pickers, the params sent for an assessment and the house handed
// to the result.
import { isRecord } from '../core/pagedReply';

/** An estate row as the estate search hands it back; every field goes with the assessment. */
export type EstateRecord = Record<string, unknown>;

/** What the start screen has chosen so far. */
export type StartChoice = { houseItem?: EstateRecord; useAsy?: string };

/** The toast that stops "下一步", or null to go on to the feature form. */
export function nextStepProblem({ houseItem, useAsy }: StartChoice): string | null {
  if (!isRecord(houseItem)) return '请选择房产所在小区';
  if (!useAsy) return '请选择房产用途';
  return null;
}

export const HOUSE_USES = ['住宅', '商铺', '办公楼'] as const;

export type TextField =
  | 'buildno'
  | 'unit'
  | 'roomno'
  | 'bldgarea'
  | 'br'
  | 'lr'
  | 'ba'
  | 'floor'
  | 'height'
  | 'buildyear'
  | 'initialprice';

/** The form state: the watch toggle, and each text field once it has been typed. */
export type FeatureForm = { add: boolean } & Partial<Record<TextField, string>>;

export type FieldInput = { unit: string; field: TextField; minWidth?: number };
export type FieldGroup = {
  label: string;
  required: boolean;
  placeholder?: string;
  inputs: FieldInput[];
};

/** The input lines of the form, top to bottom. */
export const FIELD_GROUPS: FieldGroup[] = [
  {
    label: '详细地址',
    required: true,
    inputs: [
      { unit: '栋', field: 'buildno' },
      { unit: '单元', field: 'unit' },
      { unit: '室', field: 'roomno' },
    ],
  },
  { label: '面        积', required: true, inputs: [{ unit: '平米', field: 'bldgarea' }] },
  {
    label: '户        型',
    required: true,
    inputs: [
      { unit: '室', field: 'br' },
      { unit: '厅', field: 'lr' },
      { unit: '卫', field: 'ba' },
    ],
  },
  {
    label: '楼        层',
    required: true,
    inputs: [
      { unit: '层', field: 'floor' },
      { unit: '总层数', field: 'height', minWidth: 99 },
    ],
  },
  {
    label: '建筑年代',
    required: false,
    placeholder: '请填写4位数年代,如2008',
    inputs: [{ unit: '年', field: 'buildyear', minWidth: 215 }],
  },
  {
    label: '初始价格',
    required: false,
    placeholder: '房产初始价格',
    inputs: [{ unit: '万', field: 'initialprice', minWidth: 215 }],
  },
];

/** The required fields in the order they are checked, each with its toast. */
export const REQUIRED_FIELDS: [field: TextField, toast: string][] = [
  ['buildno', '请填写栋号'],
  ['unit', '请填写单元号'],
  ['roomno', '请填写室号'],
  ['bldgarea', '请填写面积'],
  ['br', '请填写室数'],
  ['lr', '请填写厅数'],
  ['ba', '请填写卫数'],
  ['floor', '请填写层数'],
  ['height', '请填写楼高'],
];

/**
 * The toast of the first required field that is absent, empty or only blanks; null when all are
 * filled. A filled field is sent as typed, blanks and all.
 */
export function missingFieldToast(form: FeatureForm): string | null {
  const missing = REQUIRED_FIELDS.find(([field]) => !form[field]?.trim());
  return missing ? missing[1] : null;
}

export type FeatureField = 'bldgname' | 'indostru' | 'face' | 'intdeco' | 'proprtname';

export type FeaturePicker = {
  field: FeatureField;
  label: string;
  popupTitle: string;
  options: string[];
};

/** The five picked features; each option's label is the value sent. */
export const HouseFeatureOptions: FeaturePicker[] = [
  {
    field: 'bldgname',
    label: '建筑类型',
    popupTitle: '建筑类型',
    options: ['平房', '多层', '小高层', '高层', '别墅', '联体别墅', '单体楼房', '其他'],
  },
  {
    field: 'indostru',
    label: '室内结构',
    popupTitle: '室内结构',
    options: [
      '平层',
      '错层',
      '复式',
      '阁楼',
      '团结户',
      '老式房',
      '地下室',
      '跃层',
      '带阁楼',
      '带车库',
      '其他',
    ],
  },
  {
    field: 'face',
    label: '朝        向',
    popupTitle: '朝     向',
    options: ['南向', '东向', '西向', '北向', '东南', '东北', '西南', '西北', '东西', '南北'],
  },
  {
    field: 'intdeco',
    label: '装        修',
    popupTitle: '装    修',
    options: ['毛坯房', '未装修', '局部装修', '简单装修', '中档装修', '精装修', '豪华装修', '其他'],
  },
  {
    field: 'proprtname',
    label: '权属情况',
    popupTitle: '权属情况',
    options: [
      '产权',
      '购房合同',
      '集体产权',
      '预定',
      '经济适用房',
      '拆迁补偿',
      '产权抵押中',
      '使用权',
      '直管房',
      '自管房',
      '公产',
      '公租房',
      '廉租房',
      '限价房',
      '房改房',
      '自建房',
      '标准价房改',
      '已购公房',
      '小产权',
      '其他',
    ],
  },
];

/** The picked features: each picker's one-element selection, the pickers without one left out. */
export type PickedValues = Partial<Record<FeatureField, readonly string[] | undefined>>;

export function pickedFeatures(values: PickedValues): Partial<Record<FeatureField, string>> {
  const picked: Partial<Record<FeatureField, string>> = {};
  for (const { field } of HouseFeatureOptions) {
    const selection = values[field];
    if (selection && selection.length > 0) picked[field] = selection[0];
  }
  return picked;
}

export type AssessInput = {
  houseUse: string;
  houseItem: EstateRecord;
  form: FeatureForm;
  picked: PickedValues;
};

/**
 * The assessment's params, layer over layer (a later key wins): the flag and use, the estate
 * record, its city and district codes, the form state, the toggle as "1"/"0", the picked
 * features. A layer's absent value sends nothing rather than the text "undefined".
 */
export function assessParams({ houseUse, houseItem, form, picked }: AssessInput) {
  const layered: Record<string, unknown> = {
    flag: 'sale',
    propname: houseUse,
    ...houseItem,
    city: houseItem.citycode,
    district: houseItem.distcode,
    ...form,
    add: form.add ? '1' : '0',
    ...pickedFeatures(picked),
  };
  return Object.fromEntries(Object.entries(layered).filter(([, value]) => value !== undefined));
}

/** The house as the result screen shows it: the city, the estate and every field of the form. */
export function resultHouseData(
  cityname: string | undefined,
  houseItem: EstateRecord,
  form: FeatureForm,
) {
  return { cityname: cityname ?? '', haname: houseItem.haname, region: houseItem.region, ...form };
}
