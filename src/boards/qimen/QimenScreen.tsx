/*
 * Takes a matter, a time and casting options from a form, computes a chart on the device, saves
 * it, and shows it with a written reading that can be shared, copied or asked for again. One
 * screen component holds all the state and switches between three views: form, result and history.
 * A new cast and an opened history row both pass through show, which makes the chart the one on
 * the board; the reading is then started for that same entry object. A cast is shown first under a
 * provisional id, and the save that follows swaps in the service's id, which decides whether a
 * finished reading can be written back. History is loaded in pages and merged by id.
 */
import * as Clipboard from 'expo-clipboard';
import { StatusBar } from 'expo-status-bar';
import Check from 'lucide-react-native/icons/check';
import ClipboardList from 'lucide-react-native/icons/clipboard-list';
import Copy from 'lucide-react-native/icons/copy';
import Inbox from 'lucide-react-native/icons/inbox';
import MapPin from 'lucide-react-native/icons/map-pin';
import RefreshCw from 'lucide-react-native/icons/refresh-cw';
import ScrollText from 'lucide-react-native/icons/scroll-text';
import Share2 from 'lucide-react-native/icons/share-2';
import Trash from 'lucide-react-native/icons/trash';
import { useCallback, useEffect, useRef, useState } from 'react';
import { ActivityIndicator, FlatList, Pressable, ScrollView, Share, StyleSheet, Text, TextInput, View } from 'react-native';

import { formatLocationLabel } from '@/calendar/trueSolarTime';
import { ReadingFrame } from '@/reading/ReadingCard';
import { SimpleMarkdown } from '@/reading/SimpleMarkdown';
import { useReading } from '@/reading/useReading';
import { fetchLocation } from '@/shell/fetchLocation';
import { deleteQimenRecord, getQimenRecords, saveQimenRecord, updateQimenRecordAiAnalysis, type QimenRecord } from '@/shell/data/qimenRecords';
import { ChoiceGroup, type ChoiceOption } from '@/ui/ChoiceGroup';
import { ConfirmDialog } from '@/ui/ConfirmDialog';
import { MessageLine } from '@/ui/MessageLine';
import { qimenBoardColors as qc } from '@/ui/palettes/boards';
import { Toast, useToast } from '@/ui/Toast';
import { ToolHeader } from '@/ui/ToolHeader';
import { colors, fontSize, radius, spacing } from '@/ui/tokens';
import { calculateQimen } from './calculateQimen';
import { QimenPalaceGrid } from './QimenPalaceGrid';
import { buildFixedQimenReading, buildQimenPrompt, buildQimenShareMessage, formatQimenMoment, SHARE_TITLE } from './qimenReading';
import { QimenTimePicker } from '../../calendar/QimenTimePicker';
import { spacePresses } from '@/ui/spaceKey';

/**
 * Rows asked for per request. It also serves as the test for more rows: a reply of exactly this
 * length is taken to mean that another page may follow.
 */
export const HISTORY_PAGE_SIZE = 50;
/**
 * Coordinates used for true solar time until locate finds a position. The failure text below
 * prints the same pair, so a change here carries over to what the user is told.
 */
const DEFAULT_LATITUDE = 35.84;
const DEFAULT_LONGITUDE = 117.72;

/**
 * The locateFailed text is built once, when the module loads, from the default coordinates rather
 * than from the current ones.
 */
const TEXT = {
  castFailed: '排盘失败，请检查排盘时间',
  historyFailed: '加载历史记录失败',
  deleted: '记录已删除',
  deleteFailed: '删除失败',
  nothingToShare: '暂无排盘内容可分享',
  copied: '断语内容已复制到剪贴板',
  readingBusy: '正在推演九宫生克格局，生成大白话断语...',
  readingIdle: '点击上方「重新断卦」获取AI详细解读。',
  locate: '获取实时位置',
  locating: '正在获取实时位置',
  locateFailed: `自动定位失败，可点击定位按钮重试；未定位时真太阳时按默认位置（${formatLocationLabel(DEFAULT_LATITUDE, DEFAULT_LONGITUDE)}）换算。`,
} as const;

/**
 * The trailing underscore keeps the name apart from React Native's View, which is imported above.
 * 'result' draws a body only when a current record exists.
 */
type View_ = 'form' | 'result' | 'history';

/**
 * The value is passed to calculateQimen as the method and also selects which lodge options the
 * form offers.
 */
const METHODS: readonly ChoiceOption<'zhuan' | 'fei'>[] = [
  { value: 'zhuan', label: '转盘' },
  { value: 'fei', label: '飞盘' },
];
/**
 * Options for the 'zhuan' plate. lodgeAfterMethodChange names the values of both lodge lists
 * literally, so an option added to either list must be added there too, or it survives a change of
 * plate under which it is not offered.
 */
