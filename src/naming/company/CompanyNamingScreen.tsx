/*
 * Draws the company naming form and turns its state into batches of brand names. A generation
 * checks the form, works out the legal person's chart if the optional section is open, asks the
 * generator for names and stores the outcome beside the form state. The next-batch button then
 * reuses the stored legal person and the list of names already shown, while the other fields are
 * read as they stand at that moment. The province and industry sheets work on a draft, a
 * highlighted province or an open tab, and the form changes when a city or a fine industry is
 * pressed. The small components after the screen draw what they get through props.
 */
import Building from 'lucide-react-native/icons/building';
import Check from 'lucide-react-native/icons/check';
import ChevronRight from 'lucide-react-native/icons/chevron-right';
import MapPin from 'lucide-react-native/icons/map-pin';
import RefreshCw from 'lucide-react-native/icons/refresh-cw';
import Search from 'lucide-react-native/icons/search';
import { useEffect, useMemo, useRef, useState } from 'react';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';

import type { BaziResult } from '@/bazi/calcBazi';
import { LunarScrollPicker, type LunarPickerValue } from '@/calendar/LunarScrollPicker';
import { BottomSheet } from '@/ui/BottomSheet';
import { ChoiceList } from '@/ui/ChoiceList';
import { Chip } from '@/ui/Chip';
import { useRadioGroup } from '@/ui/radioGroup';
import { ChoiceGroup, type ChoiceOption } from '@/ui/ChoiceGroup';
import { FourPillarCard, type FourPillarLook } from '@/ui/FourPillarCard';
import { ToolScreen } from '@/ui/ToolScreen';
import { COMPANY_NAMING_PALETTE as P } from '@/ui/palettes/naming';
import { colors, fontSize, radius, spacing } from '@/ui/tokens';
import { NONEXISTENT_LUNAR_DATE } from '@/calendar/lunarDateCheck';
import { calcLegalPerson } from './companyLegalPerson';
import {
  ALL_PROVINCES,
  COMPANY_STYLES,
  DEFAULT_SELECTED_INDUSTRY,
  FIVE_ELEMENTS_INDUSTRIES,
  type CompanyStyle,
  type IndustryCategory,
  type IndustryElement,
  type SelectedIndustry,
  type SubIndustry,
} from './companyNamingTables';
import type { Element } from '../shared/elements';
import {
  generateCompanyNames,
  hanCharacters,
  holdsOnlyHanWords,
  type CompanyNameCandidate,
  type CompanyNamingInput,
  type LegalPersonBazi,
} from './generateCompanyNames';
import { COMMON_CITIES, correctNamingBirth, formatShiftMinutes, type CommonCity } from '../shared/namingBirth';
import { spacePresses } from '@/ui/spaceKey';

/**
 * This date counts as real input as soon as the optional section is open: generating without
 * touching the picker gives a chart for lunar 1988-8-18 at 午. The year has to stay within the
 * picker's range of 1940 to 2030.
 */
const INITIAL_BIRTH: LunarPickerValue = { year: 1988, month: 8, day: 18, shiChen: '午' };
/**
 * Milliseconds a confirmation line stays, counted from the latest press.
 */
const CONFIRM_MS = 2500;

const LENGTH_OPTIONS: readonly ChoiceOption<number>[] = [2, 3, 4].map((n) => {
  // Only 2 gets the recommendation, so the label for 3 is "3 字字号 " with a space left at its end.
  // The accessibility label is trimmed, which lets a screen reader or a test find it as "3 字字号".
  const label = `${n} 字字号 ${n === 2 ? '（推荐）' : ''}`;
  return { value: n, label, accessibilityLabel: label.trim() };
});
const STYLE_OPTIONS: readonly ChoiceOption<CompanyStyle>[] = COMPANY_STYLES.map((s) => ({ value: s, label: s }));

/**
 * Lines for a generation that is refused or that throws. The line for a lunar date that does not
 * exist is imported from the calendar module instead of being repeated here.
 */
const TEXT = {
  regionMissing: '请选择企业注册省市（必填）',
  industryMissing: '请选择细分行业（必填）',
  favouritesNotHan: '心仪字只能填写汉字，多个字可用“、”隔开，如：泰、盛、德',
  avoidedNotHan: '禁用字只能填写汉字，多个字可用“、”隔开，如：死、败、乱',
  sharedCharacter: '心仪字与禁用字不可包含相同汉字，请检查修改',
  failed: '推演异常，请检查输入参数后重试',
} as const;

// The chips of the form and of the pickers share one look: white when idle, the accent on a pale tint when chosen.
const CHIP_LOOK = { accent: P.accent, tint: P.accentTint, idle: { ground: P.card, label: P.label, border: P.boxBorder } };

/**
 * The day pillar has the same ground as the other three and no border of its own; it stands out by
 * its accent-coloured text and label alone.
 */
const PILLAR_LOOK: Partial<FourPillarLook> = {
  ground: P.box,
  border: undefined,
  dayGround: P.box,
  dayBorder: undefined,
  dayText: P.accent,
  dayLabel: P.accent,
  text: P.ink,
  label: P.muted,
};

/** Whether a Chinese character of the avoided text also stands in the favourite text; other signs do not count. */
function sharesCharacter(favourites: string, avoided: string): boolean {
  // Both texts go through hanCharacters first, so a separator used in both is no clash: "泰、盛" and
  // "死、败" share the "、" and still give false, while "泰、盛" and "盛" give true. If either text is
  // empty the result is false.
  const wanted = new Set(hanCharacters(favourites));
  return hanCharacters(avoided).some((c) => wanted.has(c));
}

/** The provinces whose name or one of whose cities holds the search text; all of them for an empty search. */
function filterProvinces(search: string) {
  // Trimming makes a search of nothing but spaces count as empty, which keeps the full list.
  const text = search.trim();
  if (!text) return ALL_PROVINCES;
  // A hit on a city keeps its province with the complete city list. For example, 深圳 is in no
  // province name, but it matches 深圳市, so 广东省 stays. The search narrows provinces and never
  // cities.
  return ALL_PROVINCES.filter((p) => p.name.includes(text) || p.cities.some((c) => c.includes(text)));
}

