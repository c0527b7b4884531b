import { useFocusEffect, useRouter } from 'expo-router';
import { StatusBar } from 'expo-status-bar';
import BookOpen from 'lucide-react-native/icons/book-open';
import Building from 'lucide-react-native/icons/building';
import CircleQuestionMark from 'lucide-react-native/icons/circle-question-mark';
import Hand from 'lucide-react-native/icons/hand';
import LayoutGrid from 'lucide-react-native/icons/layout-grid';
import MoonStar from 'lucide-react-native/icons/moon-star';
import Mountain from 'lucide-react-native/icons/mountain';
import ShieldX from 'lucide-react-native/icons/shield-x';
import Sparkles from 'lucide-react-native/icons/sparkles';
import { useCallback, useState } from 'react';
import { ActivityIndicator, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { colors, spacing } from '@/ui/tokens';
import { getSetting } from '@/shell/data';
import { HubCard, type HubCardScheme, type HubIcon } from '@/ui/HubCard';

export const DEFAULT_SHELF_NAME = '出马出道真相';
export const DEFAULT_SHELF_SUBTITLE = '玄门秘辛 · 直击行业内幕真相';

interface XuanmenBlock {
  /** None on the shelf card, whose title is the shelf name. */
  title: string | null;
  subtitle: string;
  items: readonly string[];
  blurb: string;
  action: string;
  route: string;
  badgeIcon: HubIcon;
  scheme: HubCardScheme;
}

const scheme = (ground: string, accent: string): HubCardScheme => ({
  ground,
  text: '#FDF6EC',
  muted: '#E8D9C4',
  accent,
  onAccent: ground,
});

// The same dragon-vein glyph marks both burial-ground cards.
const BurialIcon = Mountain;

export const XUANMEN_BLOCKS: readonly XuanmenBlock[] = [
  {
    title: null,
    subtitle: '出马仙 · 出道仙 · 立堂看事全解',
    items: ['缘', '堂', '窍', '灵', '卦', '香', '仙', '道'],
    blurb: '六十余篇亲历实录，从身体征兆、捆窍种类到立堂开堂，层层揭开出马与出道背后的真相。',
    action: '进入板块',
    route: '/(app)/chuma',
    badgeIcon: Sparkles,
    scheme: scheme('#5C1A1B', '#E0B25C'),
  },
  {
    title: '现代建筑峦头喝形',
    subtitle: '外形 · 断验 · 禁忌 · 冲煞化解',
    items: ['形', '象', '煞', '化', '吉', '凶', '忌', '镇'],
    blurb: '收录最全的现代建筑喝形：逐一讲清外形、断验与禁忌，遇煞冲射时该以何形化解。',
    action: '进入查阅',
    route: '/(app)/luantou',
    badgeIcon: Building,
    scheme: scheme('#4A2C1D', '#D9A066'),
  },
  {
    title: '阳宅破煞',
    subtitle: '九宫排盘 · 阳宅十书 · 八方外煞 · 镇宅化解',
    items: ['冲', '煞', '形', '理', '十', '书', '镇', '化'],
    blurb: '以九宫排布宅形，逐方勘察路冲、天斩、反弓、壁刀等八方外煞，中宫定宅身，依明代《阳宅十书》断吉凶，对煞施化。',
    action: '进入排煞',
    route: '/(app)/yangzhai-posha',
    badgeIcon: ShieldX,
    scheme: scheme('#6B1F1F', '#F0A868'),
  },
  {
    title: '阳宅排版分析',
    subtitle: '方形户型画布 · 阳宅三要 · 门主灶考定 · 调理报告',
    items: ['户', '型', '画', '布', '三', '要', '门', '主'],
    blurb: '在方形画布上自由划分户型，标注卧室、客厅、厨房、卫生间等用途与九宫方位；依《阳宅三要》合八宅游星考定门主灶，一键生成分析与调理报告。',
    action: '进入排版分析',
    route: '/(app)/yangzhai-paiban',
    badgeIcon: LayoutGrid,
    scheme: scheme('#3F2A1E', '#C9A36A'),
  },
  {
    title: '紫微答疑解惑',
    subtitle: '公历生辰 · 紫微斗数 · 十二宫盘 · 针对性答疑',
    items: ['公', '历', '排', '盘', '解', '惑', '释', '疑'],
    blurb: '输入姓名与公历生辰，排出完整十二宫紫微命盘；盘下写明所问之事（事业、财运、婚姻、健康等），由命理师依星曜格局逐条解答指引。',
    action: '进入答疑解惑',
    route: '/(app)/ziwei-qa',
    badgeIcon: CircleQuestionMark,
    scheme: scheme('#5A1E2E', '#E6A4B4'),
  },
  {
    title: '斩龙破地',
    subtitle: '斩龙脉 · 斩石树煞 · 铁索捆龙 · 江河斩煞 · 破地',
    items: ['龙', '脉', '石', '树', '铁', '索', '江', '河'],
    blurb: '记录民间斩龙脉、斩石树煞、铁索捆龙、江河斩煞与破地诸法，各附征兆、断验与化解之道。',
    action: '进入查看',
    route: '/(app)/zhanlong',
    badgeIcon: BurialIcon,
    scheme: scheme('#422018', '#D4895A'),
  },
  {
    title: '阴宅定穴',
    subtitle: '仙命纳音 · 坐向分金 · 四大局水法 · 八方砂煞',
    items: ['仙', '命', '山', '向', '分', '金', '水', '煞'],
    blurb: '输入亡者仙命、坟地坐向、出水口与八方砂煞，得出坐山神煞、三合四大局、十二长生水法与八方断语。',
    action: '进入定穴',
    route: '/(app)/yinzhai',
    badgeIcon: BurialIcon,
    scheme: scheme('#2E1C14', '#B8916A'),
  },
  {
    title: '看手相',
    subtitle: '客观掌纹观察 · 麻衣神相条文 · 民俗白话解读',
    items: ['客', '观', '实', '测', '民', '俗', '解', '读'],
    blurb: '拍摄并上传手掌照片，只记录肉眼可见的掌纹，依《麻衣神相》原文白话解读，不空谈吉凶。',
    action: '开始看相',
    route: '/(app)/shouxiang',
    badgeIcon: Hand,
    scheme: scheme('#6A2A1A', '#E8B07A'),
  },
];

export function XuanmenScreen() {
  const router = useRouter();
  const insets = useSafeAreaInsets();
  const [shelfName, setShelfName] = useState(DEFAULT_SHELF_NAME);
  const [subtitle, setSubtitle] = useState(DEFAULT_SHELF_SUBTITLE);
  const [loading, setLoading] = useState(true);

  useFocusEffect(
    useCallback(() => {
      const load = async () => {
        try {
          const [name, sub] = await Promise.all([getSetting('shelf_name'), getSetting('shelf_subtitle')]);
          if (name) setShelfName(name);
          if (sub) setSubtitle(sub);
        } catch (error) {
          console.error('加载数据失败', error);
        } finally {
          setLoading(false);
        }
      };
      void load();
    }, []),
  );

  const handleBlockPress = (path: string) => {
    router.push(path);
  };

  if (loading) {
    return (
      <View style={styles.centre}>
        <ActivityIndicator size="large" color={colors.red} />
      </View>
    );
  }

  return (
    <ScrollView style={styles.page} contentContainerStyle={[styles.content, { paddingTop: insets.top + spacing.xl }]}>
      <StatusBar style="dark" />
      <View style={styles.header}>
        <Text style={styles.title}>玄门</Text>
        <Text style={styles.subtitle}>{subtitle}</Text>
      </View>
      {XUANMEN_BLOCKS.map((block, index) => (
        <HubCard
          key={block.route}
          title={block.title ?? shelfName}
          subtitle={block.subtitle}
          items={block.items}
          blurb={block.blurb}
          action={block.action}
          actionChevron
          badgeIcon={block.badgeIcon}
          trailingIcon={MoonStar}
          blurbIcon={index === 0 ? BookOpen : undefined}
          scheme={block.scheme}
          dimOnPress={index === 0}
          onPress={() => handleBlockPress(block.route)}
        />
      ))}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: colors.paper },
  page: { flex: 1, backgroundColor: colors.paper },
  // With the last card's own margin this leaves 32 under it.
  content: { paddingBottom: 32 - spacing.lg },
  header: { alignItems: 'center', marginBottom: spacing.xl },
  title: { fontSize: 34, fontWeight: '900', letterSpacing: 12, color: colors.ink },
  subtitle: { fontSize: 12, color: colors.inactive, marginTop: spacing.sm, letterSpacing: 2 },
});