const ZHUAN_LODGES: readonly ChoiceOption<string>[] = [
  { value: 'kun', label: '坤宫' },
  { value: 'yang_gen_yin_kun', label: '阳艮阴坤' },
];
const FEI_LODGES: readonly ChoiceOption<string>[] = [
  { value: 'yang_shun_yin_ni', label: '阳顺阴逆' },
  { value: 'all_shun', label: '阴阳皆顺' },
];
/**
 * Typed as plain strings, like the state that holds the choice, so the compiler does not catch a
 * misspelt value here.
 */
const JU_METHODS: readonly ChoiceOption<string>[] = [
  { value: 'chai_bu', label: '拆补' },
  { value: 'mao_shan', label: '茅山' },
  { value: 'zhi_run', label: '置闰' },
];
const AN_GAN_METHODS: readonly ChoiceOption<string>[] = [
  { value: 'zhi_shi', label: '值使门起' },
  { value: 'men_di', label: '门地盘起' },
];

/** The lodge option after a change of plate: each plate has its own two options. */
export function lodgeAfterMethodChange(method: 'zhuan' | 'fei', jiGong: string): string {
  // A lodge of the other plate falls back to this plate's first option: 'all_shun' under 'zhuan'
  // becomes 'kun'. The earlier choice is not remembered, so going back to 'fei' gives
  // 'yang_shun_yin_ni', not 'all_shun'.
  if (method === 'zhuan' && (jiGong === 'yang_shun_yin_ni' || jiGong === 'all_shun')) return 'kun';
  if (method === 'fei' && (jiGong === 'kun' || jiGong === 'yang_gen_yin_kun')) return 'yang_shun_yin_ni';
  // A lodge that already fits the plate is kept, so choosing the plate that is already selected
  // does not reset it.
  return jiGong;
}

/** A chart held by the board; a reading writes under the id its entry has when the reading ends. */
interface BoardEntry {
  /**
   * Replaced by a copy with the service's id once the save succeeds. The entry object itself stays
   * the same, so a reading started earlier with it sees the new id.
   */
  record: QimenRecord;
  /** The id is the service's, not the board's provisional one. */
  stored: boolean;
}

/**
 * A label and its control on one line. With onLabelPress the label becomes a button with a refresh
 * icon; the time row uses this to set the moment back to now.
 */
function FormRow({ label, children, onLabelPress }: { label: string; children: React.ReactNode; onLabelPress?: () => void }) {
  return (
    <View style={styles.formRow}>
      {onLabelPress ? (
        <Pressable accessibilityRole="button" onPress={onLabelPress} style={styles.labelButton}>
          <Text style={styles.formLabel}>{label}</Text>
          <RefreshCw size={12} color={qc.accent} />
        </Pressable>
      ) : (
        <Text style={styles.formLabel}>{label}</Text>
      )}
      <View style={styles.formValue}>{children}</View>
    </View>
  );
}