/**
 * Flattens one path through the industry table, element group, category and fine industry, into a
 * single record. The form card and the generator can then work from that record without going back
 * to the table. The element and the category name kept in it are also what lets the industry sheet
 * find its way back to the right tab and fold.
 */
function selectIndustry(group: IndustryElement, categoryName: string, sub: { name: string; suffix: string }): SelectedIndustry {
  const { element, elementEmoji, folkMeaning, supportElement } = group;
  return { element, elementEmoji, folkMeaning, supportElement, categoryName, subCategoryName: sub.name, suffix: sub.suffix };
}

/** The company naming tool: region, industry, length and style, the optional legal person, and batches of brands. */
export function CompanyNamingScreen() {
  // The province and the city are the committed pair used for the full names. They change together
  // in pickCity, so the city belongs to the province beside it.
  const [province, setProvince] = useState('北京市');
  const [city, setCity] = useState('北京市');
  const [provincePickerOpen, setProvincePickerOpen] = useState(false);
  // Kept when the sheet closes, so the next opening starts with the same filter until the user
  // clears it.
  const [provinceSearch, setProvinceSearch] = useState('');
  // The province whose cities the sheet lists. It is a draft: pressing a province changes only
  // this, and the form keeps its old region until a city is pressed.
  const [highlighted, setHighlighted] = useState('北京市');
  const [industry, setIndustry] = useState<SelectedIndustry>(DEFAULT_SELECTED_INDUSTRY);
  const [industryPickerOpen, setIndustryPickerOpen] = useState(false);
  // The tab and the unfolded category are the state of the industry sheet, not the choice itself.
  // openIndustryPicker sets both again from the chosen industry before the sheet appears.
  const [elementTab, setElementTab] = useState<Element>('火');
  const [expanded, setExpanded] = useState<Record<string, boolean>>({ 餐饮美食: true });
  const [charLength, setCharLength] = useState<number>(2);
  const [style, setStyle] = useState<CompanyStyle>('基业稳重');
  // Does more than show or hide fields. While it is false the legal person is left out of a
  // generation, whereas the favourite and avoided words and the numerology filter keep applying,
  // because their state lives here and not in the hidden inputs.
  const [optionalOpen, setOptionalOpen] = useState(false);
  const [birth, setBirth] = useState<LunarPickerValue>(INITIAL_BIRTH);
  // The whole table row is stored because the correction needs its longitude and the label needs
  // its name.
  const [birthCity, setBirthCity] = useState<CommonCity>(COMMON_CITIES[0]);
  const [cityListOpen, setCityListOpen] = useState(false);
  // Raw text as typed, separators included. Splitting it into characters is left to the helpers,
  // so the input can show exactly what the user wrote.
  const [favoriteWords, setFavoriteWords] = useState('');
  const [avoidWords, setAvoidWords] = useState('');
  const [enableNumerology, setEnableNumerology] = useState(false);
  const [busy, setBusy] = useState(false);
  const [failure, setFailure] = useState('');
  const [confirmation, setConfirmation] = useState('');
  // From here on the state holds results of the last generation. The chart and the favourable
  // element feed the pillars card, which is drawn only when both are set.
  const [chart, setChart] = useState<BaziResult | null>(null);
  const [favorable, setFavorable] = useState<Element | null>(null);
  const [batch, setBatch] = useState<CompanyNameCandidate[]>([]);
  // Brand names shown since the last generation or the last start over. It is the exclusion list
  // for the next batch, so it grows with every batch while the batch state holds just the latest
  // one.
  const [shown, setShown] = useState<string[]>([]);
  const [batchNumber, setBatchNumber] = useState(1);
  // The legal person as of the last generation. Next batches take it from here, so collapsing the
  // section or turning the picker in between does not change whom the following names are made
  // for.
  const [legalRecord, setLegalRecord] = useState<LegalPersonBazi | null>(null);
  // A ref and not state, because starting or stopping the timer must not cause a render. Null
  // means that no timer is pending.
  const confirmTimer = useRef<ReturnType<typeof setTimeout> | null>(null);

  // The empty dependency list makes this cleanup run when the screen unmounts. It reads the ref at
  // that moment, so it cancels the latest timer, which would otherwise set state on a screen that
  // is gone.
  useEffect(
    () => () => {
      if (confirmTimer.current) clearTimeout(confirmTimer.current);
    },
    [],
  );

  // Null has two meanings here: the section is collapsed, or the lunar date does not exist.
  // handleGenerate tells them apart by looking at optionalOpen. The picker holds numbers while the
  // correction takes text, hence the String calls. The result serves both the line under the
  // picker and the chart, so the hour the user reads is the hour that is used.
  const correction = useMemo(
    () => (optionalOpen ? correctNamingBirth({ year: String(birth.year), month: String(birth.month), day: String(birth.day), shiChen: birth.shiChen }, birthCity.longitude) : null),
    [optionalOpen, birth, birthCity.longitude],
  );
  const provinces = useMemo(() => filterProvinces(provinceSearch), [provinceSearch]);
  // Looks in the full table and not in the filtered list, so a search that hides the highlighted
  // province leaves its cities in place. An unknown name falls back to the first province, which
  // keeps the list defined.
  const highlightedCities = useMemo(() => (ALL_PROVINCES.find((p) => p.name === highlighted) ?? ALL_PROVINCES[0]).cities, [highlighted]);
  // The element group behind the open tab. Its categories, summary and colours fill the sheet, and
  // pickSubIndustry reads the element from it.
  const tabGroup = useMemo(() => FIVE_ELEMENTS_INDUSTRIES.find((g) => g.element === elementTab) ?? FIVE_ELEMENTS_INDUSTRIES[0], [elementTab]);

  // Builds the generator input from the form as it stands when called. The two optional keys are
  // added only when there is something to add: spreading null or undefined contributes nothing, so
  // the key is absent and not present with an empty value. An empty exclusion array would still be
  // passed on, since an empty array is truthy.
  const formInput = (legalBazi: LegalPersonBazi | null, exclude?: string[]): CompanyNamingInput => ({
    province,
    city,
    industry,
    charLength,
    style,
    favoriteWords,
    avoidWords,
    enableNumerology,
    ...(legalBazi && { legalBazi }),
    ...(exclude && { exclude }),
  });

  /** Stops the generation with its line; the results of an earlier one go, so none stands under the line. */
  const refuse = (line: string) => {
    // The chart, the names, the exclusion list and the number belong to one generation and are
    // cleared as one set. With the batch gone, the next-batch button disappears too, so nobody can
    // continue from a refused form. Callers return the result of this function simply to leave
    // early.
    setFailure(line);
    setChart(null);
    setFavorable(null);
    setLegalRecord(null);
    setBatch([]);
    setShown([]);
    setBatchNumber(1);
  };

  // Checks run in a fixed order and the first that fails decides the line. Favourite words "泰a"
  // with avoided words "x" therefore report the favourite words only.
  const handleGenerate = () => {
    setFailure('');
    if (!province || !city) return refuse(TEXT.regionMissing);
    if (!industry.subCategoryName) return refuse(TEXT.industryMissing);
    // Both fields must hold nothing but Chinese words before they are compared. The comparison
    // drops other signs, so run first it would pass "泰" and "x" without noticing the letter. An
    // empty field is accepted.
    if (!holdsOnlyHanWords(favoriteWords)) return refuse(TEXT.favouritesNotHan);
    if (!holdsOnlyHanWords(avoidWords)) return refuse(TEXT.avoidedNotHan);
    if (favoriteWords !== '' && avoidWords !== '' && sharesCharacter(favoriteWords, avoidWords)) return refuse(TEXT.sharedCharacter);
    // Only an open section can fail here. With the section collapsed a missing correction is
    // normal and means a generation without a legal person.
    if (optionalOpen && !correction) return refuse(NONEXISTENT_LUNAR_DATE);
    setBusy(true);
    try {
      // A present correction is enough to know that the section is open and the date exists. The
      // current time is passed in as an argument here.
      const legal = correction ? calcLegalPerson(correction, new Date()) : null;
      // No exclusions are given, so pressing the main button again on an unchanged form starts the
      // sequence from its beginning and does not continue it.
      const next = generateCompanyNames(formInput(legal?.record ?? null));
      setChart(legal?.bazi ?? null);
      setFavorable(legal?.favorable ?? null);
      setLegalRecord(legal?.record ?? null);
      setBatch(next);
      // Replaces the list instead of adding to it: a new generation forgets the names of earlier
      // ones, and the count starts at 1 with it.
      setShown(next.map((c) => c.brandName));
      setBatchNumber(1);
    } catch {
      setFailure(TEXT.failed);
    } finally {
      setBusy(false);
    }
  };

  // Asks for names that have not been shown yet. After a first batch of 12 the exclusion list
  // holds 12 names, and after a second full batch 24. Does nothing when there is neither a batch
  // nor a list.
  const handleNextBatch = () => {
    if (batch.length === 0 && shown.length === 0) return;
    // The legal person is the stored one, but the rest comes from the current form. Choosing
    // another style and pressing this button gives names in the new style, still without those
    // already shown.
    let next = generateCompanyNames(formInput(legalRecord, shown));
    let seen = shown;
    // Only an entirely empty answer starts the sequence over; a short last batch is shown as it
    // is. The old list has to be dropped here as well, otherwise it would go on excluding the
    // names that are being shown again.
    if (next.length === 0) {
      seen = [];
      next = generateCompanyNames(formInput(legalRecord));
    }
    // After a start over, seen is empty and the list holds just the new batch. Otherwise the new
    // names go behind the old ones.
    setShown([...seen, ...next.map((c) => c.brandName)]);
    setBatch(next);
    // Counts presses and not positions in the sequence, so the number keeps rising when the names
    // start over.
    setBatchNumber((n) => n + 1);
  };

  // The old timer must be cancelled before a new one starts. With presses at 0 and 2000 ms, a
  // surviving first timer would fire at 2500 and wipe the second line after only 500 ms.
  const confirmFullName = (fullName: string) => {
    if (confirmTimer.current) clearTimeout(confirmTimer.current);
    setConfirmation(`已选定：${fullName}`);
    confirmTimer.current = setTimeout(() => {
      // The timer has fired, so the ref goes back to null to say that nothing is pending.
      confirmTimer.current = null;
      setConfirmation('');
    }, CONFIRM_MS);
  };

  // Returns the highlight to the committed province, so one that was pressed in an earlier visit
  // and never confirmed by a city is forgotten. The search text is left alone.
  const openProvincePicker = () => {
    setHighlighted(province);
    setProvincePickerOpen(true);
  };
  // The city comes from the list of the highlighted province, so that province has to be committed
  // with it. With 广东省 highlighted, the form still reads 北京市 · 北京市 until a press on 深圳市 changes
  // both.
  const pickCity = (name: string) => {
    setProvince(highlighted);
    setCity(name);
    setProvincePickerOpen(false);
  };
  // The sheet opens where the chosen industry is. The fold state is replaced and not merged, so
  // categories left open on an earlier visit are closed again.
  const openIndustryPicker = () => {
    setElementTab(industry.element);
    setExpanded({ [industry.categoryName]: true });
    setIndustryPickerOpen(true);
  };
  // Unfolds the first category of the new tab so that the sheet shows choices straight away. A
  // group without categories gets an empty fold state. As the state is replaced, coming back to a
  // tab does not restore its earlier folds.
  const pickTab = (group: IndustryElement) => {
    setElementTab(group.element);
    setExpanded(group.categories.length > 0 ? { [group.categories[0].name]: true } : {});
  };
  // A category that was never touched has no entry, and negating undefined gives true, so its
  // first press opens it. The other entries are copied, which lets several categories stand open
  // together.
  const toggleCategoryExpand = (name: string) => setExpanded((state) => ({ ...state, [name]: !state[name] }));
  const pickSubIndustry = (categoryName: string, sub: { name: string; suffix: string }) => {
    // The chips on screen belong to the open tab, so its group supplies the element and its
    // support, while the row supplies the category name.
    setIndustry(selectIndustry(tabGroup, categoryName, sub));
    setIndustryPickerOpen(false);
  };

  // A press on the city already chosen takes it too and closes the sheet; an arrow key only moves the focus.
  const cityGroup = useRadioGroup({
    options: highlightedCities.map((c) => ({ value: c })),
    value: highlighted === province ? city : undefined,
    disabled: false,
    arrowsChoose: false,
    // The index points into the same array the options were built from, so the two must stay in
    // the same order. No city counts as chosen while another province is highlighted, so a city of
    // the same name there would not look selected.
    onChoose: (i) => pickCity(highlightedCities[i]),
  });

  // Colours follow the element of the chosen industry, not the tab being browsed in the sheet.
  const industryColors = P.elements[industry.element];

  // The form card comes first, then the chart, the filter notice and the batch, each drawn only
  // when its state calls for it; the sheets stand last. Collapsing the optional section unmounts
  // its inputs, but their values stay in this component. The length limits of the two word fields
  // count separators too: three characters with two separators use 5 of the 6 allowed for
  // favourites. Brand names serve as list keys, so a batch must not contain the same brand twice.
  return (
    <ToolScreen
      header={{
        title: '国学公司起名',
        subtitle: '全国34省市覆盖 · 细分行业五行生克 · 81数理',
        backIcon: 'arrow',
        color: P.accent,
        backColor: P.ink,
        subtitleColor: P.muted,
        background: P.card,
        rule: P.rule,
        right: <Building size={20} color={P.accent} />,
      }}
      background={P.page}
      statusBar="dark"
      contentStyle={styles.column}
    >
      <View style={styles.card}>
        <Text style={styles.cardTitle}>企业核心参数录入</Text>

        <BlockHead title="1. 注册省市（全国34个省级行政区全覆盖）" link="选择省市" onLink={openProvincePicker} icon />
        <Pressable accessibilityRole="button" accessibilityLabel={`注册地 ${province} · ${city}`} onPress={openProvincePicker} style={styles.selectRow}>
          <Text style={styles.selectText}>{`${province} · ${city}`}</Text>
          <View style={styles.inline}>
            <Text style={styles.linkText}>切换地区</Text>
            <ChevronRight size={14} color={P.accent} />
          </View>
        </Pressable>

        <BlockHead title="2. 细分行业（五行架构 · 一级折叠 · 二级细选）" link="重选细分" onLink={openIndustryPicker} />
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={`行业 ${industry.categoryName} ${industry.subCategoryName}`}
          onPress={openIndustryPicker}
          style={[styles.industryCard, { borderColor: industryColors.border, backgroundColor: industryColors.ground }]}
        >
          <View style={styles.inline}>
            <Text style={styles.emoji}>{industry.elementEmoji}</Text>
            <Text style={[styles.industryName, { color: industryColors.text }]}>{`${industry.categoryName} ➔ 【${industry.subCategoryName}】`}</Text>
          </View>
          <Text style={[styles.badge, { color: industryColors.text, borderColor: industryColors.border }]}>{`五行属【${industry.element}】·喜【${industry.supportElement}】`}</Text>
          <Text style={styles.smallLine}>{`民俗归属：${industry.folkMeaning}`}</Text>
          <Text style={styles.smallLine}>{`建议企业类型后缀：${industry.suffix}`}</Text>
        </Pressable>

        <BlockHead title="3. 字号字数" hint="主流企业首选2个字（易记好传播）" />
        <ChoiceGroup options={LENGTH_OPTIONS} value={charLength} onChange={setCharLength} {...CHIP_LOOK} accessibilityLabel="字号字数" />

        <BlockHead title="4. 风格偏好" />
        <ChoiceGroup options={STYLE_OPTIONS} value={style} onChange={setStyle} {...CHIP_LOOK} accessibilityLabel="风格偏好" />

        <Pressable accessibilityRole="button" onPress={() => setOptionalOpen((open) => !open)} style={styles.optionalHead}>
          <Text style={styles.blockTitle}>选填项（民俗加持模式 · 可直接跳过）</Text>
          <Text style={styles.linkText}>{optionalOpen ? '收起配置 ▲' : '展开配置 ▼'}</Text>
        </Pressable>
        {optionalOpen && (
          <View style={styles.optional}>
            <View style={styles.spread}>
              <Text style={[styles.blockTitle, styles.shrink]}>法人出生年月日时 + 出生城市（自动校正真太阳时）</Text>
              <Pressable accessibilityRole="button" accessibilityLabel={`出生城市 ${birthCity.city}`} onPress={() => setCityListOpen(true)} style={styles.inline} hitSlop={8}>
                <MapPin size={13} color={P.accent} />
                <Text style={styles.linkText}>{birthCity.city}</Text>
              </Pressable>
            </View>
            <LunarScrollPicker
              value={birth}
              onChange={setBirth}
              startYear={1940}
              endYear={2030}
              themeColor={P.accent}
              themeBg={P.sheetGround}
              title="公司起名 · 法人生辰八字"
              showShiChen
            />
            {correction && (
              <Text style={styles.solarLine}>
                {`出生地${birthCity.city}（${birthCity.longitude}°E），真太阳时差 ${formatShiftMinutes(correction.solar.totalOffsetMinutes)}分，推演时柱为【${correction.solar.shiChen}时】。`}
              </Text>
            )}
            <View style={styles.row}>
              <View style={styles.flex}>
                <Text style={styles.inputLabel}>希望包含汉字（心仪字）</Text>
                <TextInput
                  accessibilityLabel="希望包含汉字（心仪字）"
                  value={favoriteWords}
                  onChangeText={setFavoriteWords}
                  placeholder="如：泰、盛、德"
                  placeholderTextColor={colors.inactive}
                  maxLength={6}
                  style={styles.input}
                />
              </View>
              <View style={styles.flex}>
                <Text style={styles.inputLabel}>需要规避汉字（禁用字）</Text>
                <TextInput
                  accessibilityLabel="需要规避汉字（禁用字）"
                  value={avoidWords}
                  onChangeText={setAvoidWords}
                  placeholder="如：死、败、乱"
                  placeholderTextColor={colors.inactive}
                  maxLength={10}
                  style={styles.input}
                />
              </View>
            </View>
            <Pressable
              accessibilityRole="checkbox"
              {...spacePresses}
              accessibilityLabel="开启81企业数理分析（默认关闭）"
              aria-checked={enableNumerology}
              onPress={() => setEnableNumerology((on) => !on)}
              style={[styles.filterRow, enableNumerology && styles.filterRowOn]}
            >
              <View style={styles.flex}>
                <Text style={[styles.blockTitle, enableNumerology && { color: P.gold }]}>开启81企业数理分析（默认关闭）</Text>
                <Text style={styles.smallLine}>开启后自动剔除大凶数理，优先匹配【首领大业、基业稳固、贵人扶持、长久繁荣】吉数。</Text>
              </View>
              <View style={[styles.tick, enableNumerology && styles.tickOn]}>{enableNumerology && <Check size={12} color={colors.white} />}</View>
            </Pressable>
          </View>
        )}

        {failure !== '' && (
          <View style={[styles.lineBox, { backgroundColor: P.errorGround, borderColor: P.errorBorder }]}>
            <Text style={[styles.lineText, { color: P.error }]}>{failure}</Text>
          </View>
        )}
        {confirmation !== '' && (
          <View style={[styles.lineBox, { backgroundColor: P.confirmGround, borderColor: P.confirmBorder }]}>
            <Text style={[styles.lineText, { color: P.confirm }]}>{confirmation}</Text>
          </View>
        )}

        <Pressable
          accessibilityRole="button"
          accessibilityLabel="开始国学公司起名推演"
          aria-disabled={busy}
          aria-busy={busy}
          disabled={busy}
          onPress={handleGenerate}
          style={[styles.start, { backgroundColor: busy ? P.busy : P.accent }]}
        >
          {busy ? <ActivityIndicator color={colors.white} /> : <Text style={styles.startText}>开始国学公司起名推演</Text>}
        </Pressable>
      </View>

      {chart && favorable && <PillarsCard chart={chart} favorable={favorable} industry={industry} />}

      {enableNumerology && (
        <View style={[styles.card, styles.notice]}>
          <Text style={[styles.blockTitle, { color: P.gold }]}>81企业数理过滤机制已生效</Text>
          <Text style={styles.smallLine}>系统已全面排查字号笔画吉凶，自动过滤2、4、9、10、12、14等大凶波折数，严选首领大业、长久繁荣、基业稳固等上乘吉数格局。</Text>
        </View>
      )}

      {batch.length > 0 && (
        <View style={styles.results}>
          <View style={styles.spread}>
            <Text style={styles.cardTitle}>精选优质企业字号方案</Text>
            <Text style={styles.muted}>{`共推演 ${batch.length} 组典范方案`}</Text>
          </View>
          {batch.map((c, i) => (
            <CandidateCard key={c.brandName} candidate={c} shade={i % 2 === 0 ? P.cardHeadA : P.cardHeadB} onConfirm={() => confirmFullName(c.fullName)} />
          ))}
          <Pressable accessibilityRole="button" onPress={handleNextBatch} style={styles.next}>
            <RefreshCw size={15} color={P.accent} />
            <Text style={styles.nextText}>{`更换下一组（第 ${batchNumber} 组）`}</Text>
          </Pressable>
        </View>
      )}

      <BottomSheet visible={provincePickerOpen} title="选择注册省市（全国34个省级行政区）" onClose={() => setProvincePickerOpen(false)} closeOnBackdrop={false} closeLabel="关闭" closeColor={P.accent} background={P.sheetGround}>
        <View style={styles.searchRow}>
          <Search size={15} color={P.muted} />
          <TextInput
            accessibilityLabel="搜索省份或城市"
            value={provinceSearch}
            onChangeText={setProvinceSearch}
            placeholder="搜索省份或城市（如：广东、深圳、北京）"
            placeholderTextColor={colors.inactive}
            style={styles.searchInput}
          />
          {provinceSearch !== '' && (
            <Pressable accessibilityRole="button" onPress={() => setProvinceSearch('')} hitSlop={8}>
              <Text style={styles.linkText}>清空</Text>
            </Pressable>
          )}
        </View>
        <View style={styles.columns}>
          <ChoiceList
            style={styles.provinceColumn}
            keyboardShouldPersistTaps="handled"
            accessibilityLabel="省级行政区"
            options={provinces.map((p) => ({ value: p.name, label: p.name }))}
            value={highlighted}
            onPick={setHighlighted}
            rowStyle={styles.provinceRow}
            currentRowStyle={styles.provinceRowOn}
            labelStyle={styles.provinceText}
            currentLabelStyle={styles.chosenText}
          />
          <ScrollView style={styles.flex} keyboardShouldPersistTaps="handled">
            <Text style={styles.columnHead}>{`📍 ${highlighted} 下辖城市 / 区县`}</Text>
            <View accessibilityRole="radiogroup" accessibilityLabel={`${highlighted} 下辖城市`} style={styles.chips}>
              {highlightedCities.map((c, i) => (
                <Chip key={c} label={c} option={cityGroup.itemProps(i)} {...CHIP_LOOK} />
              ))}
            </View>
          </ScrollView>
        </View>
      </BottomSheet>

      <BottomSheet visible={industryPickerOpen} title="细分行业大全（五行归属 · 折叠细选）" onClose={() => setIndustryPickerOpen(false)} closeOnBackdrop={false} closeLabel="关闭" closeColor={P.accent} background={P.sheetGround}>
        <Text style={styles.smallLine}>点击一级大类展开或折叠，点击二级标签直接选定</Text>
        <View style={[styles.tabs, styles.gapTop]}>
          {FIVE_ELEMENTS_INDUSTRIES.map((g) => {
            // Marks the tab being browsed, which can differ from the element of the chosen
            // industry until a fine industry is pressed.
            const on = g.element === elementTab;
            const c = P.elements[g.element];
            return (
              <Pressable
                key={g.element}
                accessibilityRole="tab"
                {...spacePresses}
                aria-selected={on}
                onPress={() => pickTab(g)}
                style={[styles.tab, on && { borderColor: c.border, backgroundColor: c.ground }]}
              >
                <Text style={[styles.tabText, on && { color: c.text, fontWeight: '700' }]}>{`${g.elementEmoji} 属${g.element}`}</Text>
              </Pressable>
            );
          })}
        </View>
        <View style={[styles.summary, { borderColor: P.elements[tabGroup.element].border, backgroundColor: P.elements[tabGroup.element].ground }]}>
          <View style={styles.spread}>
            <Text style={[styles.blockTitle, { color: P.elements[tabGroup.element].text }]}>{`${tabGroup.elementEmoji} 五行属【${tabGroup.element}】· 喜【${tabGroup.supportElement}】生`}</Text>
            <Text style={styles.muted}>{`含 ${tabGroup.categories.length} 个一级大类`}</Text>
          </View>
          <Text style={styles.smallLine}>{`民俗含义：${tabGroup.folkMeaning}`}</Text>
        </View>
        <ScrollView style={styles.categoryList}>
          {tabGroup.categories.map((cat) => {
            // A category without an entry is undefined, which has to read as folded; the
            // comparison also yields a plain boolean for the expanded attribute.
            const open = expanded[cat.name] === true;
            // Both the name and the element must match. A category of the same name under another
            // element would otherwise be highlighted as the chosen one.
            const marked = cat.name === industry.categoryName && tabGroup.element === industry.element;
            return (
              <View key={cat.name} style={styles.category}>
                <Pressable accessibilityRole="button" aria-expanded={open} onPress={() => toggleCategoryExpand(cat.name)} style={styles.categoryRow}>
                  <Text style={[styles.categoryName, marked && styles.chosenText]}>
                    {cat.name}
                    <Text style={styles.muted}>{`（${cat.subCategories.length}个细分）`}</Text>
                  </Text>
                  <Text style={styles.linkText}>{open ? '收起' : '展开细分'}</Text>
                </Pressable>
                {open && (
                  <SubIndustryChips
                    category={cat}
                    chosen={marked ? industry.subCategoryName : undefined}
                    onPick={(sub) => pickSubIndustry(cat.name, sub)}
                  />
                )}
              </View>
            );
          })}
        </ScrollView>
      </BottomSheet>

      <BottomSheet visible={cityListOpen} title="选择法人出生城市（真太阳时校正）" onClose={() => setCityListOpen(false)} closeOnBackdrop={false} closeLabel="关闭" closeColor={P.accent} background={P.sheetGround}>
        <ChoiceList
          accessibilityLabel="法人出生城市"
          options={COMMON_CITIES.map((row) => ({ value: row.city, label: `${row.province} · ${row.city}（${row.longitude}°E）` }))}
          value={birthCity.city}
          onPick={(name) => {
            // The list hands back only a name, so the row is looked up again to recover the
            // longitude. That depends on city names being unique in the table, since the first
            // match wins. If nothing matches, the current city stays. A new longitude makes the
            // correction run again and updates the birth line.
            setBirthCity(COMMON_CITIES.find((row) => row.city === name) ?? birthCity);
            setCityListOpen(false);
          }}
          check={P.accent}
          rowStyle={styles.cityRow}
          currentRowStyle={styles.provinceRowOn}
          labelStyle={styles.provinceText}
          currentLabelStyle={styles.chosenText}
        />
      </BottomSheet>
    </ToolScreen>
  );
}

