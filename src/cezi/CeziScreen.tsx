/*
 * Lets the user enter one Chinese character or tap an example, runs a character-divination engine
 * on it and lays the reading out in cards. Typed text ends up as one held character; the start
 * button checks that character before reading it, while an example chip goes straight to the
 * reading. The engine arrives through an asynchronous loader, so each press raises a shared
 * counter first, and a reading that resumes under an older count is dropped. One result object
 * then feeds both cards, which hold no state and branch on whether the character splits into three
 * real parts or into a main and a guest part.
 */
import BookOpen from 'lucide-react-native/icons/book-open';
import CircleCheck from 'lucide-react-native/icons/circle-check';
import CircleX from 'lucide-react-native/icons/circle-x';
import Layers from 'lucide-react-native/icons/layers';
import ScrollText from 'lucide-react-native/icons/scroll-text';
import SearchCheck from 'lucide-react-native/icons/search-check';
import ShieldAlert from 'lucide-react-native/icons/shield-alert';
import Sparkles from 'lucide-react-native/icons/sparkles';
import { useCallback, useEffect, useRef, useState, type ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';

import { isHanCharacter } from '@/calendar/hanScript';
import { Card as UiCard } from '@/ui/Card';
import { CEZI_COLORS as C } from '@/ui/palettes/cezi';
import { Chip } from '@/ui/Chip';
import { useRadioGroup } from '@/ui/radioGroup';
import { Pill } from '@/ui/Pill';
import { ToolScreen } from '@/ui/ToolScreen';
import { fontSize, radius, spacing } from '@/ui/tokens';
import type { SantaiZone } from './decomposeCharacter';
import { loadRunClassicCenyanCezi } from './loadRunClassicCenyanCezi';
import type { CeziResult } from './runClassicCenyanCezi';
import { useImeComposition } from './useImeComposition';

/**
 * The position in this list is what links a chip to its character: the radio group reports an
 * index, and the screen looks the character up here. Each character also serves as its chip's
 * React key, so no character may appear twice.
 */
const EXAMPLE_CHARACTERS = ['墙', '抢', '财', '明', '和', '福', '安'] as const;
/**
 * Built by mapping the list above so that both keep the same order and length. The values are
 * widened to string because they are compared with the held character, which can be any text.
 */
const EXAMPLE_OPTIONS = EXAMPLE_CHARACTERS.map((c) => ({ value: c as string }));
/**
 * Each line is its own React key in the first card, so two identical lines would clash.
 */
const RULE_LINES = [
  '• 部件五行是【物象推演】，非现代通用字典五行，第一顺序取器物本义；',
  '• 主客关系恪遵古制：左右左主右客、上下上主下客、内外外主内客；',
  '• 生克关系字段忠于五行；吉凶与意象由物象标签叠加补充，不改底层生克。',
];
/**
 * Pairs a heading with the key that fetches its text from the result's fiveMatters. The array
 * order is the display order, and the numbers are part of the labels, so moving a row means
 * renumbering by hand. The const assertion keeps the keys as literals, which lets them index
 * fiveMatters with type checking.
 */
const MATTER_LABELS = [
  ['1. 问求财：', 'wealth'],
  ['2. 问事业功名：', 'career'],
  ['3. 问感情人际：', 'marriage'],
  ['4. 问官司是非：', 'litigation'],
  ['5. 问家宅：', 'residence'],
] as const;
/**
 * The lines shown under the chips when a query is stopped. The last one comes from a failed engine
 * load, the others from the checks on the held character.
 */
const TEXT = {
  empty: '请输入要测的单字',
  several: '测字讲求机锋专一，请输入单个汉字',
  notHan: '要测的字只能是一个汉字，如：墙、抢',
  engineUnavailable: '测字模块加载失败，请检查网络后重试',
} as const;
/**
 * The result cards are not on screen yet when the reading is stored; this pause gives them time to
 * render, since scrolling earlier could stop at the end of the shorter content.
 */
const SCROLL_DELAY_MS = 100;
/**
 * A fixed scroll position, not a measured one. It has to suit the height of the two cards above
 * the result, so a change to their content or spacing may call for a new value.
 */
const RESULT_OFFSET = 320;

/** The first whole character of the trimmed text; a character beyond U+FFFF stays whole. */
const firstCharacter = (text: string) => Array.from(text.trim())[0] ?? '';

/**
 * Both result cards ask this same question, so they cannot disagree on the layout. The comparison
 * is with the exact display text of the kind, so rewording that text where it is produced would
 * send every result to the main and guest layout.
 */
const isRealSplit = (result: CeziResult) => result.santaiDivision?.kind === '实拆三停';

/**
 * Holds all the state of the tool. The error line and a reading exclude each other: an action
 * clears the error before it reads, and a refusal clears the reading as it sets the error.
 */
export function CeziScreen() {
  // One whole character or nothing, because every writer passes either a cut text, an example or
  // an empty string. It starts filled in, but no reading is made until a button or chip is
  // pressed.
  const [held, setHeld] = useState('墙');
  // The raw text of an open input-method composition, shown in place of the held character.
  const [draft, setDraft] = useState<string | null>(null);
  // An empty string means that no error line is rendered.
  const [error, setError] = useState('');
  // Null hides both cards and the disclaimers. An earlier reading stays visible while a new one
  // waits for the engine, and is replaced or cleared when that wait ends.
  const [result, setResult] = useState<CeziResult | null>(null);
  const scrollRef = useRef<ScrollView>(null);
  // Shared by the text field and the composition hook, so both refer to the same native input.
  const inputRef = useRef<TextInput>(null);
  // Scroll timers that have not fired yet. Each one removes itself when it fires, and unmounting
  // clears the rest. A ref keeps the same Set across renders.
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());
  // Counts the actions; a reading that waited for the engine shows only if no later action came meanwhile.
  const actions = useRef(0);

  // The single way for finished text to become the held character. The empty dependency list keeps
  // its identity stable between renders, so the composition hook receives the same function each
  // time.
  const commitText = useCallback((text: string) => {
    // Null, not an empty string, hands the field back to the held character: the field falls back
    // through ??, so an empty draft would still be displayed as a blank.
    setDraft(null);
    // Anything after the first character is dropped here, so 明天 is held as 明 and the field shows 明
    // after the next render.
    setHeld(firstCharacter(text));
  }, []);
  // Read through .current at the moment of a text change, so the handler sees the present
  // composition state and not the one from its last render.
  const composing = useImeComposition(inputRef, commitText);

  // Asks for the engine on mount so that the first press has less to wait for, and on unmount
  // cancels whatever is still under way.
  useEffect(() => {
    // A failure is ignored at this point because nobody has asked for a reading yet; a later press
    // calls the loader again and reports its own failure.
    loadRunClassicCenyanCezi().catch(() => {});
    const pending = timers.current;
    // Copies the ref object, not its number, so the cleanup below raises the live counter.
    const counted = actions;
    return () => {
      // Makes any reading still waiting for the engine out of date, so it neither sets state nor
      // starts a new scroll timer after the screen has gone.
      counted.current += 1;
      pending.forEach(clearTimeout);
      pending.clear();
    };
  }, []);

  // Schedules the scroll instead of performing it at once, and records the timer so that leaving
  // the screen can cancel it. The optional call covers a scroll view that is no longer mounted.
  const scrollToResult = () => {
    const timer = setTimeout(() => {
      timers.current.delete(timer);
      scrollRef.current?.scrollTo({ y: RESULT_OFFSET, animated: true });
    }, SCROLL_DELAY_MS);
    timers.current.add(timer);
  };

  // Expects its caller to have raised the action counter and cleared the error already. It takes
  // the character as an argument because a state update made in the same press is not visible in
  // the current closure.
  const read = async (character: string) => {
    // Remembered before the wait. If one press makes the count 1 and a second makes it 2 while the
    // engine loads, the first resumes with 1 against 2 and stops, and the second goes on to show
    // its reading.
    const action = actions.current;
    // A rejected load becomes null, so it can be handled as an ordinary case below and does not
    // surface as an unhandled rejection.
    const runClassicCenyanCezi = await loadRunClassicCenyanCezi().catch(() => null);
    // Has to come before the failure check as well: otherwise an outdated failure would put up an
    // error and wipe what a later action had shown.
    if (action !== actions.current) return;
    if (!runClassicCenyanCezi) return refuse(TEXT.engineUnavailable);
    setResult(runClassicCenyanCezi({ userName: '', character }));
    scrollToResult();
  };

  // Text that is still being composed must reach the field unchanged. Cutting it to one character
  // would turn the half-typed letters "mi" into "m" and disturb the input method, so it goes to
  // the draft and the held character stays as it was.
  const handleChangeText = (text: string) => {
    if (composing.current) setDraft(text);
    else commitText(text);
  };

  /** Stops the query with its line; a reading still shown would belong to another character. */
  const refuse = (line: string) => {
    setError(line);
    setResult(null);
  };

  const handleStartQuery = () => {
    // Raised before the checks, so even a query that is refused cancels an earlier reading that is
    // still waiting; that reading would otherwise replace the refusal.
    actions.current += 1;
    setError('');
    const character = held.trim();
    if (character === '') return refuse(TEXT.empty);
    if (Array.from(character).length > 1) return refuse(TEXT.several);
    // A lone letter, digit or punctuation mark can be held, since cutting the text does not look
    // at the script; it is stopped here before the engine sees it.
    if (!isHanCharacter(character)) return refuse(TEXT.notHan);
    // Not awaited on purpose: the handler has nothing left to do, and a failed load is dealt with
    // inside the call.
    void read(character);
  };

  // Skips the checks of the start button, because the character comes from the fixed example list.
  // The character is passed on directly, as the held state still has its old value during this
  // call.
  const handleChip = (character: string) => {
    actions.current += 1;
    // Without this, an open composition would go on covering the chosen example in the field.
    setDraft(null);
    setHeld(character);
    setError('');
    void read(character);
  };

  // Each press reads its character, the one already held too; an arrow key only moves the focus.
  const examples = useRadioGroup({ options: EXAMPLE_OPTIONS, value: held, disabled: false, arrowsChoose: false, onChoose: (i) => handleChip(EXAMPLE_CHARACTERS[i]) });

  // Empties the field instead of going back to the character the screen opened with; the preview
  // then shows its placeholder 字.
  const handleReset = () => {
    // Drops a reading that is still waiting, which would otherwise appear on the screen just
    // cleared.
    actions.current += 1;
    setDraft(null);
    setHeld('');
    setResult(null);
    setError('');
  };

  // The field displays the draft when there is one, while the preview beside it shows the held
  // character, so during a composition the two can differ. Chips are wired by index through the
  // radio group, which ties their order to the option list.
  return (
    <ToolScreen
      header={{
        title: '国学测字',
        subtitle: '明代岑砚《拆字要义》古本推演',
        backLabel: '返回',
        backIcon: 'arrow',
        color: C.groundText,
        background: C.ground,
      }}
      statusBar="light"
      background={C.page}
      contentStyle={styles.content}
      scrollRef={scrollRef}
      avoidKeyboard
    >
      <Card>
        <View style={styles.headingRow}>
          <BookOpen size={18} color={C.accent} />
          <Text style={styles.heading}>岑砚《拆字要义》古本真诠</Text>
        </View>
        {RULE_LINES.map((line) => (
          <Text key={line} style={styles.ruleLine}>
            {line}
          </Text>
        ))}
      </Card>

      <Card>
        <Text style={styles.label}>
          要测的字（输入单个汉字） <Text style={styles.required}>*</Text>
        </Text>
        <View style={styles.inputRow}>
          <TextInput
            ref={inputRef}
            accessibilityLabel="要测的字"
            value={draft ?? held}
            onChangeText={handleChangeText}
            placeholder="如：墙、抢"
            placeholderTextColor={C.muted}
            maxLength={2}
            style={styles.input}
          />
          <Text style={styles.arrow}>→</Text>
          <View style={styles.preview} accessibilityLabel="预览">
            <Text style={styles.previewText}>{held === '' ? '字' : held}</Text>
          </View>
          <View style={styles.note}>
            <Text style={styles.noteText}>支持任一汉字</Text>
            <Text style={styles.noteText}>即点即测</Text>
          </View>
        </View>
        <View accessibilityRole="radiogroup" accessibilityLabel="常测典例" style={styles.chipRow}>
          <Text style={styles.chipLabel}>常测典例：</Text>
          {EXAMPLE_CHARACTERS.map((c, i) => (
            <Chip key={c} label={c} option={examples.itemProps(i)} accent={C.accent} tint={C.accentTint} style={styles.chip} />
          ))}
        </View>
        {error !== '' && <Text style={styles.error}>{error}</Text>}
        <View style={styles.buttons}>
          <Pressable accessibilityRole="button" accessibilityLabel="重置" onPress={handleReset} style={[styles.button, styles.reset]}>
            <Text style={styles.resetText}>重置</Text>
          </Pressable>
          <Pressable accessibilityRole="button" accessibilityLabel="开始查询" onPress={handleStartQuery} style={[styles.button, styles.start]}>
            <SearchCheck size={18} color={C.buttonText} />
            <Text style={styles.startText}>开始查询</Text>
          </Pressable>
        </View>
      </Card>

      {result !== null && (
        <>
          <ComponentCard result={result} />
          <ReportCard result={result} />
          <Text style={styles.disclaimer}>①本解读出自明代岑砚测字民俗古籍思想，属于传统民俗文化，仅供研习参考，不可作为重大抉择唯一凭据。</Text>
          <Text style={styles.disclaimer}>②本推演未加入任何现代后世改良规则。</Text>
        </>
      )}
    </ToolScreen>
  );
}