/** The Qimen Dunjia board: the form, the cast chart with its reading, and the stored history. */
export function QimenScreen() {
  const [view, setView] = useState<View_>('form');
  const [matter, setMatter] = useState('');
  // The initialiser function runs on the first render only, so the moment stays at the time the
  // screen opened until the picker or the row's label changes it.
  const [moment, setMoment] = useState(() => new Date());
  const [pickerShown, setPickerShown] = useState(false);
  const [method, setMethod] = useState<'zhuan' | 'fei'>('fei');
  // Must belong to the default method above: 'fei' goes with an option from FEI_LODGES. With a
  // mismatched pair the form would open with no lodge selected.
  const [jiGong, setJiGong] = useState('yang_shun_yin_ni');
  const [juMethod, setJuMethod] = useState('zhi_run');
  const [anGanMethod, setAnGanMethod] = useState('men_di');
  // While this is on, the coordinates are part of the cast; while it is off they are left out
  // altogether.
  const [isSolarTime, setIsSolarTime] = useState(true);
  const [latitude, setLatitude] = useState(DEFAULT_LATITUDE);
  const [longitude, setLongitude] = useState(DEFAULT_LONGITUDE);
  const [locating, setLocating] = useState(false);
  // Empty until a place is found: the default position is not the user's place.
  const [positionLabel, setPositionLabel] = useState('');
  // The form shows the warning only while positionLabel is also empty. A failed retry after an
  // earlier success therefore keeps the found place and shows no warning.
  const [locateFailed, setLocateFailed] = useState(false);
  // The record that is drawn. The entry ref below holds the same chart for asynchronous code; show
  // sets both together.
  const [current, setCurrent] = useState<QimenRecord | null>(null);
  const reading = useReading();
  const [historyRows, setHistoryRows] = useState<QimenRecord[]>([]);
  const [historyLoading, setHistoryLoading] = useState(false);
  // True after a full page. It stops loadMoreHistory once a shorter page has come back.
  const [historyHasMore, setHistoryHasMore] = useState(false);
  const [pageLoading, setPageLoading] = useState(false);
  // The row waiting for confirmation. A non-null value is what opens the dialog, so clearing it
  // also closes the dialog.
  const [pendingDelete, setPendingDelete] = useState<QimenRecord | null>(null);
  const toast = useToast();
  const showToast = toast.show;

  // A ref rather than state, because code resuming after an await must see which chart is on the
  // board now, not the one from the render it started in.
  const entry = useRef<BoardEntry | null>(null);
  const heldRows = useRef<QimenRecord[]>([]);
  // Refreshed on every render, so loadMoreHistory counts the rows of the latest render even if the
  // list calls an older closure of it.
  heldRows.current = historyRows;

  // Asks for the position and, when one is found, updates both coordinates and the label. It runs
  // on mount and again when the location chip is pressed.
  const locate = useCallback(async () => {
    setLocating(true);
    try {
      const position = await fetchLocation();
      // An empty result counts as a failure and leaves the coordinates as they were: the defaults,
      // or the last position found.
      setLocateFailed(!position);
      if (position) {
        setLatitude(position.latitude);
        setLongitude(position.longitude);
        setPositionLabel(formatLocationLabel(position.latitude, position.longitude));
      }
    } finally {
      // Runs on success and failure alike, so the chip does not stay on its spinner.
      setLocating(false);
    }
  }, []);

  useEffect(() => {
    // locate has no dependencies and so keeps its identity; the effect runs on mount and not again
    // after each state change.
    locate();
  }, [locate]);

  const handleMethodChange = (next: 'zhuan' | 'fei') => {
    // Plate and lodge change in the same handler, so no render pairs the new plate with a lodge
    // from the other one.
    setMethod(next);
    setJiGong((lodge) => lodgeAfterMethodChange(next, lodge));
  };

  const show = (next: BoardEntry, text: string) => {
    // The ref is set along with the state so that the identity check in handleStartPaipan and the
    // re-read button work on this entry at once. The reading is reset in the same step, with the
    // stored text for a history row or an empty string for a new cast.
    entry.current = next;
    setCurrent(next.record);
    reading.reset(text);
  };

  // Builds the prompt from the entry's record and waits for the reading to end, then reads stored
  // and the id from the entry. Because these are checked after the wait, a save that finishes
  // while the reading runs still lets the text be stored.
  const triggerAiAnalysis = async (target: BoardEntry) => {
    // The fixed reading is passed as a function, so it is built from the record only if it is
    // called for.
    const end = await reading.start(buildQimenPrompt(target.record), { deviceText: () => buildFixedQimenReading(target.record) });
    // Only the service's reading is stored: the fixed reading stands in on screen, under its notice, and is made again on demand.
    // A provisional id names no stored row, so there is nothing to write under it.
    if (end?.outcome === 'completed' && target.stored && target.record.id) {
      // A failed write is ignored: the text is already on screen, and the user can ask for the
      // reading again.
      updateQimenRecordAiAnalysis(target.record.id, end.text).catch(() => {});
    }
  };

  // Calculates, shows, saves, then starts the reading. The order matters: the chart does not wait
  // for the network, while the reading starts once the save has settled and the id is final.
  const handleStartPaipan = async () => {
    let record: QimenRecord;
    try {
      // A matter made up only of spaces goes in as an empty string. Longitude and latitude are
      // added only with true solar time, so a chart in clock time does not depend on the location.
      record = calculateQimen({
        matter: matter.trim(),
        date: moment,
        method,
        jiGong,
        juMethod,
        anGanMethod,
        isSolarTime,
        ...(isSolarTime ? { longitude, latitude } : {}),
      });
    } catch {
      // On a failed calculation the form stays open with its values, and nothing is shown or
      // saved.
      showToast(TEXT.castFailed);
      return;
    }
    // One instant supplies both the provisional id, in milliseconds, and created_at, so the two
    // agree.
    const now = new Date();
    const cast: BoardEntry = { record: { ...record, id: String(now.getTime()), created_at: now.toISOString() }, stored: false };
    show(cast, '');
    setView('result');
    try {
      // Sends the chart as calculated, without the provisional id and created_at that were added
      // for the screen.
      const row = await saveQimenRecord(record);
      // Compared with undefined and null rather than tested for truth, so a numeric id of 0 would
      // count as stored; as the string '0' it also passes the id check in triggerAiAnalysis.
      if (row && row.id !== undefined && row.id !== null) {
        // A new record object rather than a changed field, so that setCurrent receives a different
        // reference and React renders again.
        cast.record = { ...cast.record, id: String(row.id) };
        cast.stored = true;
        // The user may have opened another chart during the save. The identity check keeps this
        // late result from replacing it on screen, while the cast entry still gets its id.
        if (entry.current === cast) setCurrent(cast.record);
      }
    } catch {
      // The chart stays on screen under its provisional id.
    }
    // Reached whether or not the save worked. After a failed save the reading is still shown, but
    // it is not written back because stored is false.
    triggerAiAnalysis(cast);
  };

  // Replaces the held rows with the first page. It serves both opening the history and the refresh
  // button; on an error the rows held before stay in place.
  const loadHistory = async () => {
    setHistoryLoading(true);
    try {
      const rows = await getQimenRecords(0, HISTORY_PAGE_SIZE);
      setHistoryRows(rows);
      // With exactly 50 records stored, the first page is full and this stays true; the next
      // request returns no rows and turns it off.
      setHistoryHasMore(rows.length === HISTORY_PAGE_SIZE);
    } catch {
      showToast(TEXT.historyFailed);
    } finally {
      setHistoryLoading(false);
    }
  };

  // The page the held count falls in, merged by id: deletes and new casts since the last page neither skip nor repeat rows.
  const loadMoreHistory = async () => {
    // Reaching the end of the list can be reported more than once, so a request is skipped while a
    // page is under way, while the first page is loading, or when the last page was short.
    if (!historyHasMore || historyLoading || pageLoading) return;
    setPageLoading(true);
    try {
      // With 50 rows held this gives page 1. After one delete 49 are held, floor(49 / 50) is 0,
      // and page 0 is asked for again: it brings the row that moved up into it, and the id filter
      // drops those already held.
      const page = Math.floor(heldRows.current.length / HISTORY_PAGE_SIZE);
      const rows = await getQimenRecords(page, HISTORY_PAGE_SIZE);
      // The updater form starts from the rows held when it runs, not from the list as it was
      // before the request.
      setHistoryRows((held) => {
        const ids = new Set(held.map((r) => r.id));
        return [...held, ...rows.filter((r) => !ids.has(r.id))];
      });
      // Judged by the rows received, not by those left after the filter: a full page with a single
      // new row still means there may be more.
      setHistoryHasMore(rows.length === HISTORY_PAGE_SIZE);
    } catch {
      // The more-rows flag is left alone on an error, so scrolling to the end again can retry.
      showToast(TEXT.historyFailed);
    } finally {
      setPageLoading(false);
    }
  };

  // The load is not awaited. It sets historyLoading before its first wait, so the history view
  // opens on the spinner rather than on old rows.
  const handleOpenHistory = () => {
    loadHistory();
    setView('history');
  };

  const openRecord = (row: QimenRecord) => {
    // Rows come from the service, so the entry counts as stored and a new reading is written under
    // the row's id. A row without a reading passes an empty string; opening it starts no reading
    // by itself.
    show({ record: row, stored: true }, row.ai_analysis ?? '');
    setView('result');
  };

  const confirmDelete = async () => {
    // Held in a local before the state is cleared: the dialog closes at once, while the request
    // and the filter below still need the row.
    const row = pendingDelete;
    setPendingDelete(null);
    // A row without an id cannot be addressed at the service, so nothing is sent.
    if (!row?.id) return;
    try {
      await deleteQimenRecord(row.id);
      // The row leaves the list only after the service has accepted the delete; on failure it
      // stays visible and a message is shown.
      setHistoryRows((rows) => rows.filter((r) => r.id !== row.id));
      showToast(TEXT.deleted);
    } catch {
      showToast(TEXT.deleteFailed);
    }
  };

  // Shared and copied with its notice, so a stand-in reading never travels as the service's.
  const readingText = reading.text === '' || reading.notice === '' ? reading.text : `${reading.notice}\n${reading.text}`;

  // The header offers this in every view. current is kept when the user goes back to the form, so
  // the chart shown last can still be shared from there; the message is for a board that has held
  // no chart yet.
  const handleShare = () => {
    if (!current) {
      showToast(TEXT.nothingToShare);
      return;
    }
    // A rejected share is ignored without a message.
    Share.share({ message: buildQimenShareMessage(current, readingText), title: SHARE_TITLE }, { dialogTitle: SHARE_TITLE }).catch(() => {});
  };

  const handleCopyAiAnalysis = async () => {
    // readingText is empty exactly when the reading's own text is, since a notice alone is not
    // copied.
    if (readingText === '') return;
    try {
      await Clipboard.setStringAsync(readingText);
      showToast(TEXT.copied);
    } catch {
      // A failed copy shows nothing.
    }
  };

  // Called as a plain function, not rendered as a component. A component type defined inside
  // QimenScreen would be new on each render, and React would remount the form, so the text input
  // would lose focus while typing.
  const renderForm = () => (
    <ScrollView contentContainerStyle={styles.page} keyboardShouldPersistTaps="handled">
      <View style={styles.card}>
        <FormRow label="事项内容">
          <TextInput
            accessibilityLabel="事项内容"
            value={matter}
            onChangeText={setMatter}
            placeholder="请输入事项(选填)"
            placeholderTextColor={qc.muted}
            style={styles.input}
          />
        </FormRow>
        <FormRow label="排盘时间" onLabelPress={() => setMoment(new Date())}>
          <Pressable accessibilityRole="button" accessibilityLabel={`排盘时间 ${formatQimenMoment(moment)}`} onPress={() => setPickerShown(true)} style={styles.momentBox}>
            <Text style={styles.momentText}>{formatQimenMoment(moment)}</Text>
          </Pressable>
        </FormRow>
        <FormRow label="排盘方式">
          <ChoiceGroup {...CHOICE_LOOK} options={METHODS} value={method} onChange={handleMethodChange} />
        </FormRow>
        <FormRow label={method === 'zhuan' ? '寄宫方式' : '飞宫方式'}>
          <ChoiceGroup {...CHOICE_LOOK} options={method === 'zhuan' ? ZHUAN_LODGES : FEI_LODGES} value={jiGong} onChange={setJiGong} />
        </FormRow>
        <FormRow label="起局方式">
          <ChoiceGroup {...CHOICE_LOOK} options={JU_METHODS} value={juMethod} onChange={setJuMethod} />
        </FormRow>
        <FormRow label="暗干起法">
          <ChoiceGroup {...CHOICE_LOOK} options={AN_GAN_METHODS} value={anGanMethod} onChange={setAnGanMethod} />
        </FormRow>
        <FormRow label="时间类型">
          <View style={styles.choices}>
            <Pressable accessibilityRole="button" accessibilityLabel={`定位 ${locating ? TEXT.locating : positionLabel || TEXT.locate}`} onPress={locate} style={styles.chip}>
              {locating ? <ActivityIndicator size="small" color={qc.accent} /> : <MapPin size={12} color={qc.accent} />}
              {!locating && <Text style={styles.chipText}>{positionLabel || TEXT.locate}</Text>}
            </Pressable>
            <Pressable
              accessibilityRole="checkbox"
              {...spacePresses}
              aria-checked={isSolarTime}
              accessibilityLabel="真太阳时"
              onPress={() => setIsSolarTime((on) => !on)}
              style={styles.choice}
            >
              <View style={[styles.circle, isSolarTime && styles.circleOn]}>{isSolarTime && <Check size={11} color={colors.white} strokeWidth={3} />}</View>
              <Text style={[styles.choiceText, isSolarTime && styles.choiceTextOn]}>真太阳时</Text>
            </Pressable>
          </View>
        </FormRow>
        {locateFailed && positionLabel === '' && <Text style={styles.failLine}>{TEXT.locateFailed}</Text>}
      </View>
      <Pressable accessibilityRole="button" onPress={handleStartPaipan} style={[styles.button, styles.primary]}>
        <Text style={styles.primaryText}>开始排盘</Text>
      </Pressable>
      <Pressable accessibilityRole="button" onPress={handleOpenHistory} style={[styles.button, styles.secondary]}>
        <Text style={styles.secondaryText}>排盘记录</Text>
      </Pressable>
    </ScrollView>
  );

  // Shows one of several states: a large spinner while busy without text; the text with the
  // frame's busy flag while busy with text; otherwise the notice above the text. The idle hint
  // appears only when there is neither text nor notice. The re-read button is disabled while a
  // reading runs.
  const renderReading = () => (
    <ReadingFrame
      title="奇门遁甲 · 大白话断语"
      icon={<ScrollText size={16} color={qc.accent} />}
      busy={reading.busy && reading.text !== ''}
      style={styles.section}
      titleActions={
        <>
          {reading.text !== '' && (
            <Pressable accessibilityRole="button" onPress={handleCopyAiAnalysis} style={styles.smallButton}>
              <Copy size={12} color={qc.accent} />
              <Text style={styles.smallButtonText}>复制</Text>
            </Pressable>
          )}
          <Pressable
            accessibilityRole="button"
            aria-disabled={reading.busy}
            disabled={reading.busy}
            onPress={() => {
              // Uses the entry rather than current, so that the reading is tied to the object
              // whose id a pending save may still replace.
              if (entry.current) triggerAiAnalysis(entry.current);
            }}
            style={[styles.smallButton, reading.busy && styles.disabled]}
          >
            <RefreshCw size={12} color={qc.accent} />
            <Text style={styles.smallButtonText}>{reading.busy ? '解析中' : '重新断卦'}</Text>
          </Pressable>
        </>
      }
    >
      {reading.busy && reading.text === '' ? (
        <View style={styles.readingBusy}>
          <ActivityIndicator size="large" color={qc.accent} />
          <Text style={styles.readingBusyText}>{TEXT.readingBusy}</Text>
        </View>
      ) : (
        <>
          <MessageLine text={reading.notice} kind="note" color={qc.flagRed} />
          {reading.text !== '' ? (
            <SimpleMarkdown text={reading.text} rules="headings" />
          ) : (
            reading.notice === '' && <Text style={styles.readingIdle}>{TEXT.readingIdle}</Text>
          )}
        </>
      )}
    </ReadingFrame>
  );

  // Takes the record as a parameter because the caller has already ruled out null. A method other
  // than 'zhuan' is labelled as the flying plate, here and in the history cards.
  const renderResult = (record: QimenRecord) => (
    <ScrollView contentContainerStyle={styles.page}>
      <View style={styles.card}>
        <View style={styles.matterRow}>
          <ClipboardList size={16} color={qc.accent} />
          <Text style={styles.matter}>{record.matter || '未填写具体事项'}</Text>
        </View>
        <View style={styles.summaryBox}>
          <Text style={styles.pillars}>{record.four_pillars}</Text>
          <Text style={styles.lunar}>{record.lunar_date_str}</Text>
          <Text style={styles.juLine}>
            {`【${record.ju_name}·${record.jie_qi}】${record.method === 'zhuan' ? '转盘奇门' : '飞盘奇门'}${record.is_solar_time ? '真太阳时' : ''}`}
          </Text>
        </View>
        <View style={styles.facts}>
          <Text style={styles.fact}>
            值符星：<Text style={[styles.bold, styles.red]}>{record.zhi_fu_star}</Text>
          </Text>
          <Text style={styles.fact}>
            值使门：<Text style={[styles.bold, styles.red]}>{record.zhi_shi_door}</Text>
          </Text>
          <Text style={styles.fact}>
            旬首：<Text style={styles.bold}>{record.xun_shou}</Text>
          </Text>
          <Text style={styles.fact}>
            旬空：<Text style={[styles.bold, styles.red]}>{record.xun_kong}</Text>
          </Text>
          <Text style={styles.fact}>
            马星：<Text style={[styles.bold, styles.blue]}>{record.ma_xing}</Text>
          </Text>
        </View>
      </View>
      <View style={[styles.card, styles.section]}>
        <View style={styles.gridHead}>
          <Text style={styles.gridTitle}>奇门遁甲九宫格局盘</Text>
          <Text style={styles.legend}>神·星/干·门/干·暗干</Text>
        </View>
        <QimenPalaceGrid palaces={record.palaces} />
      </View>
      {renderReading()}
      <View style={[styles.buttonPair, styles.section]}>
        <Pressable accessibilityRole="button" onPress={() => setView('form')} style={[styles.button, styles.primary, styles.half]}>
          <Text style={styles.primaryText}>重新起局</Text>
        </Pressable>
        <Pressable accessibilityRole="button" onPress={handleOpenHistory} style={[styles.button, styles.secondary, styles.half]}>
          <Text style={styles.secondaryText}>查看历史记录</Text>
        </Pressable>
      </View>
    </ScrollView>
  );

  // The delete button sits inside the card's own Pressable. The inner one takes the touch, so
  // pressing it asks for confirmation without also opening the record.
  const renderHistoryCard = ({ item }: { item: QimenRecord }) => (
    <Pressable accessibilityRole="button" accessibilityLabel={`打开记录 ${item.matter || '综合测算'}`} onPress={() => openRecord(item)} style={styles.historyCard}>
      <View style={styles.historyHead}>
        <Text style={styles.historyMatter} numberOfLines={1}>
          {item.matter || '综合测算'}
        </Text>
        <Text style={styles.historyJu}>{item.ju_name}</Text>
      </View>
      <Text style={styles.historyPillars}>{item.four_pillars}</Text>
      <Text style={styles.historyFacts}>{`值符:${item.zhi_fu_star} · 值使:${item.zhi_shi_door} · ${item.method === 'zhuan' ? '转盘' : '飞盘'}`}</Text>
      <View style={styles.historyFoot}>
        <Text style={styles.historyTime}>{item.created_at ? new Date(item.created_at).toLocaleString('zh-CN') : ''}</Text>
        <Pressable accessibilityRole="button" accessibilityLabel="删除记录" hitSlop={10} onPress={() => setPendingDelete(item)}>
          <Trash size={16} color={qc.flagRed} />
        </Pressable>
      </View>
    </Pressable>
  );

  // The count is of rows loaded so far: with 120 stored it reads 50 after the first page. The
  // spinner replaces the whole list while the first page loads, also on refresh, whereas further
  // pages show theirs in the footer. The next page is requested when the end is within 0.3 of the
  // visible height.
  const renderHistory = () => (
    <View style={styles.historyView}>
      <View style={styles.historyBar}>
        <Text style={styles.historyCount}>{`历史排盘记录（${historyRows.length}条）`}</Text>
        <Pressable accessibilityRole="button" onPress={loadHistory} style={styles.smallButton}>
          <RefreshCw size={12} color={qc.accent} />
          <Text style={styles.smallButtonText}>刷新</Text>
        </Pressable>
      </View>
      {historyLoading ? (
        <View style={styles.centred}>
          <ActivityIndicator size="large" color={qc.accent} />
          <Text style={styles.mutedText}>加载历史记录中...</Text>
        </View>
      ) : historyRows.length === 0 ? (
        <View style={styles.centred}>
          <Inbox size={40} color={qc.choiceIdle} />
          <Text style={styles.mutedText}>暂无排盘记录</Text>
          <Pressable accessibilityRole="button" onPress={() => setView('form')} style={[styles.button, styles.primary, styles.narrow]}>
            <Text style={styles.primaryText}>去起一局</Text>
          </Pressable>
        </View>
      ) : (
        <FlatList
          testID="qimen-history-list"
          data={historyRows}
          keyExtractor={(row, i) => String(row.id ?? i)}
          renderItem={renderHistoryCard}
          contentContainerStyle={styles.page}
          onEndReached={loadMoreHistory}
          onEndReachedThreshold={0.3}
          ListFooterComponent={pageLoading ? <ActivityIndicator color={qc.accent} style={styles.section} /> : null}
        />
      )}
    </View>
  );

  // Back leads from result and history to the form; on the form onBack is undefined, which leaves
  // the action to ToolHeader. Form values survive these switches because their state lives in this
  // component, not in the views. Picker, dialog and toast sit outside the views, so a message
  // outlasts a change of view.
  return (
    <View style={styles.screen}>
      <StatusBar style="light" />
      <ToolHeader
        title="奇门遁甲"
        backLabel={view === 'form' ? '返回' : '重设'}
        onBack={view === 'form' ? undefined : () => setView('form')}
        color={qc.headerText}
        background={qc.header}
        right={
          <Pressable accessibilityRole="button" accessibilityLabel="分享" onPress={handleShare} style={styles.share}>
            <Share2 size={16} color={qc.headerText} />
            <Text style={styles.shareText}>分享</Text>
          </Pressable>
        }
      />
      {view === 'form' && renderForm()}
      {view === 'result' && current && renderResult(current)}
      {view === 'history' && renderHistory()}
      <QimenTimePicker visible={pickerShown} initialDate={moment} onConfirm={setMoment} onClose={() => setPickerShown(false)} />
      <ConfirmDialog
        open={pendingDelete !== null}
        title="删除这条排盘记录？"
        message="排盘与它的断语将一并删除，删除后无法恢复。"
        actionLabel="删除"
        destructive
        onCancel={() => setPendingDelete(null)}
        onAction={confirmDelete}
      />
      <Toast message={toast.message} />
    </View>
  );
}

