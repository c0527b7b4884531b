import CircleAlert from 'lucide-react-native/icons/circle-alert';
import Crown from 'lucide-react-native/icons/crown';
import Layers from 'lucide-react-native/icons/layers';
import Sparkles from 'lucide-react-native/icons/sparkles';
import Trash from 'lucide-react-native/icons/trash';
import User from 'lucide-react-native/icons/user';
import UserPlus from 'lucide-react-native/icons/user-plus';
import Users from 'lucide-react-native/icons/users';
import { useState, type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { ChoiceGroup } from '@/ui/ChoiceGroup';
import { useRadioGroup } from '@/ui/radioGroup';
import { FourPillarCard, type PillarColumn } from '@/ui/FourPillarCard';
import { GENDER_WORDS, genderOptions } from '@/ui/genderOptions';
import { HETU_STRIPES, XUANLOU_PALETTE as D } from '@/ui/palettes/xuanlou';
import { ToolScreen } from '@/ui/ToolScreen';
import { fontSize, radius, spacing } from '@/ui/tokens';
import { HETU_FLOOR_TABLE, runBaziXuanlou, type FloorRecommendation, type PersonBaziResult, type XuanlouPersonInput, type XuanlouResult } from './baziXuanlou';
import { hourToPickerShiChen, shiChenClock } from '@/calendar/ganzhi';
import { LunarScrollPicker, type LunarPickerValue } from '@/calendar/LunarScrollPicker';
import { julianDayOfLunarDate, NONEXISTENT_LUNAR_DATE } from '@/calendar/lunarDateCheck';

type Mode = '单人测算' | '全家合参';
const MODES: readonly Mode[] = ['单人测算', '全家合参'];
const MODE_OPTIONS = MODES.map((m) => ({ value: m }));
type Gender = '男' | '女';

interface XuanlouPerson {
  roleName: string;
  gender: Gender;
  year: number;
  month: number;
  day: number;
  hour: number;
}

interface XuanlouMember extends XuanlouPerson {
  id: string;
}

const MAX_MEMBERS = 4;
const DEFAULT_FLOORS = 33;
const MEMBER_LIMIT_ERROR = '最多支持同时合参4位家庭成员';
const FLOOR_ERROR = '请输入正确的楼盘总层数（1 - 100 之间，默认33层）';
const CALC_ERROR = '推演排盘出错，请核验输入时间是否合规';
const PICKER_FIRST_YEAR = 1920;
const PICKER_LAST_YEAR = 2035;
const GENDERS = genderOptions<Gender>(({ sex }) => sex, (gender) => GENDER_WORDS[gender].sex);

const INITIAL_HEAD: XuanlouPerson = { roleName: '户主(购房主事人)', gender: '男', year: 1990, month: 6, day: 15, hour: 12 };
const INITIAL_MEMBERS: XuanlouMember[] = [{ id: 'family_1', roleName: '配偶', gender: '女', year: 1992, month: 8, day: 20, hour: 10 }];

/** The floor field's count: 33 for an empty field, null for anything but a whole number from 1 to 100 (a trailing 层 allowed). */
function parseFloorCount(text: string): number | null {
  const trimmed = text.trim();
  if (trimmed === '') return DEFAULT_FLOORS;
  const match = /^(\d+)\s*层?$/.exec(trimmed);
  const count = match ? Number.parseInt(match[1], 10) : 0;
  return count >= 1 && count <= 100 ? count : null;
}

/** The refusal of the first person whose picked lunar day its month lacks, or ''. */
function missingDayError(head: XuanlouPerson, members: readonly XuanlouPerson[]): string {
  const people = [{ person: head, name: '户主' }, ...members.map((person, i) => ({ person, name: person.roleName.trim() || `成员 ${i + 1}` }))];
  const missing = people.find(({ person }) => julianDayOfLunarDate(person) === null);
  return missing ? `${missing.name}生辰：${NONEXISTENT_LUNAR_DATE}` : '';
}

function toInput(person: XuanlouPerson): XuanlouPersonInput {
  const { roleName, gender, year, month, day, hour } = person;
  return { roleName, gender, isLunar: true, year, month, day, hour };
}

function floorList(floors: readonly number[]): string {
  return floors.map((n) => `${n}层`).join('、 ');
}

export function BaziXuanlouScreen() {
  const [mode, setMode] = useState<Mode>('单人测算');
  const modes = useRadioGroup({ options: MODE_OPTIONS, value: mode, disabled: false, arrowsChoose: true, onChoose: (i) => setMode(MODES[i]) });
  const [floorText, setFloorText] = useState(String(DEFAULT_FLOORS));
  const [head, setHead] = useState<XuanlouPerson>(INITIAL_HEAD);
  const [members, setMembers] = useState<XuanlouMember[]>(INITIAL_MEMBERS);
  const [result, setResult] = useState<XuanlouResult | null>(null);
  const [error, setError] = useState('');

  const updateMember = (id: string, change: Partial<XuanlouPerson>) =>
    setMembers((list) => list.map((m) => (m.id === id ? { ...m, ...change } : m)));

  const handleAddMember = () => {
    if (members.length >= MAX_MEMBERS) {
      setError(MEMBER_LIMIT_ERROR);
      return;
    }
    // Two presses within one millisecond must not share an id, or deleting one would delete both.
    let stamp = Date.now();
    while (members.some((m) => m.id === `family_${stamp}`)) stamp += 1;
    setMembers([
      ...members,
      { id: `family_${stamp}`, roleName: `家庭成员${members.length + 1}`, gender: '女', year: 2018, month: 5, day: 1, hour: 8 },
    ]);
  };

  const handleCalculate = () => {
    setError('');
    // A refused calculation leaves no older result under its message.
    setResult(null);
    const maxFloors = parseFloorCount(floorText);
    if (maxFloors === null) {
      setError(FLOOR_ERROR);
      return;
    }
    const family = mode === '全家合参' ? members : [];
    const missingDay = missingDayError(head, family);
    if (missingDay !== '') {
      setError(missingDay);
      return;
    }
    try {
      setResult(runBaziXuanlou(toInput(head), family.map(toInput), maxFloors));
    } catch {
      // The library's own messages are English; the user gets the screen's line instead.
      setError(CALC_ERROR);
    }
  };

  return (
    <ToolScreen
      header={{ title: '八字选楼', backLabel: '国学板块', color: D.accent, background: D.page }}
      background={D.page}
      statusBar="light"
      contentStyle={styles.column}
    >
        <HetuCard />

        <View style={styles.card}>
          <Text style={styles.heading}>第一步：选择测算模式与楼盘总层数</Text>
          <View accessibilityRole="radiogroup" accessibilityLabel="测算模式" style={styles.modeRow}>
            {MODES.map((m, i) => {
              const Icon = m === '单人测算' ? User : Users;
              const on = mode === m;
              return (
                <Pressable key={m} {...modes.itemProps(i)} style={[styles.modeButton, on ? styles.modeButtonOn : null]}>
                  <Icon size={16} color={on ? D.accent : D.muted} />
                  <Text style={[styles.modeText, { color: on ? D.accent : D.muted }]}>{m}</Text>
                </Pressable>
              );
            })}
          </View>
          <View style={styles.floorRow}>
            <View style={styles.flex}>
              <Text style={styles.label}>楼盘总层数（选填）</Text>
              <Text style={styles.hint}>输入意向楼盘最高层数，精准过滤可选房号</Text>
            </View>
            <TextInput
              testID="floor-input"
              value={floorText}
              onChangeText={setFloorText}
              keyboardType="number-pad"
              placeholder="33"
              placeholderTextColor={D.muted}
              style={styles.floorInput}
            />
            <Text style={styles.label}>层</Text>
          </View>
        </View>

        <View style={styles.card}>
          <View style={styles.cardHead}>
            <Crown size={18} color={D.accent} />
            <Text style={[styles.heading, styles.flex]}>户主（主购房人）生辰 · 择层核心</Text>
            <GenderChips name="户主性别" value={head.gender} onChange={(gender) => setHead({ ...head, gender })} />
          </View>
          <Text style={styles.hint}>出生生辰（年月日时）</Text>
          <BirthPicker person={head} themeBg={D.card} title="户主生辰选择" onPick={(birth) => setHead({ ...head, ...birth })} />
        </View>

        {mode === '全家合参' && (
          <View style={styles.card}>
            <View style={styles.cardHead}>
              <Users size={18} color={D.accent} />
              <Text style={[styles.heading, styles.flex]}>家庭成员合参（配偶、子女）</Text>
              <Pressable accessibilityRole="button" onPress={handleAddMember} style={styles.addButton}>
                <UserPlus size={14} color={D.accent} />
                <Text style={styles.addText}>添加成员</Text>
              </Pressable>
            </View>
            {members.map((member, i) => (
              <View key={member.id} style={styles.memberBox}>
                <View style={styles.memberHead}>
                  <Text style={[styles.label, styles.noShrink]}>成员 {i + 1}：</Text>
                  <TextInput
                    accessibilityLabel={`成员 ${i + 1} 称呼`}
                    value={member.roleName}
                    onChangeText={(roleName) => updateMember(member.id, { roleName })}
                    style={styles.roleInput}
                  />
                  <GenderChips name={`成员 ${i + 1} 性别`} value={member.gender} onChange={(gender) => updateMember(member.id, { gender })} />
                  {members.length > 1 && (
                    <Pressable
                      accessibilityRole="button"
                      accessibilityLabel={`删除成员 ${i + 1}`}
                      hitSlop={8}
                      onPress={() => setMembers((list) => list.filter((m) => m.id !== member.id))}
                    >
                      <Trash size={18} color={D.red} />
                    </Pressable>
                  )}
                </View>
                <BirthPicker
                  person={member}
                  themeBg={D.box}
                  title={`${member.roleName}生辰选择`}
                  onPick={(birth) => updateMember(member.id, birth)}
                />
              </View>
            ))}
          </View>
        )}

        {error !== '' && (
          <View accessible accessibilityRole="alert" style={styles.errorLine}>
            <CircleAlert size={16} color={D.red} />
            <Text style={styles.errorText}>{error}</Text>
          </View>
        )}

        <Pressable accessibilityRole="button" onPress={handleCalculate} style={styles.action}>
          <Sparkles size={18} color={D.page} />
          <Text style={styles.actionText}>开始八字选楼推演</Text>
        </Pressable>

        {result && <ResultSections result={result} />}
    </ToolScreen>
  );
}

/** The lunar date picker bound to a person record, which holds the birth period as its even clock hour. */
function BirthPicker({
  person,
  themeBg,
  title,
  onPick,
}: {
  person: XuanlouPerson;
  themeBg: string;
  title: string;
  onPick: (birth: Pick<XuanlouPerson, 'year' | 'month' | 'day' | 'hour'>) => void;
}) {
  const value: LunarPickerValue = { year: person.year, month: person.month, day: person.day, shiChen: hourToPickerShiChen(person.hour) };
  return (
    <LunarScrollPicker
      value={value}
      onChange={(picked) =>
        onPick({ year: picked.year, month: picked.month, day: picked.day, hour: shiChenClock(picked.shiChen, person.hour).hour })
      }
      startYear={PICKER_FIRST_YEAR}
      endYear={PICKER_LAST_YEAR}
      themeColor={D.accent}
      themeBg={themeBg}
      title={title}
      showShiChen
    />
  );
}

function GenderChips({ value, onChange, name }: { value: Gender; onChange: (gender: Gender) => void; name: string }) {
  return (
    <ChoiceGroup
      options={GENDERS}
      value={value}
      onChange={onChange}
      accent={D.accent}
      onAccent={D.page}
      idle={{ ground: 'transparent', label: D.muted, border: D.border }}
      accessibilityLabel={name}
      style={styles.chips}
      optionStyle={styles.genderChip}
      labelStyle={styles.genderText}
    />
  );
}

function HetuCard() {
  return (
    <View style={styles.card}>
      <View style={styles.cardHead}>
        <Layers size={18} color={D.accent} />
        <Text style={[styles.heading, styles.flex]}>河图五行楼层对照表（天一生水 · 地六成之）</Text>
        <Text style={styles.hint}>十层以上看尾数循环</Text>
      </View>
      {HETU_FLOOR_TABLE.map((entry) => (
        <View key={entry.wuxing} style={[styles.hetuRow, { borderLeftColor: HETU_STRIPES[entry.wuxing] }]}>
          <Text style={styles.hetuTails}>尾数 {entry.tails.join('、')}</Text>
          <Text style={styles.hetuElement}>属【{entry.wuxing}】</Text>
          <Text style={styles.hetuDesc}>{entry.desc.slice(`五行属${entry.wuxing}`.length)}</Text>
        </View>
      ))}
    </View>
  );
}

function Section({ title, color = D.accent, icon, children }: { title: string; color?: string; icon?: ReactNode; children: ReactNode }) {
  return (
    <View style={styles.card}>
      <View style={styles.cardHead}>
        {icon}
        <Text style={[styles.sectionTitle, { color }]}>{title}</Text>
      </View>
      {children}
    </View>
  );
}

const PILLAR_LOOK = {
  ground: 'transparent',
  border: undefined,
  dayGround: 'transparent',
  dayBorder: undefined,
  dayText: D.accent,
  dayLabel: D.muted,
  text: D.text,
  label: D.muted,
};

function PersonPillars({ person }: { person: PersonBaziResult }) {
  const columns: PillarColumn[] = (
    [
      ['年柱', person.yearPillar],
      ['月柱', person.monthPillar],
      ['日柱(元神)', person.dayPillar],
      ['时柱', person.hourPillar],
    ] as const
  ).map(([label, pillar], i) => ({ label, gan: pillar.charAt(0), zhi: pillar.charAt(1), isDay: i === 2 }));
  return (
    <View style={styles.box}>
      <View style={styles.spread}>
        <Text style={styles.label}>
          {person.roleName} ({person.gender})
        </Text>
        <Text style={styles.hint}>公历 {person.solarStr}</Text>
      </View>
      <FourPillarCard
        pillars={columns}
        look={PILLAR_LOOK}
        style={styles.pillarRow}
        columnStyle={styles.pillarColumn}
        ganZhiStyle={styles.pillar}
      />
      <View style={styles.chipWrap}>
        <Text style={[styles.resultChip, { color: D.text }]}>
          日主天干：「{person.dayMaster}」({person.dayMasterWuxing})
        </Text>
        <Text style={[styles.resultChip, { color: D.accent }]}>核心喜用神：【{person.primaryXiyong}】(首选)</Text>
        <Text style={[styles.resultChip, { color: D.green }]}>生助贵人：【{person.secondaryXiyong}】(次选)</Text>
        <Text style={[styles.resultChip, { color: D.red }]}>克制大忌：【{person.tabooWuxing}】(避开)</Text>
      </View>
      <Text style={styles.hint}>{person.analysisSummary}</Text>
    </View>
  );
}

/** One recommended floor group of section 二: badge and tails, element, reason and the floor numbers. */
function FloorCard({
  pick,
  maxFloors,
  badge,
  layer,
  badgeColors,
  tone,
  box,
}: {
  pick: FloorRecommendation;
  maxFloors: number;
  badge: string;
  layer: string;
  badgeColors: { backgroundColor: string; color: string };
  tone: string;
  box: { backgroundColor: string; borderColor: string };
}) {
  return (
    <View style={[styles.floorCard, box]}>
      <View style={styles.spread}>
        <View style={styles.badgeRow}>
          <Text style={[styles.badge, badgeColors]}>{badge}</Text>
          <Text style={[styles.label, { color: tone }]}>
            {layer}：尾数 {pick.tails.join('、')}
          </Text>
        </View>
        <Text style={[styles.label, { color: tone }]}>五行属【{pick.wuxing}】</Text>
      </View>
      <Text style={styles.body}>{pick.reason}</Text>
      <Text style={styles.hint}>在 {maxFloors} 层总楼盘中，对应具体可选楼层号：</Text>
      <Text style={[styles.floors, { color: tone }]}>{floorList(pick.floorNumbers)}</Text>
    </View>
  );
}

function ResultSections({ result }: { result: XuanlouResult }) {
  const { primary, secondary, taboo } = result.recommendations;
  const family = result.familySynthesis;
  const tips = result.architecturalTips;
  const remedy = result.remedyTips;
  return (
    <View style={styles.results} testID="xuanlou-result">
      <Section title="一、命局排盘与喜用神判定">
        <PersonPillars person={result.primaryPerson} />
        {result.familyMembers.length > 0 && (
          <View style={styles.box}>
            <Text style={styles.hint}>家庭成员命局简览：</Text>
            {result.familyMembers.map((m, i) => (
              <View key={i} style={styles.spread}>
                <Text style={[styles.body, styles.flex]}>
                  {m.roleName}：日主「{m.dayMaster}」({m.dayMasterWuxing}) 四柱 {m.baziStr}
                </Text>
                <Text style={[styles.body, { color: D.accent }]}>
                  喜【{m.primaryXiyong}】 忌【{m.tabooWuxing}】
                </Text>
              </View>
            ))}
          </View>
        )}
      </Section>

      <Section title="二、推荐楼层（本命优先层与贵人备选层）">
        <FloorCard
          pick={primary}
          maxFloors={result.maxFloors}
          badge="优先首选"
          layer="本命层"
          badgeColors={{ backgroundColor: D.accent, color: D.page }}
          tone={D.accent}
          box={{ backgroundColor: D.accentBoxDeep, borderColor: D.accent }}
        />
        <FloorCard
          pick={secondary}
          maxFloors={result.maxFloors}
          badge="备选次选"
          layer="贵人层"
          badgeColors={{ backgroundColor: D.green, color: D.white }}
          tone={D.greenLight}
          box={{ backgroundColor: D.greenBox, borderColor: D.green }}
        />
      </Section>

      <Section title="三、谨慎避开楼层（相克忌层）" color={D.red}>
        <View style={[styles.floorCard, { backgroundColor: D.redBox, borderColor: D.red }]}>
          <View style={styles.spread}>
            <Text style={[styles.label, { color: D.red }]}>忌选尾数：{taboo.tails.join('、')}</Text>
            <Text style={[styles.label, { color: D.red }]}>五行属【{taboo.wuxing}】</Text>
          </View>
          <Text style={styles.body}>{taboo.reason}</Text>
          <Text style={styles.hint}>在 {result.maxFloors} 层总楼盘中，应谨慎回避的具体楼层号：</Text>
          <Text style={[styles.floors, { color: D.red }]}>{floorList(taboo.floorNumbers)}</Text>
        </View>
      </Section>

      {family && (
        <View style={[styles.card, { borderColor: D.accent }]}>
          <View style={styles.cardHead}>
            <Users size={18} color={D.accent} />
            <Text style={[styles.sectionTitle, { color: D.accent }]}>四、全家合参折中优选方案</Text>
          </View>
          <Text style={styles.body}>{family.summary}</Text>
          <View style={styles.box}>
            <Text style={styles.label}>综合平衡后推荐之折中优选楼层（尾数 {family.compromiseTails.join('、')}）：</Text>
            {family.compromiseFloors.length > 0 ? (
              <Text style={[styles.floors, { color: D.accent }]}>{floorList(family.compromiseFloors)}</Text>
            ) : (
              <Text style={styles.body}>各成员五行相冲较为复杂，建议紧扣户主喜用，辅以化解</Text>
            )}
          </View>
          <Text style={styles.tabooSummary}>{family.tabooSummary}</Text>
        </View>
      )}

      <Section title="五、现实建筑选房深度考量">
        {[tips.lowFloor, tips.highFloor, tips.roofFloor, tips.equipmentFloor].map((tip) => (
          <View key={tip} style={styles.tipBox}>
            <Text style={styles.body}>{tip}</Text>
          </View>
        ))}
        <View style={styles.adviceBox}>
          <Text style={styles.advice}>💡 {tips.realisticAdvice}</Text>
        </View>
      </Section>

      <Section title="六、不得已选到忌层的民俗化解贴士">
        <Text style={styles.hint}>
          如因房源有限、采光优质而选在了忌选楼层（五行属【{remedy.tabooWuxing}】），可参考传统调和之法化解：
        </Text>
        <View style={styles.box}>
          <Text style={[styles.body, styles.bold, { color: D.accent }]}>【化解原理】：{remedy.remedyPrinciple}</Text>
        </View>
        <RemedyBox emoji="🌿" label="室内植物布局：" text={remedy.plantDecor} />
        <RemedyBox emoji="🎨" label="色彩软装调和：" text={remedy.colorScheme} />
        <RemedyBox emoji="🪟" label="气场纳气流转：" text={remedy.vitalityFlow} />
      </Section>
    </View>
  );
}

function RemedyBox({ emoji, label, text }: { emoji: string; label: string; text: string }) {
  return (
    <View style={styles.box}>
      <Text style={styles.body}>
        {emoji} <Text style={[styles.bold, { color: D.accent }]}>{label}</Text>
        {text}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  column: { padding: spacing.md, gap: spacing.md },
  flex: { flex: 1 },
  bold: { fontWeight: '700' },
  noShrink: { flexShrink: 0 },
  card: { backgroundColor: D.card, borderWidth: 1, borderColor: D.border, borderRadius: radius.md, padding: spacing.md, gap: spacing.sm },
  cardHead: { flexDirection: 'row', alignItems: 'center', gap: spacing.sm },
  heading: { fontSize: fontSize.body, fontWeight: '700', color: D.text },
  sectionTitle: { fontSize: fontSize.bodyLarge, fontWeight: '800', flex: 1 },
  label: { fontSize: fontSize.body, fontWeight: '600', color: D.text },
  hint: { fontSize: fontSize.small, color: D.muted },
  body: { fontSize: fontSize.body, color: D.text, lineHeight: 21 },
  modeRow: { flexDirection: 'row', gap: spacing.sm },
  modeButton: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: spacing.xs,
    paddingVertical: spacing.sm,
    borderRadius: radius.sm,
    borderWidth: 1,
    borderColor: D.border,
    backgroundColor: D.box,
  },
  modeButtonOn: { borderColor: D.accent, backgroundColor: D.accentBox },
  modeText: { fontSize: fontSize.body, fontWeight: '700' },
  floorRow: { flexDirection: 'row', alignItems: 'center', gap: spacing.sm },
  floorInput: {
    width: 80,
    paddingHorizontal: spacing.sm,
    paddingVertical: 6,
    borderRadius: radius.sm,
    borderWidth: 1,
    borderColor: D.border,
    backgroundColor: D.box,
    color: D.text,
    fontSize: fontSize.bodyLarge,
    textAlign: 'center',
  },
  chips: { flexDirection: 'row', gap: spacing.xs },
  genderChip: { paddingVertical: 4 },
  genderText: { fontSize: fontSize.small, fontWeight: '700' },
  addButton: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    paddingHorizontal: spacing.sm,
    paddingVertical: 4,
    borderRadius: radius.sm,
    borderWidth: 1,
    borderColor: D.accent,
  },
  addText: { fontSize: fontSize.small, color: D.accent, fontWeight: '700' },
  memberBox: { backgroundColor: D.box, borderRadius: radius.sm, padding: spacing.sm, gap: spacing.sm },
  memberHead: { flexDirection: 'row', alignItems: 'center', gap: spacing.sm },
  roleInput: {
    flex: 1,
    color: D.text,
    fontSize: fontSize.body,
    borderBottomWidth: 1,
    borderBottomColor: D.accent,
    paddingVertical: 2,
  },
  errorLine: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.sm,
    padding: spacing.sm,
    borderRadius: radius.sm,
    borderWidth: 1,
    borderColor: D.red,
    backgroundColor: D.redBox,
  },
  errorText: { flex: 1, color: D.red, fontSize: fontSize.body },
  action: {
    height: 50,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: spacing.sm,
    borderRadius: radius.md,
    backgroundColor: D.accent,
  },
  actionText: { color: D.page, fontSize: fontSize.bodyLarge, fontWeight: '800' },
  hetuRow: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.sm,
    borderLeftWidth: 4,
    backgroundColor: D.box,
    borderRadius: radius.sm,
    paddingVertical: 6,
    paddingHorizontal: spacing.sm,
  },
  hetuTails: { width: 76, fontSize: fontSize.small, fontWeight: '700', color: D.text },
  hetuElement: { width: 60, fontSize: fontSize.small, fontWeight: '700', color: D.accent },
  hetuDesc: { flex: 1, fontSize: fontSize.small, color: D.muted },
  results: { gap: spacing.md },
  box: { backgroundColor: D.box, borderRadius: radius.sm, padding: spacing.sm, gap: spacing.sm },
  spread: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', gap: spacing.sm, flexWrap: 'wrap' },
  pillarRow: { gap: 0, backgroundColor: D.page, borderRadius: radius.sm, paddingVertical: spacing.sm },
  pillarColumn: { paddingVertical: 0 },
  pillar: { fontSize: 22, fontWeight: '800', letterSpacing: 0 },
  chipWrap: { flexDirection: 'row', flexWrap: 'wrap', gap: spacing.xs },
  resultChip: {
    fontSize: fontSize.small,
    fontWeight: '700',
    paddingHorizontal: spacing.sm,
    paddingVertical: 3,
    borderRadius: radius.sm,
    backgroundColor: D.card,
    overflow: 'hidden',
  },
  floorCard: { borderWidth: 1, borderRadius: radius.sm, padding: spacing.sm, gap: spacing.sm },
  badgeRow: { flexDirection: 'row', alignItems: 'center', gap: spacing.sm },
  badge: { fontSize: fontSize.caption, fontWeight: '800', paddingHorizontal: 6, paddingVertical: 2, borderRadius: 4, overflow: 'hidden' },
  floors: { fontSize: fontSize.body, fontWeight: '700', lineHeight: 22 },
  tabooSummary: { fontSize: fontSize.small, color: D.red },
  tipBox: { backgroundColor: D.box, borderLeftWidth: 3, borderLeftColor: D.accent, borderRadius: radius.sm, padding: spacing.sm },
  adviceBox: { backgroundColor: D.accentBox, borderRadius: radius.sm, padding: spacing.md },
  advice: { color: D.accent, fontWeight: '700', textAlign: 'center', fontSize: fontSize.body, lineHeight: 21 },
});
