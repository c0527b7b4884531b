import { StyleSheet, Text, View, type TextStyle } from 'react-native';

import { PalaceGrid } from '@/ui/PalaceGrid';
import { ZIWEI_CELL_HIGHLIGHT, ZIWEI_COLORS as C, ZIWEI_MARK_CHIP, ZIWEI_ZIHUA_CHIP } from '@/ui/palettes/ziwei';
import { colors } from '@/ui/tokens';
import type { ZiweiChart } from './calcZiwei';
import { gongsByBranch } from './gongQueries';
import type { ZiweiGong } from './processPalacesToGongs';

type Mark = keyof typeof ZIWEI_MARK_CHIP;
const markColours = (mark: string) => ZIWEI_MARK_CHIP[(mark in ZIWEI_MARK_CHIP ? mark : '忌') as Mark];

function highlightOf(gong: ZiweiGong, isQinTian: boolean) {
  if (gong.isMingGong) return ZIWEI_CELL_HIGHLIGHT.ming;
  if (isQinTian && gong.isLaiYinGong) return ZIWEI_CELL_HIGHLIGHT.laiYin;
  if (gong.isShenGong) return ZIWEI_CELL_HIGHLIGHT.shen;
  return ZIWEI_CELL_HIGHLIGHT.plain;
}

/** Star names that wrap between names, never inside one, in a narrow cell. */
function StarNames({ names, style }: { names: readonly string[]; style: TextStyle }) {
  if (names.length === 0) return null;
  return (
    <View style={styles.starNames}>
      {names.map((starName) => (
        <Text key={starName} style={[styles.whole, style]}>
          {starName}
        </Text>
      ))}
    </View>
  );
}

/** One palace of the chart screen's grid; the qintian form adds the school's transformation marks. */
export function ChartGongCell({ gong, isQinTian }: { gong: ZiweiGong; isQinTian: boolean }) {
  const light = highlightOf(gong, isQinTian);
  return (
    <View
      testID={`gong-${gong.dizhi}`}
      style={[styles.cell, { backgroundColor: light.fill, borderColor: light.border, borderWidth: light.width }]}
    >
      <View style={styles.header}>
        <View style={styles.nameRow}>
          <Text style={[styles.name, styles.whole, { color: gong.isMingGong ? C.accent : colors.ink }]}>{gong.gongName}</Text>
          {gong.isMingGong && <Text style={[styles.tag, { backgroundColor: C.accent }]}>命</Text>}
          {gong.isShenGong && <Text style={[styles.tag, { backgroundColor: C.shenGold }]}>身</Text>}
          {isQinTian && gong.isLaiYinGong && <Text style={[styles.tag, { backgroundColor: C.violet }]}>来因</Text>}
        </View>
        <Text style={[styles.stem, styles.whole]}>{`${gong.tiangan}${gong.dizhi}`}</Text>
      </View>
      <View style={styles.middle}>
        {gong.mainStars.map((entry) => {
          const cut = entry.indexOf('(');
          const starName = cut < 0 ? entry : entry.slice(0, cut);
          const mark = cut < 0 ? '' : entry.slice(cut + 1).replace(')', '');
          const chip = markColours(mark);
          return (
            <View key={entry} style={styles.starLine}>
              <Text style={[styles.star, styles.whole]}>{starName}</Text>
              {cut >= 0 && (
                <Text style={[styles.markChip, { color: chip.text, borderColor: chip.border, backgroundColor: chip.fill }]}>{mark}</Text>
              )}
            </View>
          );
        })}
        <StarNames names={gong.fuStars.slice(0, 3)} style={styles.fu} />
        <StarNames names={gong.shaStars.slice(0, 2)} style={styles.sha} />
        {isQinTian && (
          <>
            <View style={styles.chips}>
              {(gong.ziHuaList ?? []).length > 0 ? (
                gong.ziHuaList.map((z) => {
                  const fills = ZIWEI_ZIHUA_CHIP[(z.mutagen in ZIWEI_ZIHUA_CHIP ? z.mutagen : '忌') as Mark];
                  return (
                    <Text key={z.type + z.mutagen} style={[styles.ziHua, { backgroundColor: z.type === '向心' ? fills.inward : fills.self }]}>
                      {z.abbr}
                    </Text>
                  );
                })
              ) : (
                <Text style={[styles.ziHua, { backgroundColor: C.noZiHua }]}>无自化</Text>
              )}
            </View>
            {gong.feiHua && (
              <Text numberOfLines={3} style={styles.fly}>
                {`飞：禄→${gong.feiHua.feiLuGong}，忌→${gong.feiHua.feiJiGong}`}
              </Text>
            )}
            {gong.isShenGong && (
              <Text style={styles.shenNote}>{`身宫(后天)：${gong.isMingGong ? '承先天行践' : '后半生落脚'}`}</Text>
            )}
          </>
        )}
      </View>
      <View>
        {isQinTian && gong.qiShuWei && (
          <View style={styles.qiShu}>
            <Text style={styles.qiShuName}>{`气数:${gong.qiShuWei.targetGongName}`}</Text>
            <Text style={styles.stem}>{gong.qiShuWei.targetDizhi}</Text>
          </View>
        )}
        <View style={[styles.footRule, { backgroundColor: gong.isMingGong ? C.accent : C.cellRule }]} />
      </View>
    </View>
  );
}