/**
 * Must stay above CHOICE_LOOK, which reads styles.choiceEnd while the module loads. In style
 * arrays later entries win, so half has to follow button for its zero top margin to take effect;
 * the spacing above the pair then comes from section.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: qc.page },
  page: { padding: spacing.md, paddingBottom: spacing.xxl },
  card: { backgroundColor: qc.card, borderRadius: radius.md, borderWidth: 1, borderColor: qc.cardBorder, padding: spacing.md },
  section: { marginTop: spacing.md },
  formRow: { flexDirection: 'row', alignItems: 'center', paddingVertical: spacing.sm, borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: qc.cardBorder },
  formLabel: { width: 72, fontSize: fontSize.body, fontWeight: '600', color: qc.ink },
  labelButton: { width: 72, flexDirection: 'row', alignItems: 'center', gap: 2 },
  formValue: { flex: 1, alignItems: 'flex-end' },
  input: { alignSelf: 'stretch', textAlign: 'right', fontSize: fontSize.body, color: qc.ink, paddingVertical: 4 },
  momentBox: { borderWidth: 1, borderColor: qc.accent, borderRadius: radius.sm, paddingHorizontal: spacing.sm, paddingVertical: 4 },
  momentText: { fontSize: fontSize.body, color: qc.accent, fontWeight: '600' },
  choiceEnd: { justifyContent: 'flex-end' },
  choices: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'flex-end', alignItems: 'center', gap: spacing.md },
  choice: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  circle: { width: 16, height: 16, borderRadius: 8, borderWidth: 1.5, borderColor: qc.choiceIdle, alignItems: 'center', justifyContent: 'center' },
  circleOn: { backgroundColor: qc.accent, borderColor: qc.accent },
  choiceText: { fontSize: fontSize.body, color: qc.ink },
  choiceTextOn: { fontWeight: '700' },
  chip: { flexDirection: 'row', alignItems: 'center', gap: 3, minHeight: 24, borderRadius: radius.pill, backgroundColor: qc.summaryBox, paddingHorizontal: spacing.sm },
  chipText: { fontSize: fontSize.small, color: qc.accent },
  failLine: { fontSize: fontSize.small, color: colors.destructive, marginTop: spacing.xs },
  button: { minHeight: 46, borderRadius: radius.md, alignItems: 'center', justifyContent: 'center', marginTop: spacing.md },
  primary: { backgroundColor: qc.accent },
  primaryText: { color: colors.white, fontSize: fontSize.bodyLarge, fontWeight: '700', letterSpacing: 2 },
  secondary: { borderWidth: 1, borderColor: qc.accent, backgroundColor: qc.card },
  secondaryText: { color: qc.accent, fontSize: fontSize.bodyLarge, fontWeight: '600' },
  buttonPair: { flexDirection: 'row', gap: spacing.md },
  half: { flex: 1, marginTop: 0 },
  narrow: { paddingHorizontal: spacing.xl },
  matterRow: { flexDirection: 'row', alignItems: 'center', gap: spacing.xs, marginBottom: spacing.sm },
  matter: { flex: 1, fontSize: fontSize.bodyLarge, fontWeight: '700', color: qc.ink },
  summaryBox: { backgroundColor: qc.summaryBox, borderRadius: radius.sm, padding: spacing.md, alignItems: 'center' },
  pillars: { fontSize: fontSize.title, fontWeight: '800', color: qc.ink, letterSpacing: 1 },
  lunar: { fontSize: fontSize.small, color: qc.muted, marginTop: 4 },
  juLine: { fontSize: fontSize.small, color: qc.accent, fontWeight: '600', marginTop: 4 },
  facts: { flexDirection: 'row', flexWrap: 'wrap', columnGap: spacing.md, rowGap: 4, marginTop: spacing.sm },
  fact: { fontSize: fontSize.small, color: qc.muted },
  bold: { fontWeight: '700', color: qc.ink },
  red: { color: qc.flagRed },
  blue: { color: qc.horseBlue },
  gridHead: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', marginBottom: spacing.sm },
  gridTitle: { fontSize: fontSize.body, fontWeight: '700', color: qc.ink },
  legend: { fontSize: fontSize.caption, color: qc.muted },
  smallButton: { flexDirection: 'row', alignItems: 'center', gap: 3, borderWidth: 1, borderColor: qc.accent, borderRadius: radius.sm, paddingHorizontal: 6, paddingVertical: 3 },
  smallButtonText: { fontSize: fontSize.small, color: qc.accent },
  disabled: { opacity: 0.5 },
  readingBusy: { alignItems: 'center', paddingVertical: spacing.lg, gap: spacing.sm },
  readingBusyText: { fontSize: fontSize.small, color: qc.muted },
  readingIdle: { fontSize: fontSize.body, color: qc.muted },
  historyView: { flex: 1 },
  historyBar: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', paddingHorizontal: spacing.md, paddingTop: spacing.md },
  historyCount: { fontSize: fontSize.body, fontWeight: '700', color: qc.ink },
  centred: { alignItems: 'center', justifyContent: 'center', paddingVertical: spacing.xxl, gap: spacing.sm },
  mutedText: { fontSize: fontSize.body, color: qc.muted },
  historyCard: { backgroundColor: qc.card, borderRadius: radius.md, borderWidth: 1, borderColor: qc.cardBorder, padding: spacing.md, marginBottom: spacing.sm },
  historyHead: { flexDirection: 'row', alignItems: 'center', gap: spacing.sm },
  historyMatter: { flex: 1, fontSize: fontSize.bodyLarge, fontWeight: '700', color: qc.ink },
  historyJu: { fontSize: fontSize.small, color: qc.accent, fontWeight: '600' },
  historyPillars: { fontSize: fontSize.body, color: qc.ink, marginTop: 4 },
  historyFacts: { fontSize: fontSize.small, color: qc.muted, marginTop: 2 },
  historyFoot: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', marginTop: spacing.sm },
  historyTime: { fontSize: fontSize.caption, color: qc.muted },
  share: { flexDirection: 'row', alignItems: 'center', gap: 3 },
  shareText: { fontSize: fontSize.body, color: qc.headerText },
});

/** The option rows of the form: radio dots, right-aligned as the values of the form's rows. */
const CHOICE_LOOK = { variant: 'radio', accent: qc.accent, idle: { label: qc.ink, border: qc.choiceIdle }, style: styles.choiceEnd } as const;