/** The fine industries of one open category, one choice of the sheet; a press takes the industry and closes the sheet. */
function SubIndustryChips({ category, chosen, onPick }: { category: IndustryCategory; chosen: string | undefined; onPick: (sub: SubIndustry) => void }) {
  // Mounted only while its category is unfolded. The chosen name is undefined unless this category
  // holds the chosen industry, so in the other open categories no chip is marked. As in the city
  // list, arrow keys move the focus without choosing, since a choice would close the sheet.
  const group = useRadioGroup({
    options: category.subCategories.map((sub) => ({ value: sub.name })),
    value: chosen,
    disabled: false,
    arrowsChoose: false,
    // Options and chips are both built from subCategories in table order, so the index finds the
    // full entry, including the suffix that the form needs.
    onChoose: (i) => onPick(category.subCategories[i]),
  });
  return (
    <View accessibilityRole="radiogroup" accessibilityLabel={category.name} style={[styles.chips, styles.subChips]}>
      {category.subCategories.map((sub, i) => (
        <Chip key={sub.name} label={sub.name} option={group.itemProps(i)} {...CHIP_LOOK} />
      ))}
    </View>
  );
}

/**
 * Heading of one numbered block. It always draws the required star, so it suits mandatory blocks
 * only; the optional section draws its own header. The link and the hint each appear only when
 * given, and the icon shows only together with a link.
 */
