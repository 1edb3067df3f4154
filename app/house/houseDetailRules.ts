// What the watched-house detail shows of its record: the six rows of base data and the latest
// price. A plain value reads "---" when empty or zero; a composed value joins its parts as they
// come, an absent part as nothing.
import { isRecord } from '../core/pagedReply';
import { plainText } from '../widgets/plainText';
import { NONE, orNone, part, wanText } from './houseTexts';

type Rec = Record<string, unknown>;

export type Cell = { label: string; value: string };

/** The detail record's parts; anything missing or of another kind counts as empty. */
export function detailParts(detail: unknown) {
  const record: Rec = isRecord(detail) ? detail : {};
  const list = (value: unknown) => (Array.isArray(value) ? value : []);
  return {
    baseinfo: isRecord(record.baseinfo) ? record.baseinfo : ({} as Rec),
    price: isRecord(record.price) ? record.price : ({} as Rec),
    evaluat: list(record.evaluat),
    surrounding: list(record.surrounding),
    hacondition: list(record.hacondition),
  };
}

/** The base data, two cells a row, the last row one. */
export function baseRows(b: Rec): Cell[][] {
  return [
    [
      { label: '详细地址', value: `${part(b.buildno)}栋${part(b.unit)}单元${part(b.roomno)}室` },
      { label: '房屋用途', value: orNone(b.propname) },
    ],
    [
      { label: '面积', value: `${part(b.bldgarea)}平米` },
      { label: '户型结构', value: `${part(b.br)}室${part(b.lr)}厅${part(b.ba)}卫` },
    ],
    [
      { label: '室内结构', value: orNone(b.indostru) },
      { label: '楼层', value: `${part(b.floor)}/${part(b.height)}层` },
    ],
    [
      { label: '建筑类型', value: orNone(b.bldgname) },
      { label: '装修程度', value: orNone(b.intdeco) },
    ],
    [
      { label: '建筑年代', value: orNone(b.buildyear) },
      { label: '产权情况', value: orNone(b.proprtname) },
    ],
    [{ label: '初始价格', value: orNone(b.initialprice, '万元') }],
  ];
}

/** The latest total in 万元 and the unit price as it comes; "---" for what is absent. */
export function latestPrice(price: Rec): { total: string; unit: string } {
  const unit = plainText(price.unitprice);
  return { total: wanText(price.price), unit: unit === '' ? NONE : unit };
}

/** The key the sheet's actions send: the loaded house's, else the one it was opened with. */
export function changeKey(baseinfo: Rec, opened: unknown): unknown {
  const loaded = baseinfo.attentionName;
  if (plainText(loaded) !== '') return loaded;
  return isRecord(opened) ? opened.attentionName : undefined;
}