interface ZiweiGridProps {
  result: ZiweiChart;
  name: string;
  school: string;
}

/** The chart as the square grid: palaces on the ring by branch, the summary in the middle. */
export function ZiweiGrid({ result, name, school }: ZiweiGridProps) {
  const isQinTian = school === 'qintian';
  const byBranch = gongsByBranch(result.gongs);
  const who = name.trim() || '缘主';
  const laiYin = result.schoolAnalysis?.laiYinGong;
  const closing =
    isQinTian && laiYin
      ? { text: `来因宫：${laiYin.gongName} (${laiYin.tiangan}${laiYin.dizhi})`, color: C.violet }
      : { text: `格局：${result.schoolAnalysis?.patternTitle || '星曜会照'}`, color: C.accent };
  return (
    <View style={styles.frame}>
      <PalaceGrid
        plan="ring"
        gap={2}
        renderCell={({ key }) => {
          const gong = byBranch.get(key);
          return gong ? <ChartGongCell gong={gong} isQinTian={isQinTian} /> : null;
        }}
        renderCentre={() => (
          <View style={styles.centre}>
            <Text style={[styles.schoolBadge, { backgroundColor: isQinTian ? C.purple : C.accent }]}>
              {isQinTian ? '钦天皇帝版' : '三合派正宗'}
            </Text>
            <Text style={styles.centreTitle}>{`${who} · 紫微命盘`}</Text>
            <Text style={styles.centreLine}>
              {`${result.yearGanzhi}年 ${result.monthGanzhi}月 ${result.dayGanzhi}日 ${result.hourGanzhi}时`}
            </Text>
            <View style={styles.centreRule} />
            <Text style={styles.centreLine}>{`${result.wuxingJu} · 命${result.mingGongZhi} 身${result.shenGongZhi}`}</Text>
            <Text style={[styles.closing, { color: closing.color }]}>{closing.text}</Text>
          </View>
        )}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { borderWidth: 1, borderColor: ZIWEI_CELL_HIGHLIGHT.plain.border, borderRadius: 6, padding: 3, backgroundColor: colors.card },
  cell: { flex: 1, minHeight: 102, borderRadius: 4, padding: 3, justifyContent: 'space-between' },
  header: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: C.cellRule, paddingBottom: 2 },
  nameRow: { flexDirection: 'row', alignItems: 'center', flexShrink: 1, flexWrap: 'wrap', gap: 1 },
  name: { fontSize: 11, fontWeight: '800' },
  tag: { fontSize: 11, color: colors.white, paddingHorizontal: 2, borderRadius: 2, overflow: 'hidden' },
  stem: { fontSize: 11, color: C.stemGold, fontWeight: '700' },
  middle: { flex: 1, paddingVertical: 2 },
  starLine: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  star: { fontSize: 11, fontWeight: '800', color: colors.ink },
  markChip: { fontSize: 11, borderWidth: 1, borderRadius: 3, paddingHorizontal: 2, overflow: 'hidden' },
  // A name keeps its own width; the row around it wraps instead.
  whole: { flexShrink: 0 },
  starNames: { flexDirection: 'row', flexWrap: 'wrap', columnGap: 3 },
  fu: { fontSize: 11, color: C.fuStar },
  sha: { fontSize: 11, color: C.shaStar },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: 2, marginTop: 2 },
  ziHua: { fontSize: 11, color: colors.white, paddingHorizontal: 2, borderRadius: 2, overflow: 'hidden' },
  fly: { fontSize: 11, color: C.flyText, backgroundColor: C.flyFill, borderRadius: 2, paddingHorizontal: 2, marginTop: 2 },
  shenNote: { fontSize: 11, color: C.amberText, backgroundColor: C.amberFill, borderRadius: 2, paddingHorizontal: 2, marginTop: 2, alignSelf: 'flex-start' },
  qiShu: { flexDirection: 'row', justifyContent: 'space-between' },
  qiShuName: { fontSize: 11, color: C.purple },
  footRule: { height: 1.5, marginTop: 2 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: C.pickerBg, borderRadius: 4, padding: 4, gap: 3 },
  schoolBadge: { fontSize: 11, color: colors.white, paddingHorizontal: 8, paddingVertical: 2, borderRadius: 999, overflow: 'hidden', fontWeight: '700' },
  centreTitle: { fontSize: 14, fontWeight: '800', color: colors.ink, textAlign: 'center' },
  centreLine: { fontSize: 11, color: colors.text, textAlign: 'center' },
  centreRule: { height: 1, width: '85%', backgroundColor: C.cellRule },
  closing: { fontSize: 11, fontWeight: '700', textAlign: 'center' },
});