function BlockHead({ title, link, onLink, icon = false, hint }: { title: string; link?: string; onLink?: () => void; icon?: boolean; hint?: string }) {
  return (
    <View style={styles.blockHead}>
      <View style={styles.spread}>
        <Text style={[styles.blockTitle, styles.shrink]}>
          {title}
          <Text style={styles.required}> *</Text>
        </Text>
        {link !== undefined && (
          <Pressable accessibilityRole="button" onPress={onLink} style={styles.inline} hitSlop={8}>
            {icon && <MapPin size={13} color={P.accent} />}
            <Text style={styles.linkText}>{link}</Text>
          </Pressable>
        )}
      </View>
      {hint !== undefined && <Text style={styles.smallLine}>{hint}</Text>}
    </View>
  );
}

function PillarsCard({ chart, favorable, industry }: { chart: BaziResult; favorable: Element; industry: SelectedIndustry }) {
  // Year, month, day and hour, in the order they are drawn. The day pillar is recognised further
  // down by comparing its label, so a change to the text 日柱(元) has to be made in both places or no
  // pillar is marked as the day. The const assertion keeps each pair a tuple, which gives the
  // label and the pillar their own types when destructured.
  const columns = [
    ['年柱', chart.year],
    ['月柱', chart.month],
    ['日柱(元)', chart.day],
    ['时柱', chart.hour],
  ] as const;
  return (
    <View style={styles.card}>
      <View style={styles.spread}>
        <Text style={[styles.cardTitle, styles.shrink]}>📜 法人八字排盘与企业生扶契合分析</Text>
        <Text style={[styles.badge, { color: P.accent, borderColor: P.accent }]}>{`喜用神【${favorable}】`}</Text>
      </View>
      <FourPillarCard
        pillars={columns.map(([label, p]) => ({ label, gan: p.gan, zhi: p.zhi, isDay: label === '日柱(元)' }))}
        look={PILLAR_LOOK}
        style={[styles.row, styles.gapTop]}
        columnStyle={styles.pillar}
        ganZhiStyle={styles.ganZhi}
      />
      <Text style={styles.reason}>
        {`💡 命理推演：法人日元天干为【${chart.dayMaster}】，原局喜用神为【${favorable}】。起名算法已将法人喜用神【${favorable}】与行业五行【${industry.element}】（喜【${industry.supportElement}】生）紧密联结，构建天地人相生之吉局。`}
      </Text>
    </View>
  );
}