/**
 * Gives the shared card this screen's look. The accent style comes second in the array, so its
 * border colour and width override the plain ones; a false entry is ignored.
 */
function Card({ children, accent = false }: { children: ReactNode; accent?: boolean }) {
  return <UiCard style={[styles.card, accent && styles.cardAccent]}>{children}</UiCard>;
}

/**
 * Shows the parts first, as three columns or as a main and guest pair, then the box with the three
 * zones and the overall pattern. In that box the middle zone is picked out by its index 1, so the
 * order tian, ren, di must stay. The line on the three-way relation is left out when its text is
 * missing or empty.
 */
function ComponentCard({ result }: { result: CeziResult }) {
  const division = result.santaiDivision;
  // One colour serves as both background and border of the pill. Any kind other than 实拆三停 takes
  // the second colour.
  const badgeColour = division.kind === '实拆三停' ? C.realBadge : C.virtualBadge;
  return (
    <Card accent>
      <View style={styles.cardHead}>
        <View style={styles.headingRow}>
          <Layers size={18} color={C.accent} />
          <Text style={styles.heading}>岑砚古本 · 部件五行与物象</Text>
        </View>
        <Text style={styles.structureTag}>{result.structureType}</Text>
      </View>
      {isRealSplit(result) ? <ThreeZoneColumns result={result} /> : <MainGuestRow result={result} />}
      {division !== undefined && (
        <View style={styles.box}>
          <View style={styles.cardHead}>
            <View style={styles.headingRow}>
              <ScrollText size={16} color={C.gold} />
              <Text style={styles.boxHeading}>古本三停分割 · {division.dimension}</Text>
            </View>
            <Pill text={division.kind} color={C.white} background={badgeColour} border={badgeColour} />
          </View>
          <Text style={styles.motto}>口诀：{division.ruleMotto}</Text>
          <Text style={styles.body}>{division.description}</Text>
          {[division.tian, division.ren, division.di].map((zone, i) => (
            <ZoneRow key={zone.name} zone={zone} centre={i === 1} />
          ))}
          {(division.threePartShengke ?? '') !== '' && <Text style={styles.greenLine}>• 三方互动：{division.threePartShengke}</Text>}
        </View>
      )}
      <Text style={styles.boxHeading}>字局五行定调</Text>
      <Text style={styles.patternName}>{result.patternName}</Text>
    </Card>
  );
}

