// The company row renderers, one per category type, made from the descriptor table.
import React from 'react';

import {
  GridCard,
  IndexedCard,
  KitRow,
  LinkRow,
  PictureRow,
  type LayoutDesc,
  type RowProps,
} from './layouts';
import { members, type Member } from './table';
import type { Row } from './values';

export type { RowProps } from './layouts';
export type { PressKind, RowExtras } from './table';
export { memberFor, members } from './table';

/**
 * Stands in for a missing record, so layouts can read fields without a null check and simply get
 * undefined.
 */
const EMPTY: Row = {};

/**
 * Runs once per table entry while the module loads. Building the component during a render instead
 * would give React a new type each time and remount the row.
 */
function makeMember(member: Member): React.ComponentType<RowProps> {
  const desc = member as LayoutDesc;
  function MemberRow(props: RowProps) {
    const item = props.item ?? EMPTY;
    // Exists only when the table allows pressing and the caller passed a handler; otherwise the
    // layouts get undefined. The handler receives the whole record, or the empty one when `item`
    // was null.
    const onPress =
      member.pressable && props.onPressItem ? () => props.onPressItem!(item) : undefined;
    const layout = { item, props, onPress };
    // `layout` is the discriminant of the union, so each case hands its component a descriptor
    // already narrowed to the right type.
    switch (desc.layout) {
      case 'kit':
        return <KitRow desc={desc} {...layout} />;
      case 'link':
        return <LinkRow desc={desc} {...layout} />;
      case 'grid':
        return <GridCard desc={desc} {...layout} />;
      case 'picture':
        return <PictureRow desc={desc} {...layout} />;
      case 'indexed':
        return <IndexedCard desc={desc} {...layout} />;
    }
  }
  // Without this, all the generated components would appear as "MemberRow" in React's developer
  // tools and warnings.
  MemberRow.displayName = member.name;
  return MemberRow;
}

/**
 * Written by hand, because the keys of an object built at run time are not known to the compiler.
 * A name listed here needs an entry in the table.
 */
type MemberName =
  | 'FenZhiJiGouItem'
  | 'BianGenJiLuItem'
  | 'ZhuYaoRenYuanItem'
  | 'GuDongXinXiItem'
  | 'ZhaoTouBiaoItem'
  | 'ChanPinXinXiItem'
  | 'ShuiWuPinJiItem'
  | 'ZiZhiZhengShuItem'
  | 'ChouChaJianChaItem'
  | 'QiYeXinWenItem'
  | 'HeXinTuanDuiItem'
  | 'QiYeYeWuItem'
  | 'JingPinXinXiItem'
  | 'RongZiLiShiItem'
  | 'DuiWaiTouZiItem'
  | 'FaLvSuSongItem'
  | 'FaYuanGongGaoItem'
  | 'ShiXinRenItem'
  | 'BeiZhiXingRenItem'
  | 'JingYingYiChangItem'
  | 'XingZhengChuFaRenItem'
  | 'GuQuanChuZhiRenItem'
  | 'DongChanDiYaItem'
  | 'KaiTingGongGaoItem'
  | 'WangZhanBeiAnItem'
  | 'ShangBiaoXinXiItem'
  | 'ZhuanLiXinXiItem'
  | 'ZhuZuoQuanItem'
  | 'QiYeNianBaoItem'
  | 'GuDongChuZiItem'
  | 'SSQiYeJianJieItem'
  | 'ShangShiGongGaoItem'
  | 'GuBenJieGouItem'
  | 'GaoGuanXinXiItem'
  | 'ShiDaGuDongItem'
  | 'CanGuKongGuItem'
  | 'FenHongQingKuangItem'
  | 'FaXingXiangGuanItem'
  | 'PeiGuQingKuangItem'
  | 'FlatListItem';

/**
 * The cast is not checked against the table: a listed name without an entry is typed as a
 * component but is undefined at run time. If two entries share a name, the later one wins.
 */
export const CompanySubInfoItems = Object.fromEntries(
  members.map((member) => [member.name, makeMember(member)]),
) as Record<MemberName, React.ComponentType<RowProps>>;

/**
 * Gives each component a named export as well; a new member has to be added both here and to
 * `MemberName`.
 */
export const {
  FenZhiJiGouItem,
  BianGenJiLuItem,
  ZhuYaoRenYuanItem,
  GuDongXinXiItem,
  ZhaoTouBiaoItem,
  ChanPinXinXiItem,
  ShuiWuPinJiItem,
  ZiZhiZhengShuItem,
  ChouChaJianChaItem,
  QiYeXinWenItem,
  HeXinTuanDuiItem,
  QiYeYeWuItem,
  JingPinXinXiItem,
  RongZiLiShiItem,
  DuiWaiTouZiItem,
  FaLvSuSongItem,
  FaYuanGongGaoItem,
  ShiXinRenItem,
  BeiZhiXingRenItem,
  JingYingYiChangItem,
  XingZhengChuFaRenItem,
  GuQuanChuZhiRenItem,
  DongChanDiYaItem,
  KaiTingGongGaoItem,
  WangZhanBeiAnItem,
  ShangBiaoXinXiItem,
  ZhuanLiXinXiItem,
  ZhuZuoQuanItem,
  QiYeNianBaoItem,
  GuDongChuZiItem,
  SSQiYeJianJieItem,
  ShangShiGongGaoItem,
  GuBenJieGouItem,
  GaoGuanXinXiItem,
  ShiDaGuDongItem,
  CanGuKongGuItem,
  FenHongQingKuangItem,
  FaXingXiangGuanItem,
  PeiGuQingKuangItem,
  FlatListItem,
} = CompanySubInfoItems;

/** The component of a member by its name. */
export const componentOf = (name: string) =>
  (CompanySubInfoItems as Record<string, React.ComponentType<RowProps>>)[name];