/**
 * Draws one brand with the explanations the generator supplied. The legal-person block appears
 * only if baziFit is defined, and the numerology block only if its record is present, so the same
 * card serves a plain generation and one with every option on. The button's accessibility label
 * includes the brand, because a batch holds many buttons with the same visible text. The full name
 * to confirm is already bound in onConfirm by the screen.
 */
function CandidateCard({ candidate: c, shade, onConfirm }: { candidate: CompanyNameCandidate; shade: string; onConfirm: () => void }) {
  return (
    <View style={styles.candidate}>
      <View style={[styles.candidateHead, { backgroundColor: shade }]}>
        <View style={styles.flex}>
          <View style={styles.inline}>
            <Text style={styles.brand}>{c.brandName}</Text>
            <Text style={[styles.badge, { color: P.accent, borderColor: P.accent }]}>{`五行【${c.elements}】`}</Text>
          </View>
          <Text style={styles.smallLine}>{`全称预览：${c.fullName}`}</Text>
        </View>
        <Pressable accessibilityRole="button" accessibilityLabel={`选定全称 ${c.brandName}`} onPress={onConfirm} style={styles.pick}>
          <Text style={styles.pickText}>选定全称</Text>
        </Pressable>
      </View>
      <View style={styles.candidateBody}>
        <Text style={styles.sectionLabel}>🏢 行业五行生克配对：</Text>
        <Text style={styles.bodyText}>{c.industryFit}</Text>
        {c.baziFit !== undefined && (
          <>
            <Text style={styles.sectionLabel}>👤 法人生辰喜用生扶：</Text>
            <Text style={styles.bodyText}>{c.baziFit}</Text>
          </>
        )}
        <Text style={styles.sectionLabel}>📖 商业寓意与格局释义：</Text>
        <Text style={styles.bodyText}>{c.meaning}</Text>
        {c.numerology && (
          <View style={styles.numerology}>
            <View style={styles.spread}>
              <Text style={[styles.sectionLabel, { color: P.gold }]}>📐 81数理企业格局分析：</Text>
              <Text style={[styles.smallStrong, { color: P.gold }]}>{`总笔画 ${c.numerology.totalStrokes}画 · 【${c.numerology.luckLevel}】`}</Text>
            </View>
            <Text style={styles.bodyText}>{`格局归属：${c.numerology.patternType}`}</Text>
            <Text style={styles.bodyText}>{c.numerology.comment}</Text>
          </View>
        )}
        <View style={[styles.spread, styles.footer]}>
          <Text style={styles.muted}>工商核名参考通过率：</Text>
          <Text style={styles.smallStrong}>{c.approvalRating}</Text>
        </View>
      </View>
    </View>
  );
}

