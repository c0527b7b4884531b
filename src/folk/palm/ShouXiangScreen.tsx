import { Image } from 'expo-image';
import BookOpen from 'lucide-react-native/icons/book-open';
import Camera from 'lucide-react-native/icons/camera';
import ChevronRight from 'lucide-react-native/icons/chevron-right';
import Hand from 'lucide-react-native/icons/hand';
import ScrollText from 'lucide-react-native/icons/scroll-text';
import Sparkles from 'lucide-react-native/icons/sparkles';
import TriangleAlert from 'lucide-react-native/icons/triangle-alert';
import { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import { BottomSheet, SheetFocusScope } from '@/ui/BottomSheet';
import { ChoiceList } from '@/ui/ChoiceList';
import { ChoiceGroup, type ChoiceOption } from '@/ui/ChoiceGroup';
import { GENDER_WORDS, genderOptions } from '@/ui/genderOptions';
import { FOLK_PALETTE } from '@/ui/palettes/folk';
import { ToolScreen } from '@/ui/ToolScreen';

import * as palmPicker from './palmImagePicker';
import {
  analyzeShouXiang,
  buildPalmFeatures,
  CAREER_LINE_TEXTS,
  CLARITY_TEXTS,
  EMOTION_LINE_TEXTS,
  LIFE_LINE_TEXTS,
  PALM_THICKNESS_TEXTS,
  WISDOM_LINE_TEXTS,
  type PalmFeatureTexts,
  type ShouXiangReport,
} from './shouXiang';

const C = FOLK_PALETTE.palm;

type Gender = '男' | '女';
type Side = '左手' | '右手';
type FeatureKey = keyof PalmFeatureTexts;
type Choices = Partial<PalmFeatureTexts>;

interface Notice {
  title: string;
  message: string;
}

const REPORT_DELAY_MS = 600;

const GENDERS = genderOptions<Gender>(({ sex }) => sex, (gender) => GENDER_WORDS[gender].sex);
const SIDES: readonly ChoiceOption<Side>[] = [
  { value: '左手', label: '左手' },
  { value: '右手', label: '右手' },
];

const FEATURE_ROWS: readonly { key: FeatureKey; label: string; options: readonly string[] }[] = [
  { key: 'lifeLine', label: '【生命线（地纹）】', options: LIFE_LINE_TEXTS },
  { key: 'wisdomLine', label: '【智慧线（人纹）】', options: WISDOM_LINE_TEXTS },
  { key: 'emotionLine', label: '【感情线（天纹）】', options: EMOTION_LINE_TEXTS },
  { key: 'careerLine', label: '【事业线（玉柱纹）】', options: [...new Set(CAREER_LINE_TEXTS)] },
  { key: 'palmThickness', label: '【手掌厚薄与掌丘】', options: PALM_THICKNESS_TEXTS },
  { key: 'clarityType', label: '【杂纹状况】', options: CLARITY_TEXTS },
];

const NOTICES = {
  libraryRefused: { title: '需要相册权限', message: '请在系统设置中允许访问相册，以上传您的手相照片进行测算。' },
  libraryFailed: { title: '提示', message: '调起相册失败，请检查手机相册授权。' },
  cameraRefused: { title: '需要相机权限', message: '请在系统设置中允许使用相机拍摄手相照片。' },
  cameraFailed: { title: '提示', message: '调起相机失败，请检查手机相机授权。' },
  noPhoto: { title: '请上传手相图片', message: '请先拍照或从相册选择清晰的手相照片，对照照片选好掌纹特征后再生成解读。' },
  featuresMissing: { title: '请选择掌纹特征', message: '请对照照片，为六项掌纹特征各选一项最接近的描述。' },
} as const;

const GUIDE =
  '本功能按四步输出：①【掌纹特征记录】由您对照照片逐项选定（本应用不分析图像），没有的纹路就选“未观察到该纹路”；②【麻衣神相对应条文】对照古籍相关条文；③【民俗白话解读】拒绝空洞吉利套话；④【重要提示】手相仅民俗娱乐，无科学预测效力。';
const REPORT_FOOT = '提示声明：本功能仅为传统国学民俗文化知识研习与休闲参考，请勿以此作为任何工作、财务、婚姻或医疗决策之依据。';

function allChosen(choices: Choices): choices is PalmFeatureTexts {
  return FEATURE_ROWS.every(({ key }) => choices[key] !== undefined);
}

/** A folk section's heading is its text before the first "：", the body everything after it. */
function splitSection(text: string): [string, string] {
  const at = text.indexOf('：');
  return at < 0 ? [text, ''] : [text.slice(0, at), text.slice(at + 1)];
}

/** The chosen chip filled in gold, the others dark with grey labels. */
function PersonChoice<T extends string>({ label, options, value, onChange }: { label: string; options: readonly ChoiceOption<T>[]; value: T; onChange: (v: T) => void }) {
  return (
    <ChoiceGroup
      accessibilityLabel={label}
      options={options}
      value={value}
      onChange={onChange}
      accent={C.accent}
      onAccent={C.onAccent}
      idle={{ ground: C.box, label: C.muted, border: C.border }}
      style={styles.chips}
      optionStyle={styles.chip}
      labelStyle={styles.chipText}
      chosenLabelStyle={styles.chipTextOn}
    />
  );
}

function SecondaryButton({ label, onPress }: { label: string; onPress: () => void }) {
  return (
    <Pressable accessibilityRole="button" onPress={onPress} style={[styles.button, styles.secondary]}>
      <Text style={styles.secondaryText}>{label}</Text>
    </Pressable>
  );
}

function ReportView({ report, imageUri, gender, side, onReset }: { report: ShouXiangReport; imageUri: string; gender: Gender; side: Side; onReset: () => void }) {
  const o = report.objectiveObservation;
  const careerMissing = o.careerLine.includes('未观察到');
  const boxes: readonly [string, string, boolean][] = [
    ['生命线（地纹）：', o.lifeLine, false],
    ['智慧线（人纹）：', o.wisdomLine, false],
    ['感情线（天纹）：', o.emotionLine, false],
    ['事业线（玉柱纹）：', o.careerLine, careerMissing],
    ['手掌厚薄与掌丘状态：', o.palmAndMounts, false],
    ['杂纹多寡与清朗状况：', o.wrinklesAndClarity, false],
  ];
  const f = report.folkInterpretation;
  const sections = [f.lifeSection, f.wisdomSection, f.emotionSection, f.careerSection, f.lifestyleAdvice];
  return (
    <>
      <View style={styles.titleRow}>
        <ScrollText size={20} color={C.accent} />
        <Text style={styles.reportTitle}>手相民俗解读录</Text>
        <Pressable accessibilityRole="button" onPress={onReset} style={[styles.smallButton, styles.secondary]}>
          <Text style={styles.secondaryText}>重新测算</Text>
        </Pressable>
      </View>
      <View style={[styles.card, styles.photoLine]}>
        <Image source={{ uri: imageUri }} contentFit="cover" style={styles.thumb} />
        <View style={styles.flex}>
          <Text style={styles.strong}>{`测算手相：${gender}性 · 【${side}】`}</Text>
          <Text style={styles.small}>以下解读依据您对照照片选定的掌纹特征；本应用不分析照片图像。</Text>
        </View>
      </View>
      <View style={[styles.card, styles.accentBorder]}>
        <View style={styles.headRow}>
          <Text style={styles.cardTitle}>{o.title}</Text>
          <Text style={styles.tag}>依您所选</Text>
        </View>
        <Text style={styles.small}>以下各项为您对照手相照片选定的描述，没有的纹路记为未观察到：</Text>
        {boxes.map(([label, text, warm]) => (
          <View key={label} style={[styles.box, warm ? styles.warm : null]}>
            <View style={styles.headRow}>
              <Text style={styles.boxLabel}>{label}</Text>
              {warm && <Text style={styles.warmTag}>[如实记录]</Text>}
            </View>
            <Text style={styles.body}>{text}</Text>
          </View>
        ))}
        <View style={[styles.box, styles.summaryBox]}>
          <Text style={styles.body}>{o.summary}</Text>
        </View>
      </View>
      <View style={styles.card}>
        <View style={styles.iconHead}>
          <BookOpen size={18} color={C.accent} />
          <Text style={styles.cardTitle}>【麻衣神相对应条文】</Text>
        </View>
        <Text style={styles.small}>根据上述所选掌纹，对照古籍《麻衣神相》相关条文：</Text>
        {report.mayiQuotes.map((entry) => (
          <View key={entry.category} testID="mayi-quote" style={styles.box}>
            <Text style={styles.boxLabel}>{`〔${entry.category}〕`}</Text>
            <Text style={styles.strong}>{entry.quote}</Text>
            <Text style={styles.small}>{`古义释义：${entry.note}`}</Text>
          </View>
        ))}
      </View>
      <View style={styles.card}>
        <View style={styles.headRow}>
          <Text style={styles.cardTitle}>{f.title}</Text>
          <Text style={[styles.tag, { color: C.green, borderColor: C.green }]}>拒用吉利套话 · 讲务实人话</Text>
        </View>
        <Text style={styles.small}>不写“大富大贵、闷声发财、早年辛苦中年转运”等空泛模板，结合所选掌纹进行理性民俗解析：</Text>
        {sections.map((text, i) => {
          const [heading, body] = splitSection(text);
          const last = i === sections.length - 1;
          return (
            <View key={heading} style={[styles.box, last ? styles.warm : null]}>
              <Text style={[styles.boxLabel, last ? { color: C.accent } : null]}>{heading}</Text>
              <Text style={styles.body}>{body}</Text>
            </View>
          );
        })}
      </View>
      <View style={[styles.card, styles.noticeCard]}>
        <View style={styles.iconHead}>
          <TriangleAlert size={18} color={C.red} />
          <Text style={[styles.cardTitle, { color: C.red }]}>{report.disclaimer.title}</Text>
        </View>
        <Text style={[styles.body, { color: C.redText }]}>{report.disclaimer.content}</Text>
        <View style={styles.rule} />
        <Text style={[styles.small, { color: C.redText }]}>{REPORT_FOOT}</Text>
      </View>
    </>
  );
}

export function ShouXiangScreen() {
  const [imageUri, setImageUri] = useState<string | null>(null);
  const [gender, setGender] = useState<Gender>('男');
  const [side, setSide] = useState<Side>('左手');
  const [choices, setChoices] = useState<Choices>({});
  const [choosing, setChoosing] = useState<FeatureKey | null>(null);
  const [isAnalyzing, setIsAnalyzing] = useState(false);
  const [report, setReport] = useState<ShouXiangReport | null>(null);
  const [notice, setNotice] = useState<Notice | null>(null);
  const mounted = useRef(true);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const pickFrom = async (request: () => Promise<boolean>, launch: () => Promise<palmPicker.PickedImage>, refused: Notice, failed: Notice) => {
    try {
      if (!(await request())) {
        setNotice(refused);
        return;
      }
      const uri = await launch();
      if (uri) setImageUri(uri);
    } catch {
      setNotice(failed);
    }
  };
  const pickImage = () => pickFrom(palmPicker.requestLibraryPermission, palmPicker.launchLibrary, NOTICES.libraryRefused, NOTICES.libraryFailed);
  const takePhoto = () => pickFrom(palmPicker.requestCameraPermission, palmPicker.launchCamera, NOTICES.cameraRefused, NOTICES.cameraFailed);

  const handleStartAnalysis = () => {
    if (!imageUri) {
      setNotice(NOTICES.noPhoto);
      return;
    }
    if (!allChosen(choices)) {
      setNotice(NOTICES.featuresMissing);
      return;
    }
    const input = { imageUri, gender, side, ...choices };
    setIsAnalyzing(true);
    setTimeout(() => {
      // A timer that ends after the screen has closed changes nothing.
      if (!mounted.current) return;
      setReport(analyzeShouXiang(input));
      setIsAnalyzing(false);
    }, REPORT_DELAY_MS);
  };

  const chosenAll = allChosen(choices);
  const row = FEATURE_ROWS.find((r) => r.key === choosing);

  return (
    <ToolScreen
      header={{ title: '手相民俗解读', subtitle: '对照自选掌纹 · 麻衣神相条文 · 民俗白话解读', color: C.accent, subtitleColor: C.muted, background: C.page }}
      background={C.page}
      statusBar="light"
      contentStyle={styles.column}
    >
      {report && imageUri ? (
        <ReportView report={report} imageUri={imageUri} gender={gender} side={side} onReset={() => setReport(null)} />
      ) : (
        <>
          <View style={styles.card}>
            <View style={styles.iconHead}>
              <BookOpen size={18} color={C.accent} />
              <Text style={styles.cardTitle}>手相民俗解读规则指南</Text>
            </View>
            <Text style={styles.body}>{GUIDE}</Text>
          </View>

          <View style={styles.card}>
            <Text style={styles.cardTitle}>一、上传手掌照片（对照参考）</Text>
            {imageUri ? (
              <>
                <Image testID="palm-photo" source={{ uri: imageUri }} contentFit="contain" style={styles.photo} />
                <View style={styles.buttonRow}>
                  <SecondaryButton label="重拍照片" onPress={takePhoto} />
                  <SecondaryButton label="换张相册" onPress={pickImage} />
                </View>
              </>
            ) : (
              <View style={styles.dropArea}>
                <Hand size={32} color={C.muted} />
                <Text style={styles.strong}>请拍摄或上传手掌掌心照</Text>
                <Text style={[styles.small, styles.center]}>请在光线明亮处自然伸平手掌拍照，清晰显露生命线、智慧线、感情线与掌肉厚薄</Text>
                <View style={styles.buttonRow}>
                  <Pressable accessibilityRole="button" onPress={takePhoto} style={[styles.button, styles.primary]}>
                    <Camera size={16} color={C.onAccent} />
                    <Text style={styles.primaryText}>立即拍照</Text>
                  </Pressable>
                  <SecondaryButton label="相册选取" onPress={pickImage} />
                </View>
              </View>
            )}
          </View>

          <View style={styles.card}>
            <Text style={styles.cardTitle}>二、测算人性别与手别</Text>
            <View style={styles.personRow}>
              <Text style={styles.body}>测算人性别</Text>
              <PersonChoice label="测算人性别" options={GENDERS} value={gender} onChange={setGender} />
            </View>
            <View style={styles.personRow}>
              <View>
                <Text style={styles.body}>测算手别</Text>
                <Text style={styles.small}>民俗习惯：男常用左、女常用右</Text>
              </View>
              <PersonChoice label="测算手别" options={SIDES} value={side} onChange={setSide} />
            </View>
          </View>

          <View style={styles.card}>
            <View style={styles.headRow}>
              <Text style={styles.cardTitle}>三、对照照片选择掌纹特征</Text>
              {chosenAll && <Text style={styles.tag}>六项已选</Text>}
            </View>
            <Text style={styles.small}>本应用不识别照片，请对照照片为每一项选出最接近的描述。</Text>
            {chosenAll && (
              <View style={[styles.box, styles.summaryBox]}>
                <Text style={styles.boxLabel}>所选特征小结</Text>
                <Text style={styles.body}>{buildPalmFeatures(choices).scanSummary}</Text>
              </View>
            )}
            {FEATURE_ROWS.map(({ key, label }) => {
              const text = choices[key];
              const warm = key === 'careerLine' && text !== undefined && text.startsWith('未观察到');
              return (
                <Pressable
                  key={key}
                  accessibilityRole="button"
                  accessibilityLabel={`${label} ${text ?? '请选择'}`}
                  onPress={() => setChoosing(key)}
                  style={[styles.box, styles.featureRow, warm ? styles.warm : null]}
                >
                  <View style={styles.flex}>
                    <View style={styles.headRow}>
                      <Text style={styles.boxLabel}>{label}</Text>
                      {warm && <Text style={styles.warmTag}>未见纵纹 · 如实记录</Text>}
                    </View>
                    <Text style={text === undefined ? styles.small : styles.body}>{text ?? '请选择'}</Text>
                  </View>
                  <ChevronRight size={16} color={C.muted} />
                </Pressable>
              );
            })}
          </View>

          <Pressable
            accessibilityRole="button"
            aria-disabled={isAnalyzing}
            aria-busy={isAnalyzing}
            disabled={isAnalyzing}
            onPress={handleStartAnalysis}
            style={[styles.button, styles.primary, styles.action, isAnalyzing ? styles.dimmed : null]}
          >
            {isAnalyzing ? <ActivityIndicator size="small" color={C.onAccent} /> : <Sparkles size={16} color={C.onAccent} />}
            <Text style={styles.primaryText}>{isAnalyzing ? '依据所选掌纹生成民俗解读中...' : '生成手相民俗解读（四模块）'}</Text>
          </Pressable>
        </>
      )}

      <BottomSheet visible={row !== undefined} title={row?.label} onClose={() => setChoosing(null)}>
        {row && (
          <ChoiceList
            accessibilityLabel={row.label}
            options={row.options.map((option) => ({ value: option, label: option }))}
            value={choices[row.key]}
            onPick={(option) => {
              setChoices((c) => ({ ...c, [row.key]: option }));
              setChoosing(null);
            }}
            rowStyle={styles.option}
            currentRowStyle={styles.optionOn}
            labelStyle={styles.optionText}
          />
        )}
      </BottomSheet>

      <Modal visible={notice !== null} aria-label={notice?.title} transparent animationType="fade" onRequestClose={() => setNotice(null)}>
        <View style={styles.backdrop}>
          <SheetFocusScope style={styles.noticeBox}>
            <Text style={styles.noticeTitle}>{notice?.title}</Text>
            <Text style={styles.body}>{notice?.message}</Text>
            <Pressable accessibilityRole="button" onPress={() => setNotice(null)} style={[styles.button, styles.primary, styles.noticeButton]}>
              <Text style={styles.primaryText}>知道了</Text>
            </Pressable>
          </SheetFocusScope>
        </View>
      </Modal>
    </ToolScreen>
  );
}

const styles = StyleSheet.create({
  column: { padding: 14 },
  flex: { flex: 1 },
  center: { textAlign: 'center' },
  card: { backgroundColor: C.card, borderRadius: 14, borderWidth: 1, borderColor: C.border, padding: 14, marginBottom: 14, gap: 8 },
  accentBorder: { borderColor: C.accent },
  noticeCard: { borderColor: C.red },
  cardTitle: { fontSize: 15, fontWeight: '800', color: C.text },
  iconHead: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  headRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', flexWrap: 'wrap', gap: 6 },
  tag: { fontSize: 11, fontWeight: '700', color: C.accent, borderWidth: 1, borderColor: C.accent, borderRadius: 10, paddingHorizontal: 8, paddingVertical: 2 },
  body: { fontSize: 13, lineHeight: 20, color: C.text },
  small: { fontSize: 12, lineHeight: 18, color: C.muted },
  strong: { fontSize: 14, fontWeight: '700', color: C.text },
  dropArea: { alignItems: 'center', gap: 8, borderWidth: 1.5, borderStyle: 'dashed', borderColor: C.border, borderRadius: 12, padding: 16 },
  photo: { width: '100%', aspectRatio: 3 / 4, borderRadius: 10, backgroundColor: C.box },
  buttonRow: { flexDirection: 'row', gap: 10, alignSelf: 'stretch' },
  button: { flex: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: 6, minHeight: 44, borderRadius: 10, paddingHorizontal: 12 },
  smallButton: { minHeight: 32, borderRadius: 8, paddingHorizontal: 10, alignItems: 'center', justifyContent: 'center' },
  primary: { backgroundColor: C.accent },
  primaryText: { fontSize: 15, fontWeight: '800', color: C.onAccent },
  secondary: { backgroundColor: C.box, borderWidth: 1, borderColor: C.border },
  secondaryText: { fontSize: 14, fontWeight: '700', color: C.text },
  action: { flex: 0, minHeight: 50, marginBottom: 10 },
  dimmed: { opacity: 0.7 },
  personRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  chips: { flexWrap: 'nowrap' },
  chip: { borderRadius: 14, paddingHorizontal: 14 },
  chipText: { fontSize: 13 },
  chipTextOn: { fontWeight: '800' },
  box: { backgroundColor: C.box, borderRadius: 10, borderWidth: 1, borderColor: C.box, padding: 10, gap: 4 },
  featureRow: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  warm: { backgroundColor: C.warm, borderColor: C.warmBorder },
  warmTag: { fontSize: 11, fontWeight: '700', color: C.accent },
  boxLabel: { fontSize: 13, fontWeight: '800', color: C.text },
  summaryBox: { borderLeftWidth: 3, borderLeftColor: C.accent },
  titleRow: { flexDirection: 'row', alignItems: 'center', gap: 8, marginBottom: 12 },
  reportTitle: { flex: 1, fontSize: 17, fontWeight: '800', color: C.text },
  photoLine: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  thumb: { width: 54, height: 72, borderRadius: 6 },
  rule: { height: StyleSheet.hairlineWidth, backgroundColor: C.red },
  option: { paddingVertical: 12, paddingHorizontal: 16, borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: FOLK_PALETTE.rule },
  optionOn: { backgroundColor: C.optionOn },
  optionText: { fontSize: 14, lineHeight: 21, color: FOLK_PALETTE.ink },
  backdrop: { flex: 1, backgroundColor: C.backdrop, alignItems: 'center', justifyContent: 'center', padding: 24 },
  noticeBox: { alignSelf: 'stretch', backgroundColor: C.card, borderRadius: 14, padding: 18, gap: 10 },
  noticeTitle: { fontSize: 16, fontWeight: '800', color: C.accent },
  noticeButton: { flex: 0, marginTop: 6 },
});
