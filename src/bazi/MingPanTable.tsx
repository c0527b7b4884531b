import X from 'lucide-react-native/icons/x';
import { type ReactNode, useState } from 'react';
import { Modal, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import type { BaziResult } from './calcBazi';
import { calcShiShenGan, getGanColor, getZhiColor } from '@/calendar/ganzhi';
import { DimmedArea, SheetFocusScope } from '@/ui/BottomSheet';
import { BAZI_PALETTE } from '@/ui/palettes/bazi';
import { colors } from '@/ui/tokens';
import { buildMingPanColumns, type MingPanColumn } from './mingPanColumns';
import { SS_EVIL, SS_ORDER } from './shenSha';

const GRID = BAZI_PALETTE.grid;
const HEAD_BG = BAZI_PALETTE.headGround;
const DAY_HEAD_BG = BAZI_PALETTE.dayHeadGround;
const DAY_CELL_BG = BAZI_PALETTE.dayCellGround;
const CURRENT_LABEL = BAZI_PALETTE.currentLabel;
const DAY_LABEL = BAZI_PALETTE.dayLabel;
const EVIL = BAZI_PALETTE.evil;

export interface TCProps {
  children?: ReactNode;
  w: number;
  bg?: string;
  borderR?: boolean;
  center?: boolean;
  px?: number;
  py?: number;
}

/** One cell of the chart table. */
export function TC({ children, w, bg = BAZI_PALETTE.cell, borderR = true, center = true, px = 2, py = 4 }: TCProps) {
  return (
    <View
      style={{
        width: w,
        backgroundColor: bg,
        borderRightWidth: borderR ? 1 : 0,
        borderRightColor: GRID,
        alignItems: center ? 'center' : 'flex-start',
        justifyContent: 'center',
        paddingHorizontal: px,
        paddingVertical: py,
      }}
    >
      {children}
    </View>
  );
}

interface RowDef {
  label: string;
  height: number;
  render: (col: MingPanColumn, isDay: boolean, colLabel: string) => ReactNode;
}

function emptyMark(value: string, proMode: boolean): string {
  return value || (proMode ? '' : '—');
}

function rowsFor(dayMaster: string, proMode: boolean, gender: string, onShenSha: (col: MingPanColumn) => void): RowDef[] {
  return [
    {
      label: '主星',
      height: 28,
      render: (c, isDay) =>
        isDay ? (
          <Text style={styles.dayMaster}>{gender === 'female' ? '元女' : '元男'}</Text>
        ) : (
          <Text style={styles.mainStar}>{c.shiShenGan}</Text>
        ),
    },
    { label: '天干', height: 46, render: (c) => <Text style={[styles.big, { color: getGanColor(c.gan) }]}>{c.gan}</Text> },
    { label: '地支', height: 46, render: (c) => <Text style={[styles.big, { color: getZhiColor(c.zhi) }]}>{c.zhi}</Text> },
    {
      label: '藏干',
      height: 66,
      render: (c) =>
        c.hideGan.map((g, i) => (
          <Text key={`${g}${i}`} style={[styles.hidden, { color: getGanColor(g) }]}>
            {g}
            {calcShiShenGan(dayMaster, g)}
          </Text>
        )),
    },
    { label: '星运', height: 28, render: (c) => <Text style={styles.small555}>{c.xingYun}</Text> },
    { label: '自坐', height: 28, render: (c) => <Text style={styles.small555}>{c.diShi}</Text> },
    { label: '空亡', height: 28, render: (c) => <Text style={styles.small888}>{emptyMark(c.xunKong, proMode)}</Text> },
    { label: '纳音', height: 28, render: (c) => <Text style={styles.small666}>{emptyMark(c.naYin, proMode)}</Text> },
    {
      label: '神煞',
      height: 36,
      render: (c) =>
        c.shenShaList.length === 0 ? (
          <Text style={styles.noShenSha}>—</Text>
        ) : (
          <Pressable accessibilityRole="button" accessibilityLabel={`${c.label}神煞`} onPress={() => onShenSha(c)} style={styles.shenShaCell}>
            {c.shenShaList.map((name) => (
              <Text key={name} style={SS_EVIL.includes(name) ? styles.evilTag : styles.tag}>
                {name}
              </Text>
            ))}
          </Pressable>
        ),
    },
  ];
}

const GROUPS = [
  { order: 1, title: '一、贵人类 · 吉星', color: BAZI_PALETTE.dayLabel },
  { order: 2, title: '二、禄 · 学堂词馆 · 吉/中性', color: BAZI_PALETTE.dayLabel },
  { order: 3, title: '三、事业 · 病伤 · 冷门煞', color: BAZI_PALETTE.evil },
  { order: 4, title: '四、强制仅日柱专属', color: BAZI_PALETTE.dayLabel },
] as const;

function ShenShaSheet({ detail: asked, onClose }: { detail: { label: string; names: string[] } | null; onClose: () => void }) {
  // The card stays drawn while the layer fades out, so that focus goes back to the cell that opened it.
  const [detail, setDetail] = useState(asked);
  if (asked !== null && asked !== detail) setDetail(asked);
  return (
    <Modal visible={asked !== null} aria-label={detail ? `${detail.label} · 神煞详解` : undefined} transparent animationType="fade" onRequestClose={onClose}>
      <View style={styles.sheetBackdrop}>
        <DimmedArea onPress={onClose} />
        {detail && (
          <SheetFocusScope style={styles.sheetCard}>
            <View style={styles.sheetHead}>
              <Text style={styles.sheetTitle}>{`${detail.label} · 神煞详解`}</Text>
              <Pressable accessibilityRole="button" accessibilityLabel="关闭" hitSlop={10} onPress={onClose}>
                <X size={18} color={colors.textMuted} />
              </Pressable>
            </View>
            <ScrollView role="region" accessibilityLabel={`${detail.label} · 神煞详解`} tabIndex={0} style={styles.sheetBody} contentContainerStyle={styles.sheetBodyContent}>
              {GROUPS.map((g) => {
                const names = detail.names.filter((n) => SS_ORDER[n] === g.order);
                if (names.length === 0) return null;
                return (
                  <View key={g.order} style={styles.group}>
                    <Text style={[styles.groupTitle, { color: g.color }]}>{`${g.title}（${names.length}）`}</Text>
                    <View style={styles.chips}>
                      {names.map((n) => (
                        <Text key={n} style={[styles.chip, SS_EVIL.includes(n) ? styles.chipEvil : styles.chipGood]}>
                          {n}
                        </Text>
                      ))}
                    </View>
                  </View>
                );
              })}
              <Text style={styles.sheetNote}>依《三命通会》子平 42+ 全套神煞体系推导，仅供参考</Text>
            </ScrollView>
          </SheetFocusScope>
        )}
      </View>
    </Modal>
  );
}

export interface MingPanTableProps {
  result: BaziResult;
  labelW: number;
  colW: number;
  proMode: boolean;
  /** "male" or "female": the day column names the chart's own person. */
  gender?: string;
}

/** The chart table: the current year, the current luck pillar and the four natal pillars. */
export function MingPanTable({ result, labelW, colW, proMode, gender = 'male' }: MingPanTableProps) {
  const [detail, setDetail] = useState<{ label: string; names: string[] } | null>(null);
  const columns = buildMingPanColumns(result, proMode);
  const rows = rowsFor(result.dayMaster, proMode, gender, (c) => setDetail({ label: c.label, names: c.shenShaList }));
  const last = columns.length - 1;
  return (
    <View style={styles.table}>
      <View style={[styles.row, styles.rowLine, { backgroundColor: HEAD_BG }]}>
        <TC w={labelW} bg={HEAD_BG}>
          <Text style={styles.headLabel}>日期</Text>
        </TC>
        {columns.map((c, i) => (
          <TC key={c.key} w={colW} bg={c.isDay ? DAY_HEAD_BG : HEAD_BG} py={6} borderR={i !== last}>
            <Text style={[styles.colLabel, { color: c.isDay ? DAY_LABEL : c.isCurrent ? CURRENT_LABEL : BAZI_PALETTE.label }]}>{c.label}</Text>
          </TC>
        ))}
      </View>
      {rows.map((r, ri) => (
        <View key={r.label} style={[styles.row, { minHeight: r.height }, ri < rows.length - 1 && styles.rowLine]}>
          <TC w={labelW} bg={HEAD_BG}>
            <Text style={styles.rowLabel}>{r.label}</Text>
          </TC>
          {columns.map((c, i) => (
            <TC key={c.key} w={colW} bg={c.isDay ? DAY_CELL_BG : BAZI_PALETTE.cell} py={r.label === '藏干' ? 6 : 3} borderR={i !== last}>
              {r.render(c, c.isDay, c.label)}
            </TC>
          ))}
        </View>
      ))}
      <ShenShaSheet detail={detail} onClose={() => setDetail(null)} />
    </View>
  );
}

const styles = StyleSheet.create({
  table: { borderWidth: 1, borderColor: GRID, backgroundColor: BAZI_PALETTE.cell },
  row: { flexDirection: 'row', alignItems: 'stretch' },
  rowLine: { borderBottomWidth: 1, borderBottomColor: GRID },
  headLabel: { fontSize: 10, color: BAZI_PALETTE.grey888 },
  colLabel: { fontSize: 10, fontWeight: '700' },
  rowLabel: { fontSize: 10, color: BAZI_PALETTE.grey888, fontWeight: '600' },
  dayMaster: { fontSize: 11, color: BAZI_PALETTE.grey888, fontWeight: '600' },
  mainStar: { fontSize: 11, color: BAZI_PALETTE.ink222, fontWeight: '400' },
  big: { fontSize: 26, fontWeight: '900' },
  hidden: { fontSize: 10, fontWeight: '600', lineHeight: 15 },
  small555: { fontSize: 10, color: BAZI_PALETTE.grey555 },
  small888: { fontSize: 10, color: BAZI_PALETTE.grey888 },
  small666: { fontSize: 10, color: BAZI_PALETTE.grey666 },
  noShenSha: { fontSize: 9, color: BAZI_PALETTE.noShenSha, fontWeight: '500' },
  shenShaCell: { alignItems: 'center', alignSelf: 'stretch' },
  tag: { fontSize: 9, lineHeight: 12, textAlign: 'center', fontWeight: '600', color: BAZI_PALETTE.tag },
  evilTag: {
    fontSize: 9,
    lineHeight: 12,
    textAlign: 'center',
    fontWeight: '700',
    color: EVIL,
    backgroundColor: BAZI_PALETTE.tagGround,
    borderWidth: 0.5,
    borderColor: BAZI_PALETTE.tagBorder,
    borderRadius: 2,
    marginVertical: 1,
  },
  sheetBackdrop: { flex: 1, backgroundColor: BAZI_PALETTE.sheetBackdrop, alignItems: 'center', justifyContent: 'center', padding: 28 },
  sheetCard: { width: '100%', maxWidth: 330, backgroundColor: BAZI_PALETTE.sheetGround, borderWidth: 1, borderColor: BAZI_PALETTE.rule, borderRadius: 12, overflow: 'hidden' },
  sheetHead: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', padding: 14, borderBottomWidth: 1, borderBottomColor: BAZI_PALETTE.rule },
  sheetTitle: { fontSize: 14, fontWeight: '800', color: colors.ink, letterSpacing: 2 },
  sheetBody: { maxHeight: 340 },
  sheetBodyContent: { padding: 14, gap: 12 },
  group: { gap: 6 },
  groupTitle: { fontSize: 11, fontWeight: '700', letterSpacing: 1 },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: 6 },
  chip: { fontSize: 12, fontWeight: '600', paddingHorizontal: 8, paddingVertical: 4, borderWidth: 1, borderRadius: 4 },
  chipEvil: { color: EVIL, backgroundColor: BAZI_PALETTE.evilGround, borderColor: EVIL },
  chipGood: { color: BAZI_PALETTE.goodText, backgroundColor: BAZI_PALETTE.warmGround, borderColor: BAZI_PALETTE.rule },
  sheetNote: { fontSize: 10, color: BAZI_PALETTE.greyAAA },
});