/**
 * Rendered for a real three-way split, where each zone has a part of the character to put in its
 * box.
 */
function ThreeZoneColumns({ result }: { result: CeziResult }) {
  const { tian, ren, di } = result.santaiDivision;
  // Draws the two outer columns alike. The middle one is written out separately below, because it
  // has a tag, a larger box and a tinted ground, and leaves out the trigram line.
  const side = (zone: SantaiZone) => (
    <View style={styles.column}>
      <View style={styles.partBox}>
        <Text style={styles.partChar}>{zone.charPart}</Text>
      </View>
      <Text style={styles.small}>
        {zone.name}属{zone.wuxing}
      </Text>
      <Text style={styles.small}>
        {zone.gua}卦·{zone.humanRealm}
      </Text>
    </View>
  );
  return (
    <>
      <View style={styles.partsRow}>
        {side(tian)}
        <View style={[styles.column, styles.centreColumn]}>
          <Text style={styles.centreTag}>【身命用神·中枢】</Text>
          <View style={[styles.partBox, styles.partBoxLarge]}>
            <Text style={styles.partChar}>{ren.charPart}</Text>
          </View>
          <Text style={styles.small}>
            {ren.name}属{ren.wuxing}
          </Text>
          <Text style={styles.small}>{ren.humanRealm}</Text>
        </View>
        {side(di)}
      </View>
      <View style={styles.box}>
        <View style={styles.cardHead}>
          <Text style={styles.boxHeading}>【三方五行生克互参】</Text>
          <Text style={styles.small}>两道缝隙 · 三件全参</Text>
        </View>
        <Text style={styles.body}>{result.rawShengke.classicPrinciple}</Text>
      </View>
    </>
  );
}

