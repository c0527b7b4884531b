/*
 * Draws a Qimen chart as a grid of palace cells. The grid looks up each cell's palace in the
 * record by number, palaceCellLines turns that palace into display text, and the cell adds badges
 * and colours from the palace's flags. Nothing here computes the chart or holds state, so a cell
 * depends on its stored palace alone.
 */
import { StyleSheet, Text, View } from 'react-native';

import type { QimenPalace, QimenRecord } from '@/shell/data/qimenRecords';
import { PalaceGrid } from '@/ui/PalaceGrid';
import { qimenBoardColors as qc } from '@/ui/palettes/boards';
import { fontSize, radius, spacing } from '@/ui/tokens';

/**
 * An absent or empty extra leaves the value without a slash; 己 with 壬 gives 己/壬.
 */
const withExtra = (value: string, extra: string | undefined) => (extra ? `${value}/${extra}` : value);

/** The four lines of one palace cell. */
export function palaceCellLines(p: QimenPalace) {
  const centre = p.palace_num === 5;
  // Takes the second character, so an extra star 天禽 shows as 禽 and the line reads 天芮/禽.
  const extraChar = p.star_extra ? Array.from(p.star_extra)[1] ?? '' : '';
  return {
    god: p.god || (centre ? '天禽' : ''),
    star: (p.star || (centre ? '中' : '')) + (p.star_extra ? `/${extraChar}` : ''),
    tianGan: withExtra(p.tian_gan, p.tian_gan_extra),
    door: p.door || (centre ? '寄坤' : ''),
    diGan: withExtra(p.di_gan, p.di_gan_extra),
    anGan: `暗${p.an_gan}`,
    place: `${p.gua_name}${p.palace_num}·${p.direction}`,
  };
}

function PalaceCell({ palace, num }: { palace: QimenPalace | undefined; num: number }) {
  // The empty cell keeps its testID and frame, so the grid holds its shape.
  if (!palace) return <View testID={`palace-${num}`} style={[styles.cell, styles.plainCell]} />;
  const lines = palaceCellLines(palace);
  const flagged = palace.is_zhi_fu || palace.is_zhi_shi;
  // The flag is tested first, so a centre palace holding the duty star or door gets the flagged
  // background. The red text is decided separately: is_zhi_fu colours the star, is_zhi_shi the
  // door.
  const background = flagged ? styles.flaggedCell : num === 5 ? styles.centreCell : styles.plainCell;
  return (
    <View testID={`palace-${num}`} style={[styles.cell, background]}>
      <View style={styles.line}>
        <Text style={styles.god}>{lines.god}</Text>
        <View style={styles.badges}>
          {palace.is_xun_kong && <Text style={[styles.badge, styles.kongBadge]}>空</Text>}
          {palace.is_ma_xing && <Text style={[styles.badge, styles.maBadge]}>马</Text>}
        </View>
      </View>
      <View style={styles.line}>
        <Text style={[styles.main, palace.is_zhi_fu && styles.flag]}>{lines.star}</Text>
        <Text style={styles.stem}>{lines.tianGan}</Text>
      </View>
      <View style={styles.line}>
        <Text style={[styles.main, palace.is_zhi_shi && styles.flag]}>{lines.door}</Text>
        <Text style={styles.stem}>{lines.diGan}</Text>
      </View>
      <View style={[styles.line, styles.footer]}>
        <Text style={styles.small}>{lines.anGan}</Text>
        <Text style={styles.small}>{lines.place}</Text>
      </View>
    </View>
  );
}

/** The nine-palace grid of a chart; a palace missing from the record leaves its cell empty. */
export function QimenPalaceGrid({ palaces }: { palaces: QimenRecord['palaces'] | undefined }) {
  // The record keys its palaces by string while the grid hands out numbers, hence String(key).
  // With palaces undefined, each cell comes out empty.
  return (
    <PalaceGrid plan="nine" style={styles.grid} renderCell={({ key }) => <PalaceCell num={key} palace={palaces?.[String(key)]} />} />
  );
}

/**
 * The grid's overflow is hidden so that the square cells do not stick out past its rounded
 * corners.
 */
const styles = StyleSheet.create({
  grid: { borderWidth: 1, borderColor: qc.cellRule, borderRadius: radius.sm, overflow: 'hidden' },
  cell: { flex: 1, minHeight: 88, padding: 6, borderWidth: StyleSheet.hairlineWidth, borderColor: qc.cellRule, justifyContent: 'space-between' },
  plainCell: { backgroundColor: qc.plainCell },
  centreCell: { backgroundColor: qc.centreCell },
  flaggedCell: { backgroundColor: qc.flaggedCell },
  line: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  badges: { flexDirection: 'row', gap: 2 },
  badge: { fontSize: 10, fontWeight: '700', color: qc.headerText, borderRadius: 3, paddingHorizontal: 3, overflow: 'hidden' },
  kongBadge: { backgroundColor: qc.flagRed },
  maBadge: { backgroundColor: qc.horseBlue },
  god: { fontSize: fontSize.small, color: qc.accent, fontWeight: '600' },
  main: { fontSize: fontSize.body, color: qc.ink, fontWeight: '600' },
  flag: { color: qc.flagRed },
  stem: { fontSize: fontSize.body, color: qc.ink },
  footer: { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: qc.cellRule, paddingTop: 2, marginTop: spacing.xs },
  small: { fontSize: fontSize.caption, color: qc.muted },
});
