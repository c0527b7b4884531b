import { StyleSheet, Text, View } from 'react-native';

import type { DaYunEntry, LiuNianEntry, LiuYueEntry } from './calcBazi';
import { abbrevSS, getGanColor, getZhiColor, JIEQI_DATES, JIEQI_NAMES } from '@/calendar/ganzhi';
import { BAZI_PALETTE } from '@/ui/palettes/bazi';

const GRID = BAZI_PALETTE.grid;
const CURRENT_BG = BAZI_PALETTE.currentGround;
const CURRENT_LABEL = BAZI_PALETTE.currentLabel;

function columnStyle(colW: number, isLast: boolean, current: boolean) {
  return { width: colW, borderRightWidth: isLast ? 0 : 1, borderRightColor: GRID, backgroundColor: current ? CURRENT_BG : BAZI_PALETTE.cell };
}

/** The luck pillars side by side, the current one highlighted; the ten god stands above its character. */
export function DaYunGrid({ daYun, currentIdx, colW }: { daYun: readonly DaYunEntry[]; currentIdx: number; colW: number }) {
  return (
    <View style={styles.strip}>
      {daYun.map((d, i) => {
        const current = i === currentIdx;
        return (
          <View key={`${d.startYear}-${i}`} style={columnStyle(colW, i === daYun.length - 1, current)} testID={current ? 'dayun-current' : undefined}>
            <View style={styles.block}>
              <Text style={[styles.year, { color: current ? CURRENT_LABEL : BAZI_PALETTE.ink222 }]}>{d.startYear}</Text>
              <Text style={styles.age}>{`${d.startAge}岁`}</Text>
            </View>
            <View style={[styles.block, styles.blockLine]}>
              <Text style={styles.godAbove}>{abbrevSS(d.shiShenGan)}</Text>
              <Text style={[styles.bigChar, { color: getGanColor(d.gan) }]}>{d.gan}</Text>
            </View>
            <View style={[styles.block, styles.blockLine]}>
              <Text style={styles.godAbove}>{abbrevSS(d.shiShenZhi)}</Text>
              <Text style={[styles.bigChar, { color: getZhiColor(d.zhi) }]}>{d.zhi}</Text>
            </View>
          </View>
        );
      })}
    </View>
  );
}

function StemBranchBlocks({ gan, zhi, shiShenGan, shiShenZhi }: { gan: string; zhi: string; shiShenGan: string; shiShenZhi: string }) {
  return (
    <>
      <View style={[styles.block, styles.blockLine]}>
        <Text style={[styles.midChar, { color: getGanColor(gan) }]}>{gan}</Text>
        <Text style={styles.godBelow}>{abbrevSS(shiShenGan)}</Text>
      </View>
      <View style={[styles.block, styles.blockLine]}>
        <Text style={[styles.midChar, { color: getZhiColor(zhi) }]}>{zhi}</Text>
        <Text style={styles.godBelow}>{abbrevSS(shiShenZhi)}</Text>
      </View>
    </>
  );
}

/** The years of the current luck pillar, the current year highlighted, with each year's small-luck pillar. */
export function LiuNianGrid({ list, currentYear, colW }: { list: readonly LiuNianEntry[]; currentYear: number; colW: number }) {
  return (
    <View style={styles.strip}>
      {list.map((e, i) => {
        const current = e.year === currentYear;
        return (
          <View key={e.year} style={columnStyle(colW, i === list.length - 1, current)} testID={current ? 'liunian-current' : undefined}>
            <View style={styles.block}>
              <Text style={[styles.year, { color: current ? CURRENT_LABEL : BAZI_PALETTE.label }]}>{e.year}</Text>
            </View>
            <StemBranchBlocks gan={e.gan} zhi={e.zhi} shiShenGan={e.shiShenGan} shiShenZhi={e.shiShenZhi} />
            <View style={[styles.block, styles.blockLine]}>
              <Text style={styles.xiaoYun}>{`${e.xiaoYunGan}${e.xiaoYunZhi}`}</Text>
            </View>
          </View>
        );
      })}
    </View>
  );
}

/** The twelve months of the current year under their sectional solar terms. */
export function LiuYueStrip({ list, colW = 58 }: { list: readonly LiuYueEntry[]; colW?: number }) {
  return (
    <View style={styles.strip}>
      {list.map((m, i) => (
        <View key={i} style={columnStyle(colW, i === list.length - 1, false)}>
          <View style={styles.block}>
            <Text style={styles.term}>{JIEQI_NAMES[i] ?? `${i + 1}月`}</Text>
            <Text style={styles.termDate}>{JIEQI_DATES[i] ?? ''}</Text>
          </View>
          <StemBranchBlocks gan={m.gan} zhi={m.zhi} shiShenGan={m.shiShenGan} shiShenZhi={m.shiShenZhi} />
        </View>
      ))}
    </View>
  );
}

/** A stem drawn above its branch. */
export function GanZhiBig({ gan, zhi, size = 24 }: { gan: string; zhi: string; size?: number }) {
  return (
    <View style={styles.ganZhi}>
      <Text style={{ fontSize: size, fontWeight: '900', letterSpacing: 0, color: getGanColor(gan) }}>{gan}</Text>
      <Text style={{ fontSize: size, fontWeight: '900', letterSpacing: 0, color: getZhiColor(zhi) }}>{zhi}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  strip: { flexDirection: 'row', borderWidth: 1, borderColor: GRID, backgroundColor: BAZI_PALETTE.cell },
  block: { alignItems: 'center', justifyContent: 'center', paddingVertical: 4 },
  blockLine: { borderTopWidth: 1, borderTopColor: GRID },
  year: { fontSize: 10, fontWeight: '700' },
  age: { fontSize: 9, color: BAZI_PALETTE.grey888 },
  godAbove: { fontSize: 9, color: BAZI_PALETTE.grey999 },
  godBelow: { fontSize: 9, color: BAZI_PALETTE.grey888 },
  bigChar: { fontSize: 20, fontWeight: '900', lineHeight: 24 },
  midChar: { fontSize: 16, fontWeight: '900', lineHeight: 20 },
  xiaoYun: { fontSize: 9, color: BAZI_PALETTE.greyAAALower },
  term: { fontSize: 10, fontWeight: '700', color: BAZI_PALETTE.label },
  termDate: { fontSize: 9, color: BAZI_PALETTE.greyAAALower },
  ganZhi: { alignItems: 'center', gap: 2 },
});