/**
 * The layout for results that are not a real three-way split. The relation between the two
 * elements is printed as the engine gives it, and the image tags follow in a line of their own, in
 * keeping with the rule lines at the top of the screen.
 */
function MainGuestRow({ result }: { result: CeziResult }) {
  // Typed after the main part but also called with the guest part, so the two must keep the same
  // shape.
  const part = (p: CeziResult['partMain']) => (
    <View style={styles.column}>
      <View style={styles.partBox}>
        <Text style={styles.partChar}>{p.rawChar}</Text>
      </View>
      <Text style={styles.small}>
        {p.posName}属{p.wuxing}
      </Text>
      <Text style={styles.small}>{p.gua}卦</Text>
    </View>
  );
  return (
    <>
      <View style={styles.partsRow}>
        {part(result.partMain)}
        <View style={styles.column}>
          <Text style={styles.centreTag}>五行生克定理</Text>
          <Text style={styles.relation}>{result.rawShengke.relationLabel}</Text>
          <Text style={styles.arrowBig}>⇄</Text>
          <Text style={styles.small}>主客交参</Text>
        </View>
        {part(result.partGuest)}
      </View>
      <View style={styles.box}>
        <Text style={styles.boxHeading}>【底层五行生克】</Text>
        <Text style={styles.body}>{result.rawShengke.classicPrinciple}</Text>
        <View style={styles.tagRow}>
          <Text style={styles.body}>【物象叠加】：</Text>
          <Pill text={result.matterOverlay.primaryTag} color={C.accent} background={C.accentTint} border={C.accentTint} />
          <Text style={styles.body}>＋</Text>
          <Pill text={result.matterOverlay.guestTag} color={C.accent} background={C.accentTint} border={C.accentTint} />
        </View>
        <Text style={styles.body}>• 说明：{result.matterOverlay.overlayEffect}</Text>
      </View>
    </>
  );
}