/**
 * Some values here carry the layout. The two columns of the province sheet have a fixed height of
 * 420 so that each scrolls on its own, and the category list is capped at 380 for the same reason.
 * The candidate card hides its overflow, which clips the tinted head to the rounded corners. The
 * shrink style lets a long title wrap instead of pushing the link beside it off the row.
 */
const styles = StyleSheet.create({
  column: { padding: spacing.md, gap: spacing.md },
  card: { backgroundColor: P.card, borderRadius: radius.lg, borderWidth: 1, borderColor: P.rule, padding: spacing.lg },
  cardTitle: { fontSize: fontSize.bodyLarge, fontWeight: '800', color: P.ink },
  spread: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', gap: spacing.sm },
  inline: { flexDirection: 'row', alignItems: 'center', gap: spacing.xs },
  row: { flexDirection: 'row', gap: spacing.sm },
  flex: { flex: 1 },
  shrink: { flexShrink: 1 },
  gapTop: { marginTop: spacing.sm },
  blockHead: { marginTop: spacing.lg, marginBottom: spacing.sm, gap: 2 },
  blockTitle: { fontSize: fontSize.small, fontWeight: '700', color: P.label },
  required: { color: P.accent },
  linkText: { fontSize: fontSize.small, color: P.accent },
  smallLine: { fontSize: fontSize.caption, color: P.muted, lineHeight: 16 },
  muted: { fontSize: fontSize.small, color: P.muted },
  selectRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', padding: spacing.md, borderRadius: radius.md, borderWidth: 1, borderColor: P.boxBorder, backgroundColor: P.box },
  selectText: { fontSize: fontSize.body, fontWeight: '700', color: P.ink },
  industryCard: { padding: spacing.md, borderRadius: radius.md, borderWidth: 1, gap: spacing.xs },
  emoji: { fontSize: fontSize.title },
  industryName: { flexShrink: 1, fontSize: fontSize.body, fontWeight: '800' },
  badge: { alignSelf: 'flex-start', fontSize: fontSize.caption, fontWeight: '700', borderWidth: 1, borderRadius: radius.pill, paddingHorizontal: spacing.sm, paddingVertical: 2 },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: spacing.sm },
  chosenText: { color: P.accent, fontWeight: '700' },
  optionalHead: { marginTop: spacing.lg, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingVertical: spacing.sm, borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: P.rule },
  optional: { gap: spacing.sm },
  solarLine: { fontSize: fontSize.small, color: P.accent, lineHeight: 18 },
  inputLabel: { fontSize: fontSize.caption, fontWeight: '700', color: P.label, marginBottom: spacing.xs },
  input: { borderWidth: 1, borderColor: P.boxBorder, borderRadius: radius.md, backgroundColor: P.card, paddingHorizontal: spacing.sm, height: 40, fontSize: fontSize.body, color: P.ink },
  filterRow: { flexDirection: 'row', alignItems: 'center', gap: spacing.sm, padding: spacing.md, borderRadius: radius.md, borderWidth: 1, borderColor: P.boxBorder },
  filterRowOn: { borderColor: P.gold, backgroundColor: P.goldTint },
  tick: { width: 20, height: 20, borderRadius: 4, borderWidth: 1.5, borderColor: P.muted, alignItems: 'center', justifyContent: 'center' },
  tickOn: { backgroundColor: P.gold, borderColor: P.gold },
  lineBox: { marginTop: spacing.md, padding: spacing.sm, borderRadius: radius.md, borderWidth: 1 },
  lineText: { fontSize: fontSize.small, textAlign: 'center' },
  start: { marginTop: spacing.lg, minHeight: 48, borderRadius: radius.md, alignItems: 'center', justifyContent: 'center' },
  startText: { color: colors.white, fontSize: fontSize.bodyLarge, fontWeight: '700', letterSpacing: 1 },
  notice: { borderColor: P.gold, backgroundColor: P.goldTint, gap: spacing.xs },
  results: { gap: spacing.md },
  candidate: { borderRadius: radius.lg, borderWidth: 1, borderColor: P.rule, backgroundColor: P.card, overflow: 'hidden' },
  candidateHead: { flexDirection: 'row', alignItems: 'center', gap: spacing.sm, padding: spacing.md },
  brand: { fontSize: fontSize.heading, fontWeight: '800', color: P.ink, letterSpacing: 2 },
  pick: { paddingHorizontal: spacing.md, paddingVertical: 6, borderRadius: radius.pill, backgroundColor: P.accent },
  pickText: { fontSize: fontSize.small, color: colors.white, fontWeight: '700' },
  candidateBody: { padding: spacing.md, gap: 4 },
  sectionLabel: { marginTop: spacing.xs, fontSize: fontSize.small, fontWeight: '700', color: P.label },
  bodyText: { fontSize: fontSize.small, color: P.ink, lineHeight: 19 },
  numerology: { marginTop: spacing.xs, padding: spacing.sm, borderRadius: radius.md, backgroundColor: P.goldTint, gap: 2 },
  smallStrong: { fontSize: fontSize.small, fontWeight: '700', color: P.ink },
  footer: { marginTop: spacing.sm, paddingTop: spacing.sm, borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: P.rule },
  next: { minHeight: 44, borderRadius: radius.md, borderWidth: 1, borderColor: P.accent, backgroundColor: P.card, flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: spacing.xs },
  nextText: { fontSize: fontSize.body, color: P.accent, fontWeight: '700' },
  pillar: { borderRadius: radius.md },
  ganZhi: { letterSpacing: 0 },
  reason: { marginTop: spacing.md, fontSize: fontSize.small, color: P.label, lineHeight: 19 },
  searchRow: { flexDirection: 'row', alignItems: 'center', gap: spacing.sm, paddingHorizontal: spacing.md, borderRadius: radius.md, borderWidth: 1, borderColor: P.boxBorder, backgroundColor: P.card },
  searchInput: { flex: 1, height: 40, fontSize: fontSize.body, color: P.ink },
  columns: { flexDirection: 'row', gap: spacing.md, marginTop: spacing.md, height: 420 },
  provinceColumn: { width: 128, flexGrow: 0 },
  provinceRow: { paddingVertical: spacing.sm, paddingHorizontal: spacing.sm, borderRadius: radius.sm },
  provinceRowOn: { backgroundColor: P.accentTint },
  provinceText: { fontSize: fontSize.small, color: P.ink },
  columnHead: { fontSize: fontSize.small, fontWeight: '700', color: P.label, marginBottom: spacing.sm },
  tabs: { flexDirection: 'row', gap: spacing.xs },
  tab: { flex: 1, alignItems: 'center', paddingVertical: spacing.sm, borderRadius: radius.md, borderWidth: 1, borderColor: P.boxBorder, backgroundColor: P.card },
  tabText: { fontSize: fontSize.caption, color: P.label },
  summary: { marginTop: spacing.sm, padding: spacing.md, borderRadius: radius.md, borderWidth: 1, gap: spacing.xs },
  categoryList: { marginTop: spacing.sm, maxHeight: 380 },
  category: { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: P.rule, paddingVertical: spacing.sm },
  categoryRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  categoryName: { fontSize: fontSize.body, fontWeight: '700', color: P.ink },
  subChips: { marginTop: spacing.sm },
  cityRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingVertical: spacing.md, paddingHorizontal: spacing.sm, borderRadius: radius.sm },
});