function ZoneRow({ zone, centre }: { zone: SantaiZone; centre: boolean }) {
  // A zone without a part of its own gets no label, so its title runs from the name straight to
  // the kind.
  const part = zone.charPart ? `部件：${zone.charPart}` : '';
  // With part 土, element 土 and isRealPart true the title ends in 部件：土（实拆属土）. When isRealPart is
  // false the element is not shown in this row at all. The flag is independent of the part, so
  // both pieces of text can appear together.
  const kind = zone.isRealPart ? `（实拆属${zone.wuxing}）` : '（气运虚分）';
  return (
    <View style={[styles.zoneRow, centre && styles.zoneRowCentre]}>
      <View style={styles.zoneHead}>
        <Text style={[styles.zoneTitle, centre && styles.gold]}>{`【${zone.name}】${part}${kind}`}</Text>
        <Text style={styles.zoneRealm}>{zone.humanRealm}</Text>
      </View>
      <Text style={styles.body}>{zone.meaning}</Text>
    </View>
  );
}

/**
 * Draws a dividing line and margin above itself unless it is marked as first. In the report both
 * variants of the opening section carry that mark, so the card never starts with a line.
 */
function Section({ title, first = false, children }: { title: string; first?: boolean; children: ReactNode }) {
  return (
    <View style={[styles.section, !first && styles.sectionRule]}>
      <Text style={styles.sectionTitle}>{title}</Text>
      {children}
    </View>
  );
}

/**
 * Prints the texts of the result in five numbered sections. The first one and its title depend on
 * the kind of split; the other four are the same for both kinds. The guest relations use their
 * description as React key, so descriptions within one result need to differ.
 */
function ReportCard({ result }: { result: CeziResult }) {
  const { tian, ren, di } = result.santaiDivision;
  // The number is handed in by the caller, so it has to follow the order of the calls. Called with
  // 2, ren and true, it starts with "2. 【", adds ·身命中枢 after the zone name and colours the title
  // and the last line gold. A missing part prints as nothing instead of the word undefined.
  const zoneEntry = (n: number, zone: SantaiZone, centre: boolean) => (
    <View style={styles.entry}>
      <Text style={[styles.entryTitle, centre && styles.gold]}>
        {`${n}. 【${zone.name}${centre ? '·身命中枢' : ''}】：${zone.charPart ?? ''}（属${zone.wuxing} · ${zone.gua}卦）`}
      </Text>
      <Text style={styles.body}>{zone.meaning}</Text>
      <Text style={[styles.body, centre && styles.gold]}>{`• 人事对应：${zone.humanRealm}${centre ? '（用神核心）' : ''}`}</Text>
    </View>
  );
  // The extra line on the element is optional; the check treats a missing text and an empty one
  // alike, so no blank row is left behind.
  const partEntry = (n: number, p: CeziResult['partMain']) => (
    <View style={styles.entry}>
      <Text style={styles.entryTitle}>{`${n}. ${p.posName}：${p.rawChar}`}</Text>
      <Text style={styles.body}>{p.sourceSummary}</Text>
      <Text style={styles.body}>{p.classicImageQuotation}</Text>
      {(p.extraFiveLine ?? '') !== '' && <Text style={styles.body}>{p.extraFiveLine}</Text>}
    </View>
  );
  // The lists of what to do and what to avoid are each joined into one sentence: two items a and b
  // become "a；b。". An empty list would leave just the closing full stop after its label.
  return (
    <Card>
      {isRealSplit(result) ? (
        <Section first title="一、岑砚古本三停定五行（天然两道缝隙 · 三件全参）">
          {zoneEntry(1, tian, false)}
          {zoneEntry(2, ren, true)}
          {zoneEntry(3, di, false)}
        </Section>
      ) : (
        <Section first title="一、偏旁定五行（岑砚古法）">
          {partEntry(1, result.partMain)}
          {partEntry(2, result.partGuest)}
        </Section>
      )}
      <View style={styles.box}>
        <Text style={styles.boxHeading}>字局五行定调</Text>
        <Text style={styles.body}>{result.patternHeader}</Text>
        <Text style={[styles.body, styles.accentText]}>{result.patternName}</Text>
        <Text style={styles.body}>{result.patternExplanation}</Text>
      </View>

      <Section title="二、笔画阴阳、八卦配象">
        <Text style={styles.body}>{result.strokesText}</Text>
        <Text style={styles.body}>{result.guaMatchText}</Text>
        <Text style={styles.body}>{result.guaRelationText}</Text>
        <Text style={[styles.body, styles.gold]}>{result.guaDuanXiang}</Text>
      </Section>

      <Section title="三、拆部件，配六亲（岑砚常用）">
        <Text style={styles.body}>{result.liuqinSelfText}</Text>
        <Text style={[styles.body, styles.accentText]}>{result.liuqinGuestTitle}</Text>
        {result.liuqinGuestInnerList.map((item) => (
          <Text key={item.desc} style={[styles.body, styles.indent]}>{`- ${item.desc}`}</Text>
        ))}
        <Text style={styles.body}>{result.liuqinXiangyiText}</Text>
      </Section>

      <Section title="四、五行生克推演（岑砚体系重点）">
        <Text style={[styles.body, styles.gold]}>{result.wuxingRelationHeader}</Text>
        {MATTER_LABELS.map(([label, key]) => (
          <View key={key} style={styles.entry}>
            <Text style={styles.entryTitle}>{label}</Text>
            <Text style={styles.body}>{result.fiveMatters[key]}</Text>
          </View>
        ))}
        <View style={styles.riskBox}>
          <View style={styles.headingRow}>
            <ShieldAlert size={16} color={C.costAlert} />
            <Text style={styles.riskTitle}>【测字隐患与古法警示】· {result.hiddenRisk.flawTitle}</Text>
          </View>
          <Text style={styles.riskText}>{result.hiddenRisk.riskDescription}</Text>
          <View style={styles.divider} />
          <Text style={[styles.riskText, { color: C.costAlert }]}>{`\u26A0\uFE0F ${result.hiddenRisk.costAlert}`}</Text>
          <Text style={[styles.riskText, { color: C.prevention }]}>{`💡 ${result.hiddenRisk.preventionGuide}`}</Text>
        </View>
      </Section>

      <Section title="五、吉凶宜忌（岑砚式断语）">
        <Text style={[styles.body, styles.accentText]}>{result.yiji.characterNature}</Text>
        <View style={styles.headingRow}>
          <CircleCheck size={16} color={C.realBadge} />
          <Text style={[styles.body, styles.flex, { color: C.realBadge }]}>
            <Text style={styles.bold}>宜：</Text>
            {`${result.yiji.yiList.join('；')}。`}
          </Text>
        </View>
        <View style={styles.headingRow}>
          <CircleX size={16} color={C.destructive} />
          <Text style={[styles.body, styles.flex]}>
            <Text style={styles.bold}>忌：</Text>
            {`${result.yiji.jiList.join('；')}。`}
          </Text>
        </View>
        <View style={styles.headingRow}>
          <Sparkles size={16} color={C.gold} />
          <Text style={[styles.body, styles.flex, styles.italic]}>{result.yiji.duanyu}</Text>
        </View>
      </Section>
    </Card>
  );
}

/**
 * Many elements combine entries in an array, where the later one wins, so modifiers such as gold
 * or accentText must follow body. The flex values are shares of a row: the centre column has 1.2
 * against 1 on each side, or 37.5% of the space left after the gaps, and the start button has 2.2
 * against 1, or about 69%. A zone title may take up to 66% of its row, which keeps room for the
 * text on its right.
 */
const styles = StyleSheet.create({
  flex: { flex: 1 },
  content: { padding: spacing.md, gap: spacing.md, paddingBottom: spacing.xxl },
  card: { backgroundColor: C.card, borderRadius: radius.lg, borderWidth: 1, borderColor: C.border, padding: spacing.md, gap: spacing.sm },
  cardAccent: { borderColor: C.accent, borderWidth: 1.5 },
  // A tag that does not fit beside the heading goes under it, whole.
  cardHead: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', justifyContent: 'space-between', gap: spacing.sm },
  headingRow: { flexDirection: 'row', alignItems: 'center', gap: spacing.xs, flexShrink: 1 },
  heading: { fontSize: fontSize.bodyLarge, fontWeight: '700', color: C.ink },
  ruleLine: { fontSize: fontSize.small, lineHeight: 19, color: C.text },
  label: { fontSize: fontSize.body, fontWeight: '600', color: C.ink },
  required: { color: C.destructive },
  inputRow: { flexDirection: 'row', alignItems: 'center', gap: spacing.sm },
  input: {
    width: 72,
    height: 64,
    borderWidth: 1,
    borderColor: C.border,
    borderRadius: radius.md,
    fontSize: 32,
    fontWeight: '700',
    textAlign: 'center',
    color: C.ink,
  },
  arrow: { fontSize: fontSize.heading, color: C.muted },
  preview: {
    width: 64,
    height: 64,
    borderRadius: radius.md,
    backgroundColor: C.accentTint,
    alignItems: 'center',
    justifyContent: 'center',
  },
  previewText: { fontSize: 36, fontWeight: '700', color: C.accent },
  note: { flex: 1 },
  noteText: { fontSize: fontSize.small, color: C.muted },
  chipRow: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', gap: spacing.xs },
  chipLabel: { fontSize: fontSize.small, color: C.muted },
  chip: { paddingHorizontal: spacing.sm + 2 },
  error: { fontSize: fontSize.small, color: C.destructive },
  buttons: { flexDirection: 'row', gap: spacing.sm },
  button: { height: 46, borderRadius: radius.md, alignItems: 'center', justifyContent: 'center', flexDirection: 'row', gap: spacing.xs },
  reset: { flex: 1, borderWidth: 1, borderColor: C.accent },
  resetText: { fontSize: fontSize.bodyLarge, color: C.accent, fontWeight: '600' },
  start: { flex: 2.2, backgroundColor: C.accent },
  startText: { fontSize: fontSize.bodyLarge, color: C.buttonText, fontWeight: '700' },
  structureTag: {
    flexShrink: 0,
    fontSize: fontSize.caption,
    color: C.accent,
    backgroundColor: C.accentTint,
    borderRadius: radius.sm,
    paddingHorizontal: spacing.xs,
    paddingVertical: 2,
  },
  partsRow: { flexDirection: 'row', gap: spacing.sm, alignItems: 'stretch' },
  column: { flex: 1, alignItems: 'center', gap: 2 },
  centreColumn: { flex: 1.2, backgroundColor: C.goldTint, borderRadius: radius.md, paddingVertical: spacing.xs },
  centreTag: { fontSize: fontSize.caption, color: C.gold, fontWeight: '700' },
  partBox: {
    width: 56,
    height: 56,
    borderRadius: radius.md,
    borderWidth: 1,
    borderColor: C.border,
    backgroundColor: C.page,
    alignItems: 'center',
    justifyContent: 'center',
  },
  partBoxLarge: { width: 68, height: 68, borderColor: C.gold },
  partChar: { fontSize: 30, fontWeight: '700', color: C.ink },
  small: { fontSize: fontSize.caption, color: C.muted, textAlign: 'center' },
  relation: { fontSize: fontSize.small, fontWeight: '700', color: C.ink, textAlign: 'center' },
  arrowBig: { fontSize: fontSize.heading, color: C.accent },
  box: { backgroundColor: C.page, borderRadius: radius.md, padding: spacing.sm, gap: spacing.xs },
  boxHeading: { fontSize: fontSize.body, fontWeight: '700', color: C.ink },
  body: { fontSize: fontSize.small, lineHeight: 19, color: C.text },
  tagRow: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', gap: spacing.xs },
  motto: { fontSize: fontSize.small, fontStyle: 'italic', color: C.muted },
  zoneRow: { borderRadius: radius.sm, padding: spacing.xs, gap: 2 },
  zoneRowCentre: { borderWidth: 1, borderColor: C.gold, backgroundColor: C.goldTint },
  zoneHead: { flexDirection: 'row', justifyContent: 'space-between', gap: spacing.xs },
  zoneTitle: { fontSize: fontSize.small, fontWeight: '700', color: C.ink, flexShrink: 0, maxWidth: '66%' },
  zoneRealm: { fontSize: fontSize.caption, color: C.muted, flex: 1, textAlign: 'right' },
  greenLine: { fontSize: fontSize.small, color: C.realBadge, fontWeight: '600' },
  patternName: { fontSize: fontSize.body, color: C.accent, fontWeight: '700' },
  section: { gap: spacing.xs, paddingTop: spacing.sm },
  sectionRule: { borderTopWidth: 1, borderTopColor: C.border, marginTop: spacing.sm },
  sectionTitle: { fontSize: fontSize.bodyLarge, fontWeight: '700', color: C.ink },
  entry: { gap: 2 },
  entryTitle: { fontSize: fontSize.body, fontWeight: '700', color: C.ink },
  gold: { color: C.gold },
  accentText: { color: C.accent, fontWeight: '600' },
  indent: { paddingLeft: spacing.md },
  riskBox: { backgroundColor: C.riskGround, borderRadius: radius.md, padding: spacing.sm, gap: spacing.xs, marginTop: spacing.xs },
  riskTitle: { fontSize: fontSize.body, fontWeight: '700', color: C.riskText, flexShrink: 1 },
  riskText: { fontSize: fontSize.small, lineHeight: 19, color: C.riskText },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: C.riskText, opacity: 0.4 },
  bold: { fontWeight: '700' },
  italic: { fontStyle: 'italic' },
  disclaimer: { fontSize: fontSize.caption, color: C.disclaimer, textAlign: 'center' },
});
