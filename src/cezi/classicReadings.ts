// Hand-written readings of the seven example characters (搶 and 財 share their rows; 牆, whose left part
// is another, has its own) and the hand-written five matters of four characters. The engine cuts the
// override texts at their line break and their markers, so each keeps exactly two marked lines. Stroke
// counts come from the stroke table.
import { strokesOf } from './decomposeCharacter';
import type { CeziBaseReading, FiveMatters } from './runClassicCenyanCezi';

/**
 * The left part, or the top one in a stacked character, is 主 and the other is 客, and the relation
 * labels depend on that assignment, not on the elements alone. 財 has metal on the left and wood on
 * the right, so its label is 主克客; 和 has the same two elements the other way round, so it is 客克主.
 * Swapping the parts of a row means rewriting its relation texts.
 */
const LR = '左右结构（左主右客）';
const TB = '上下结构（上主下客）';
/**
 * The left-right readings share these two position names; 安, the one stacked character, writes its
 * own.
 */
const LEFT = '左偏旁（主）';
const RIGHT = '右部（客）';

// 河图: 天一生水，地六成之；地二生火，天七成之；天三生木，地八成之；地四生金，天九成之；天五生土，地十成之.
const HETU_ELEMENT_OF_TAIL = ['土', '水', '火', '木', '金', '土', '水', '火', '木', '金'] as const;

/** The tail line of a traditional form's count in the stroke table. */
function strokesTail(traditional: string): string {
  // The last digit indexes the table above directly, which is why that table starts with the
  // element for 10. 牆 has 17 strokes, so the digit is 7 and the element 火; 財 has 10, so the digit
  // is 0 and the element 土. Pass the traditional form, since a simplified one can have another
  // count and so another element.
  const digit = strokesOf(traditional) % 10;
  return `尾数${digit}，河图数属${HETU_ELEMENT_OF_TAIL[digit]}。仅作笔画微弱辅助参考，不作为主干五行与卦象依据。`;
}

// The imagery readings and verdicts that a character shares with its traditional form.
const QIANG_XIANGYI = '象意解读：垒土成墙，环护仓廪所藏之财；土生金而主生客，墙愈高则筑墙之人愈耗，内外由此隔绝，气机难以往来流通。';
/**
 * 牆 gets this verdict by spreading QIANG, but replaces the imagery text above, which speaks of
 * 土生金. Keep the verdict free of elements and relations, or it will be false for one of the two
 * characters.
 */
const QIANG_DUANYU = '断语：墙能御外寇，亦能困自身；筑墙之时须记得留出门户，守中有通，方保家宅人丁两安无虞。';
/**
 * 抢 and 搶 point to one row, so a text here serves both forms. A test fixes this one at 42
 * characters and the verdict at 43, punctuation included, so rewording has to keep the count or
 * change the test with it.
 */
const QIANG2_XIANGYI = '象意解读：伸手探入他人仓廪，两土相争而夺之甚急，所得之利皆以口舌争端与人情失和换来。';
const QIANG2_DUANYU = '断语：强取之物终非己有，巧夺之财不得久藏。宜守正道、以礼求之，退让一步则口舌争端自息。';
/**
 * For 财 and 財 the fixed lengths are 38 for this text and 33 for the verdict, opening words
 * included.
 */
const CAI_XIANGYI = '象意解读：贝壳藏珠，金克才木而驭之，以财养才、以才生财，勤恳耕耘则财富日增。';
const CAI_DUANYU = '断语：财由才生，才以财显；时来运至，富归正直之人，守正勿贪方长久。';

/**
 * 墙 uses this row as it stands and QIANG_TRADITIONAL spreads it, so a field changed here also
 * reaches 牆 unless it is replaced there. Texts naming 坤, 土生金 or 主生客 must be replaced, because 牆
 * has wood on its left. The main part is 土, as 墙 is written, while traditional, strokes and the
 * tail line follow 牆. Main earth generates guest metal, hence 主生客; that label opens patternHeader
 * and wuxingRelationHeader and stands inside 【】 in overlayEffect, so the three must change
 * together.
 */
const QIANG: CeziBaseReading = {
  traditional: '牆',
  strokes: strokesOf('牆'),
  structureType: LR,
  partMain: {
    posName: LEFT,
    role: '主',
    rawChar: '土',
    wuxing: '土',
    gua: '坤',
    sourceSummary: '土为筑墙之本，夯土层层垒起而成垣墙，属土，坤卦。',
    classicImageQuotation:
      '【古本物象取义】：土居左而为墙基，厚重不移，能挡风御寇、护佑家业；然土性闭塞，垒得愈高，内外愈隔，墙中之气不得流通。',
  },
  partGuest: {
    posName: RIGHT,
    role: '客',
    rawChar: '嗇',
    wuxing: '金',
    gua: '兑',
    sourceSummary: '嗇本象仓廪收谷，上为来麦、下为仓囷，主收藏吝守。',
    classicImageQuotation:
      '【古本物象取义】：嗇为收禾入廪之形，主积蓄珍藏、节用守财；藏而不出则成吝，口舌郁结于内，财虽聚而人心渐疏。',
    extraFiveLine: '客部五行：金，兑卦。仓中所藏为金谷，受土生养而日丰。',
  },
  matterOverlay: {
    primaryTag: '垒土成垣·屏障设防',
    guestTag: '仓廪闭藏·口舌郁结',
    overlayEffect: '底层忠于五行【土生金（主生客）】。垒土成垣与仓廪闭藏两象相叠，护财有力而自身暗受其耗，守成吉中带泄。',
  },
  patternHeader: '土生金（主生客）：筑墙护库，耗己成物。',
  patternName: '格局：“守而耗气，筑墙以护，反被所耗”。',
  patternExplanation:
    '主部土在左为墙基，客部嗇在右为仓廪。土生金而主生客，墙愈坚则藏愈固，然筑墙之人气力暗耗，守得住财物，却易困住自身。',
  strokesTailHetu: strokesTail('牆'),
  guaMatchText: '- 左（主）土：坤卦（土）；右（客）嗇：兑卦（金）',
  guaRelationText: '- 坤土生兑金：地道厚载以生泽金，付出多而收藏亦丰。',
  guaDuanXiang: '断象：坤为地而兑为泽，地生泽则财聚于内，然泽深土耗，宜适时开渠泄闭，方保长久。',
  liuqinSelfText: '1. 土（主方）：代表求测人本人。\n性如厚土，重守护、肯担当，常以一己之力为家人与事业筑起屏障，却少为自己留出喘息之地。',
  liuqinGuestTitle: '2. 嗇（客方）：内藏「來、回、口」',
  liuqinGuestInnerList: [
    { char: '來', desc: '來：麦穗从天而来，主外来之财与远方机缘。' },
    { char: '回', desc: '回：仓囷回环，主财物回转收藏，亦主进而难出。' },
    { char: '口', desc: '口：仓门为口，主出纳言谈，闭口则口舌郁结。' },
  ],
  liuqinXiangyiText: QIANG_XIANGYI,
  wuxingRelationHeader: '土生金（主生客）：筑墙护财，耗己成物',
  fiveMatters: {
    wealth: '财能守住，积蓄稳固，但多为守成之财；为守财所付出的心力与开销不小，宜适度开源，莫只顾筑墙。',
    career: '做事踏实，能为团队与机构守住底线，常担防守、后勤之责；然付出多而显功少，宜适时展示成绩。',
    marriage: '对伴侣护持周全，却易筑起心墙，不肯吐露真情；宜多沟通，留一扇门让对方走进来。',
    litigation: '守势明显，能挡住外来侵扰，然一味固守难以化解；宜开诚布公，找台阶化解僵局。',
    residence: '宅有围墙之固，安全无虞，然过于封闭则气滞；宜开窗通风，庭院留出通道，家运方活。',
  },
  hiddenRisk: {
    flawTitle: '吉中微瑕·暗藏破绽',
    riskDescription:
      '【深层主生客隐患】：土生金而主生客，筑墙之土不断滋养所护之物，墙内财物日丰，筑墙之人却日渐疲惫；墙筑得越高越密，越与外界隔绝，看似固若金汤，实则困住自身，破绽常出在墙内。',
    costAlert: '【代价与警示】：守得越紧，耗得越多，封闭既隔绝了风险，也把助力与机会挡在门外。',
    preventionGuide: '【古法趋避】：墙可筑而不可满，四面须留门窗通气；守中有开，方能内安而外通。',
  },
  characterNature: '「牆」字，土生金，守成之字，护中暗有所耗。',
  yiList: ['守住根本稳积蓄', '开窗通风留门路', '坦诚相见拆心墙'],
  jiList: ['闭门自守拒外援', '一味设防耗心力', '固执己见困自身'],
  duanyu: QIANG_DUANYU,
};

// 牆 writes its left part 爿, the half of a split log that holds the rammed earth: wood under the metal of 嗇.
const QIANG_TRADITIONAL: CeziBaseReading = {
  ...QIANG,
  partMain: {
    ...QIANG.partMain,
    rawChar: '爿',
    wuxing: '木',
    gua: '巽',
    sourceSummary: '爿为剖木之左半，筑墙时夹土之版，属木，巽卦。',
    classicImageQuotation:
      '【古本物象取义】：爿居左为版筑之板，巽木绳直，夹土成墙，能挡风御寇、护佑家业；然墙板一合，内外即隔，墙中之气不得流通。',
  },
  partGuest: { ...QIANG.partGuest, extraFiveLine: '客部五行：金，兑卦。仓中金谷反制墙板，护财者为财所役。' },
  matterOverlay: {
    ...QIANG.matterOverlay,
    overlayEffect: '底层忠于五行【金克木（客克主）】。垒土成垣与仓廪闭藏两象相叠，护财有力而反为所护之财牵制，守成吉中带损。',
  },
  patternHeader: '金克木（客克主）：版筑护库，反为所役。',
  patternExplanation:
    '主部爿在左为墙板，客部嗇在右为仓廪。金克木而客克主，墙愈坚则藏愈固，然筑墙之人为所护之财所制，守得住财物，却易困住自身。',
  guaMatchText: '- 左（主）爿：巽卦（木）；右（客）嗇：兑卦（金）',
  guaRelationText: '- 兑金克巽木：泽金制木，墙板守护愈多而自身受制愈深。',
  guaDuanXiang: '断象：巽为木而兑为泽，以木围泽则财聚于内，然金克木而守者受制，宜适时开门泄闭，方保长久。',
  liuqinSelfText: '1. 爿（主方）：代表求测人本人。\n性如墙板，重守护、肯担当，常以一己之力为家人与事业筑起屏障，却少为自己留出喘息之地。',
  liuqinXiangyiText: '象意解读：版筑成墙，环护仓廪所藏之财；金克木而客克主，墙愈高则筑墙之人愈受所护之物牵制，内外隔绝，气机难通。',
  wuxingRelationHeader: '金克木（客克主）：筑墙护财，反受其制',
  hiddenRisk: {
    ...QIANG.hiddenRisk,
    riskDescription:
      '【深层客克主隐患】：金克木而客克主，所护之财反过来牵制筑墙之人，墙内财物日丰，守墙之人却日渐疲惫；墙筑得越高越密，越与外界隔绝，看似固若金汤，实则困住自身，破绽常出在墙内。',
  },
  characterNature: '「牆」字，金克木，守成之字，护中反受其制。',
};

/**
 * Both parts are earth, so the relation is 土见土, 主客比和, though their trigrams differ: 艮 for 扌 and 坤
 * for 倉. rawChar and the source summary use the radical 扌, while guaMatchText and liuqinSelfText
 * write 手; the tests expect this split and require 手 to have the same element and trigram. 兑 and
 * 土生金 may not appear in these texts, since neither part is metal. The 14 strokes give tail 4 and
 * 金, which stays in the tail line and does not alter the relation.
 */
const QIANG2: CeziBaseReading = {
  traditional: '搶',
  strokes: strokesOf('搶'),
  structureType: LR,
  partMain: {
    posName: LEFT,
    role: '主',
    rawChar: '扌',
    wuxing: '土',
    gua: '艮',
    sourceSummary: '扌为提手之旁，象五指张开探取执持，属土，艮卦。',
    classicImageQuotation:
      '【古本物象取义】：手在左而探出，为主动出击之象；艮为手、为止，伸手便按住他人之物，急取而不顾其后，得之快而失之亦速。',
  },
  partGuest: {
    posName: RIGHT,
    role: '客',
    rawChar: '倉',
    wuxing: '土',
    gua: '坤',
    sourceSummary: '倉本象粮仓，上有屋盖、下有仓门，为他人积聚之库。',
    classicImageQuotation:
      '【古本物象取义】：倉为藏谷之所，坤土厚积，本属他人产业；外手探入，则库门洞开，所藏易散，纷争由此而生。',
    extraFiveLine: '客部五行：土，坤卦。仓廪厚土，守他人多年积聚之储。',
  },
  matterOverlay: {
    primaryTag: '探手执锐·主动争锋',
    guestTag: '仓储财库·他人产业',
    overlayEffect: '底层忠于五行【土见土（主客比和）】。探手执锐叠于他人仓库之上，两土同气相争，然取非己有，终必招来口舌争讼之损。',
  },
  patternHeader: '土见土（主客比和）：伸手入库，同气相争。',
  patternName: '格局：“争而有耗，强取库财，反招口舌”。',
  patternExplanation:
    '主部扌在左，为探出之手；客部倉在右，为他人之库。艮土坤土比和，手与库争同一份财，得利迅疾，然夺人所有，怨隙与是非随之而至。',
  strokesTailHetu: strokesTail('搶'),
  guaMatchText: '- 左（主）手：艮卦（土）；右（客）倉：坤卦（土）',
  guaRelationText: '- 艮土见坤土：手按地中之藏，仓库之财伸手即得，取之太易。',
  guaDuanXiang: '断象：艮为手，坤为众人之财，以一手夺众人之财，事虽速成而后患随行；艮又为止，宜知止。',
  liuqinSelfText: '1. 手（主方）：代表求测人本人。\n行事果敢，见机即取，争先之心强而耐心不足，常因急于到手而忽略规矩与人情。',
  liuqinGuestTitle: '2. 倉（客方）：内藏「人、口、百」',
  liuqinGuestInnerList: [
    { char: '人', desc: '人：仓顶之人字盖，主他人与众人之眼目。' },
    { char: '口', desc: '口：仓中之口，主口舌是非与争辩之声。' },
    { char: '百', desc: '百：仓储百物，主财货繁多，亦主牵连百端。' },
  ],
  liuqinXiangyiText: QIANG2_XIANGYI,
  wuxingRelationHeader: '土见土（主客比和）：同气相争，得失相随',
  fiveMatters: {
    wealth: '与人同争一库之财，易有快钱入手，然多半取自他人份额，后续纠纷与赔补耗去大半；宜走正当渠道，薄利而稳。',
    career: '事业上与同侪争抢资源与功劳，一时占得先机，却易得罪同事与上级；锋芒宜收，功劳宜让，方能久居其位。',
    marriage: '感情中两人性情相近而互不相让，占有心强，易以强势压人，对方表面顺从而心生怨意；宜多听少争，以诚相待。',
    litigation: '官司是非最为凶险，抢字本带争夺之象，所得出自他人之库，易因财物或名分起讼；宜主动退让、以和解了结。',
    residence: '家宅防口角不和与财物外流，借来之物易成纠纷，门户宜严，借贷宜慎；家人之间莫争长短，让则安。',
  },
  hiddenRisk: {
    flawTitle: '凶险浮露·同气相争',
    riskDescription:
      '【深层主客比和隐患】：艮土坤土比和，手与库同气，表面唾手可得，实则所取皆非己有，两强同争一份财气；所夺之物牵连他人根本，怨气暗积，一旦反扑，得者必加倍偿还。',
    costAlert: '【代价与警示】：一时强行争得之利，往往要以人情破裂、讼累缠身与名声受损来加倍偿付。',
    preventionGuide: '【古法趋避】：见利先思义，伸手之前三问来路；已取之物能退则退，化争为和，以让为得。',
  },
  characterNature: '「搶」字，两土相争，争夺之字，易取而后患多。',
  yiList: ['以礼求取守规矩', '退让一步息争端', '明码实价谋正财'],
  jiList: ['强取豪夺争先手', '背约失信伤人情', '贪图快钱涉讼累'],
  duanyu: QIANG2_DUANYU,
};

/**
 * An element does not settle the trigram, so each part states both. 貝 is metal under 乾, while 嗇
 * and 口 are metal under 兑; 才 is wood under 震, while 禾 and 爿 are wood under 巽. Main metal controls
 * guest wood, which gives 主克客. The texts are plain strings that nothing rebuilds from the parts,
 * so a changed element or trigram has to be carried by hand into guaMatchText, guaRelationText,
 * guaDuanXiang and, for the guest, extraFiveLine.
 */
const CAI: CeziBaseReading = {
  traditional: '財',
  strokes: strokesOf('財'),
  structureType: LR,
  partMain: {
    posName: LEFT,
    role: '主',
    rawChar: '貝',
    wuxing: '金',
    gua: '乾',
    sourceSummary: '貝为古时通行之货币，海贝坚洁可藏，属金，乾卦。',
    classicImageQuotation:
      '【古本物象取义】：貝居左为资本在手，乾金刚健，主本钱充实、信用可凭；以本求利，根基既固，方能役使外缘而得其利。',
  },
  partGuest: {
    posName: RIGHT,
    role: '客',
    rawChar: '才',
    wuxing: '木',
    gua: '震',
    sourceSummary: '才本象草木初生，茎出地面、枝叶未展，喻人之才干。',
    classicImageQuotation:
      '【古本物象取义】：才为萌芽破土之形，震木生发，主才识与手艺外显；才需本钱以成事，本钱亦借才干以生息。',
    extraFiveLine: '客部五行：木，震卦。新芽初发，才识日进而渐可为用。',
  },
  matterOverlay: {
    primaryTag: '资本根基·贝货丰实',
    guestTag: '生发萌动·才识外显',
    overlayEffect: '底层忠于五行【金克木（主克客）】。资本根基叠于才识外显之上，以本驭才、以才生利，克制之中得财，主吉。',
  },
  patternHeader: '金克木（主克客）：以本驭才，克而得财。',
  patternName: '格局：“资财有本，以才生利，克制得财”。',
  patternExplanation:
    '主部貝为资本，客部才为才干。金克木而主克客，本钱驾驭才干，才干为本钱生息，二者相辅而成财源，唯忌恃财傲物、竭才求利。',
  strokesTailHetu: strokesTail('財'),
  guaMatchText: '- 左（主）貝：乾卦（金）；右（客）才：震卦（木）',
  guaRelationText: '- 乾金克震木：天金裁木成材，刚健之力化生机为实利。',
  guaDuanXiang: '断象：乾为天行健，震为雷动生，以健驭动，财随才至，时到自成。',
  liuqinSelfText: '1. 貝（主方）：代表求测人本人。\n手握本钱与信用，处事有底气，善以所有驱动所能，但须防以财压人、视才如器。',
  liuqinGuestTitle: '2. 才（客方）：内藏「一、亅、丿」',
  liuqinGuestInnerList: [
    { char: '一', desc: '一：才字横画如地平线，主根基与起点。' },
    { char: '亅', desc: '亅：竖钩深扎入地，主扎根与钩取之能。' },
    { char: '丿', desc: '丿：斜撇向外伸展，主才华外放与人脉延伸。' },
  ],
  liuqinXiangyiText: CAI_XIANGYI,
  wuxingRelationHeader: '金克木（主克客）：以本驭才，克中得利',
  fiveMatters: {
    wealth: '财字本为大吉，本钱与才干相得，正财稳进，亦有以技生财之机；宜量力投入，不可孤注一掷。',
    career: '能以资源调动人才，适合经营、管理与独当一面；用人之时须尊重其才，方得人尽其力。',
    marriage: '感情讲求实际，能给对方安稳生活，但勿以物质衡量情意；多些体贴，少些计较，缘分自厚。',
    litigation: '财物纠纷多可凭证据与契约了结，理在己方；得理亦宜饶人，切忌以财势压人。',
    residence: '家境殷实，宅中财气聚而不散；宜节制开支、勤俭持家，防家人因财起隙。',
  },
  hiddenRisk: {
    flawTitle: '大吉微瑕·防刚亢与耗竭',
    riskDescription:
      '【深层主克客与大吉之瑕】：金克木虽为得财之象，然金过刚则木受伤，以财驭才若失分寸，才者心生不平而去；一味求利，亦令自身劳形耗神，财来而身疲。',
    costAlert: '【代价与警示】：财富越积越多之时，最易因刚愎自用而失去人才与助力，得财亦耗神。',
    preventionGuide: '【古法趋避】：以德聚财，以礼待才；盈时知止，留有余财余力，方得富而不骄、久而不竭。',
  },
  characterNature: '「財」字，金克木，富足之字，以才生利而得财。',
  yiList: ['量力投资求正财', '尊才用人广结缘', '勤俭持家积余财'],
  jiList: ['恃财傲物轻贤才', '孤注一掷贪暴利', '竭泽而渔耗心力'],
  duanyu: CAI_DUANYU,
};

/**
 * Guest water controls main fire, so the label stays 水克火 with 客克主, although the texts read the
 * pair favourably as 水火既济; that reading goes after the label. guaRelationText opens with 离火交坎水,
 * five characters before the colon that must name both trigram-element pairs. The guest title
 * lists 二、丨、亅 and has to match liuqinGuestInnerList in content and order, because the two are
 * written separately.
 */
const MING: CeziBaseReading = {
  traditional: '明',
  strokes: strokesOf('明'),
  structureType: LR,
  partMain: {
    posName: LEFT,
    role: '主',
    rawChar: '日',
    wuxing: '火',
    gua: '离',
    sourceSummary: '日为太阳之精，居左而照临万物，属火，离卦。',
    classicImageQuotation:
      '【古本物象取义】：日居左为阳明在前，离火光照，主名声显达、是非分明；白昼之光无所不照，事情真相由此大白。',
  },
  partGuest: {
    posName: RIGHT,
    role: '客',
    rawChar: '月',
    wuxing: '水',
    gua: '坎',
    sourceSummary: '月为太阴之精，夜中清辉，盈亏各有其时。',
    classicImageQuotation:
      '【古本物象取义】：月居右为阴明在后，坎水沉静，主内敛思虑、暗中照察；月随日转，阴阳相济，昼夜相续而成明。',
    extraFiveLine: '客部五行：水，坎卦。太阴清冷，夜月沉潜而静照四方。',
  },
  matterOverlay: {
    primaryTag: '大日普照·光明磊落',
    guestTag: '太阴清辉·夜月沉潜',
    overlayEffect: '底层忠于五行【水克火（客克主）】。大日普照与夜月沉潜两象相叠，水火既济，克中有相济之功，前路反见清澈。',
  },
  patternHeader: '水克火（客克主）：日月同辉，克中相济。',
  patternName: '格局：“日月同辉，水火既济，前路清澈”。',
  patternExplanation:
    '主部日为火，客部月为水，水克火而客克主，外境对己有所节制；然日月轮转，昼夜相续，节制之中成就光明，事理终得清楚。',
  strokesTailHetu: strokesTail('明'),
  guaMatchText: '- 左（主）日：离卦（火）；右（客）月：坎卦（水）',
  guaRelationText: '- 离火交坎水：水火既济之象，上下相交而阴阳调和。',
  guaDuanXiang: '断象：离为明而坎为险，明能照险，险中见明；凡事宜光明磊落，暗处之事终将显露。',
  liuqinSelfText: '1. 日（主方）：代表求测人本人。\n性情光明坦荡，眼光敏锐，凡事求个明白；然明察太过，易见人之短，不免令人生畏。',
  liuqinGuestTitle: '2. 月（客方）：内藏「二、丨、亅」',
  liuqinGuestInnerList: [
    { char: '二', desc: '二：月中两横，主成双成对与阴阳相合。' },
    { char: '丨', desc: '丨：月旁直竖，主正直之守与一线贯通。' },
    { char: '亅', desc: '亅：竖钩收尾，主事有着落、终可收获。' },
  ],
  liuqinXiangyiText: '象意解读：日月并立而成明，白昼与长夜相续，阴阳交替，世事虽有起落，真相终会大白。',
  wuxingRelationHeader: '水克火（客克主）：水火既济，明而不燥',
  fiveMatters: {
    wealth: '财运明朗，账目清楚则得财顺遂；正财可期，偏财宜远，凡涉暗箱之财终会败露。',
    career: '利于文职、教育、传媒与需明辨是非之事，才干易被看见；上司有所节制，宜恭谨受教，顺势而进。',
    marriage: '日月相照，宜两人性情互补，一刚一柔；坦诚相待最为要紧，勿事事求清算。',
    litigation: '官司是非可望水落石出，理直者得直；勿隐瞒实情，据实陈说，自得公断。',
    residence: '宅宜采光通透，门窗明亮；家人相处重在坦白，互不猜疑则家道清和。',
  },
  hiddenRisk: {
    flawTitle: '大吉微瑕·防明极伤察与水火相荡',
    riskDescription:
      '【深层客克主与大吉之瑕】：水克火而客克主，外缘常对己施加节制；明字光照过盛，凡事看得太透，易伤人情，而水火相荡之时，心绪忽明忽暗，难以持平。',
    costAlert: '【代价与警示】：事事求明、处处较真，往往换来清楚的是非，却失去了宽厚的人缘与回旋余地。',
    preventionGuide: '【古法趋避】：明而能容，察而不苛；日间勤于事，夜间静于心，水火各安其位。',
  },
  characterNature: '「明」字，水火既济，光明之字，前路清澈可期。',
  yiList: ['光明磊落行正道', '据实陈情明是非', '勤学修身增见识'],
  jiList: ['明察太过失人情', '暗箱操作存侥幸', '急躁冒进乱心神'],
  duanyu: '断语：日月同明照四方，水火既济自安康。心存宽厚观人事，察而能容福泽长。',
};

/**
 * Main wood is controlled by guest metal, so the label is 客克主, and guaRelationText puts the acting
 * side first: 兑金克巽木. The guest 口 is listed as its own single inner item, so the title carries it
 * without a separator. Each desc in such a list must begin with its own char and a full-width
 * colon. The 8 strokes give tail 8 and 木, so the tail line equals that of 明.
 */
const HE: CeziBaseReading = {
  traditional: '和',
  strokes: strokesOf('和'),
  structureType: LR,
  partMain: {
    posName: LEFT,
    role: '主',
    rawChar: '禾',
    wuxing: '木',
    gua: '巽',
    sourceSummary: '禾为谷穗垂头之禾苗，春种而秋收，属木，巽卦。',
    classicImageQuotation:
      '【古本物象取义】：禾居左为五谷之本，巽木柔顺，主温饱有继、生计安稳；禾苗随风而偃，能屈能伸，因而得以长成。',
  },
  partGuest: {
    posName: RIGHT,
    role: '客',
    rawChar: '口',
    wuxing: '金',
    gua: '兑',
    sourceSummary: '口为人面之口，内纳五谷饮食，外出言语。',
    classicImageQuotation:
      '【古本物象取义】：口居右为食禄所入，兑金为悦，主言谈和悦、口福丰足；禾入口中，人得温饱，心平气和而众人相安。',
    extraFiveLine: '客部五行：金，兑卦。兑为悦口，言谈和顺而易得人心。',
  },
  matterOverlay: {
    primaryTag: '五谷温饱·春生秋实',
    guestTag: '口纳食禄·言谈悦色',
    overlayEffect: '底层忠于五行【金克木（客克主）】。五谷温饱与口纳食禄两象相叠，外缘虽有节制，以和为贵则彼此共得其利。',
  },
  patternHeader: '金克木（客克主）：禾入口中，和以致利。',
  patternName: '格局：“禾口相合，温饱安乐，以和为贵”。',
  patternExplanation:
    '主部禾为五谷，客部口为食禄与言谈。金克木而客克主，外人之口对己有所取；然禾本为养口而生，取用正是成全，彼此相合，所以为和。',
  strokesTailHetu: strokesTail('和'),
  guaMatchText: '- 左（主）禾：巽卦（木）；右（客）口：兑卦（金）',
  guaRelationText: '- 兑金克巽木：泽上有风，刚柔相济而言语和顺意合。',
  guaDuanXiang: '断象：巽为风而顺，兑为泽而悦，顺而能悦，众心归附；唯须守住本分，勿一味迁就。',
  liuqinSelfText: '1. 禾（主方）：代表求测人本人。\n性情温厚，肯付出，善于体察他人所需，常以退让换得众人和乐，本身亦因此衣食无忧。',
  liuqinGuestTitle: '2. 口（客方）：内藏「口」',
  liuqinGuestInnerList: [{ char: '口', desc: '口：纳食出言之门，主食禄、言谈与众人之议。' }],
  liuqinXiangyiText: '象意解读：禾谷入口，人得温饱而心平，言语自然和悦，上下相安，共享其成。',
  wuxingRelationHeader: '金克木（客克主）：以和化克，共享其利',
  fiveMatters: {
    wealth: '合作求财最吉，合伙、分成、团队经营皆宜；利润宜公平分配，和气生财，贪独食则失众助。',
    career: '人缘好，适合协调、服务、谈判与需团队配合之职；遇分歧宜求同存异，然原则之事不可一味退让。',
    marriage: '和字主情投意合，婚恋顺遂，宜谈婚论嫁；相处贵在相互体谅，忌一方长期委屈求全。',
    litigation: '是非宜和解不宜诉讼，调解、协商多能圆满；以和为贵，各退一步，则讼事自消。',
    residence: '家和万事兴，宅中人丁和睦、饮食丰足；宜常聚餐共食，以增亲情。',
  },
  hiddenRisk: {
    flawTitle: '大吉微瑕·防一味妥协与暗中受制',
    riskDescription:
      '【深层客克主与大吉之瑕】：金克木而客克主，和乐之表象之下，实为外人之口不断取用己之禾谷；若一味求和、处处迁就，久之主权旁落，受制于人而不自知。',
    costAlert: '【代价与警示】：为求一团和气而放弃应有之主张，换来的往往是他人得寸进尺与自身的委屈。',
    preventionGuide: '【古法趋避】：和而不同，让中有守；该分之利当面讲明，该拒之事温言相拒，方得长和。',
  },
  characterNature: '「和」字，金木相谐，和顺之字，温饱安乐可期。',
  yiList: ['合伙共事分利公', '以和为贵化纷争', '广结善缘聚人气'],
  jiList: ['一味迁就失主张', '贪吃独食失众助', '口是心非伤和气'],
  duanyu: '断语：禾入口中百事和，温饱安乐乐开怀。和而不同存本分，让中有守福自来。',
};

/**
 * The count of 14 takes the left part in its full form 示: 5 strokes for 示 and 9 for 畐. Counting 礻
 * as written, with 4, would give 13 and turn the tail from 4 and 金 into 3 and 木. The texts still
 * write 礻. Main fire generates guest earth, so the label is 主生客. As in the other readings,
 * fiveMatters holds single-line texts without 【】 markers; the two-line form belongs to
 * FIVE_MATTERS_OVERRIDES, and the tests reject either form in the other's place.
 */
const FU: CeziBaseReading = {
  traditional: '福',
  strokes: strokesOf('福'),
  structureType: LR,
  partMain: {
    posName: LEFT,
    role: '主',
    rawChar: '礻',
    wuxing: '火',
    gua: '离',
    sourceSummary: '礻为示字之旁，象祭台供奉神明，属火，离卦。',
    classicImageQuotation:
      '【古本物象取义】：礻居左为祭台香火，离火光明，主心存敬畏、诚心祈福；香火不断而神明护佑，心正则福自来。',
  },
  partGuest: {
    posName: RIGHT,
    role: '客',
    rawChar: '畐',
    wuxing: '土',
    gua: '坤',
    sourceSummary: '畐本象酒坛满盛之形，上一口、下田，喻丰盈富足。',
    classicImageQuotation:
      '【古本物象取义】：畐为腹满之器，坤土厚载，主田产丰饶、衣食充足；满而能容，则家业殷实，子孙承其余庆。',
    extraFiveLine: '客部五行：土，坤卦。良田厚土，承载家业而日渐丰实。',
  },
  matterOverlay: {
    primaryTag: '正心诚敬·天官赐福',
    guestTag: '丰盈良田·家产丰饶',
    overlayEffect: '底层忠于五行【火生土（主生客）】。正心诚敬与丰盈良田两象相叠，以敬生福、以德养田，福泽由此日渐深厚。',
  },
  patternHeader: '火生土（主生客）：敬天得福，德厚田丰。',
  patternName: '格局：“天官赐福，地载良田，富足常宁”。',
  patternExplanation: '主部礻为祭祀敬神，客部畐为满仓良田。火生土而主生客，以诚敬之心滋养家业，福报由内而生，富足而安宁。',
  strokesTailHetu: strokesTail('福'),
  guaMatchText: '- 左（主）礻：离卦（火）；右（客）畐：坤卦（土）',
  guaRelationText: '- 离火生坤土：日照大地，万物得其滋养而五谷丰登。',
  guaDuanXiang: '断象：离火温煦坤土，阳光普照而地生百谷；福由心生，积善之家必有余庆。',
  liuqinSelfText: '1. 礻（主方）：代表求测人本人。\n心存敬畏，行事守礼，肯为家人与他人付出，福气多由自身德行积累而来。',
  liuqinGuestTitle: '2. 畐（客方）：内藏「一、口、田」',
  liuqinGuestInnerList: [
    { char: '一', desc: '一：畐顶一横，主天覆于上、福自天降。' },
    { char: '口', desc: '口：中藏一口，主人丁与食禄，家有口粮。' },
    { char: '田', desc: '田：下承良田，主产业根基与世代积蓄。' },
  ],
  liuqinXiangyiText: '象意解读：祭台之前供奉丰满之器，以诚心敬天地，天降福泽，地出丰收，家道由此兴旺。',
  wuxingRelationHeader: '火生土（主生客）：福由心生，德厚载物',
  fiveMatters: {
    wealth: '福字财运丰足，多得祖荫、家业或长辈扶持；正财稳定，宜守成理财，行善布施反能增福。',
    career: '事业有贵人相助，平稳上升；宜在稳定之机构中积累资历，诚信做事，福报自会显现在职位之上。',
    marriage: '婚姻美满，家庭和乐，利于成家与添丁；夫妻宜互敬互爱，福气方能长存。',
    litigation: '是非少，偶有纠纷亦能逢凶化吉；以诚相待、以德服人，多可不战而息。',
    residence: '宅运兴旺，人丁平安，家中宜设洁净敬奉之处；勤于打理，莫使福地荒废。',
  },
  hiddenRisk: {
    flawTitle: '大吉微瑕·防坐享虚耗与福极生祸',
    riskDescription:
      '【深层主生客与大吉之瑕】：火生土而主生客，福气源于自身不断付出之德；若以为福分天成而坐享其成，心火渐熄，良田亦荒，福满而溢，反生骄奢之祸。',
    costAlert: '【代价与警示】：福气最怕挥霍与炫耀，坐吃山空之时，往日辛苦积累的福荫会加速消散。',
    preventionGuide: '【古法趋避】：惜福者福长，常怀感恩之心；富足时多行善事，留些福泽与子孙后人。',
  },
  characterNature: '「福」字，火土相生，吉庆之字，富足而常宁。',
  yiList: ['敬天惜福常感恩', '行善布施积阴德', '守成理财安家业'],
  jiList: ['坐享其成耗祖荫', '骄奢炫富招妒忌', '失信背德折福报'],
  duanyu: '断语：心存诚敬福自来，良田丰足笑颜开。惜福积善传家远，莫待福尽始徘徊。',
};

/**
 * This reading runs from top to bottom, so guaMatchText uses 上 and 下. Both parts are earth, 艮
 * above and 坤 below, giving 主客比和; 女 counts as earth, so no text may give it water or let one side
 * control the other. 安 also has a row in FIVE_MATTERS_OVERRIDES, and a change to the relation has
 * to be made in both places. The 6 strokes give the tail element 水, which belongs to the tail line
 * alone and is not the element of 女.
 */
const AN: CeziBaseReading = {
  traditional: '安',
  strokes: strokesOf('安'),
  structureType: TB,
  partMain: {
    posName: '上部（主）',
    role: '主',
    rawChar: '宀',
    wuxing: '土',
    gua: '艮',
    sourceSummary: '宀为屋宇之顶，象房舍覆盖遮蔽风雨，属土，艮卦。',
    classicImageQuotation:
      '【古本物象取义】：宀在上为屋宇广厦，艮土为止，主安居有所、遮风避雨；屋宇稳固，则居者身心得以安定。',
  },
  partGuest: {
    posName: '下部（客）',
    role: '客',
    rawChar: '女',
    wuxing: '土',
    gua: '坤',
    sourceSummary: '女本象女子敛手安坐之形，性情柔顺温和。',
    classicImageQuotation:
      '【古本物象取义】：女居屋下为内宅之主，坤土柔顺厚载，主家室温顺、内外安宁；女得其所，家道乃定，风波由此平息。',
    extraFiveLine: '客部五行：土，坤卦。坤土柔顺，守家厚载而安然不迁。',
  },
  matterOverlay: {
    primaryTag: '屋宇广厦·遮蔽风雨',
    guestTag: '内宅温顺·清宁静女',
    overlayEffect: '底层忠于五行【土见土（主客比和）】。屋宇广厦与清宁静女两象相叠，艮止坤顺，同气相安，风波平息而居处安宁。',
  },
  patternHeader: '土见土（主客比和）：屋下安女，同气相安。',
  patternName: '格局：“屋下安女，风波平息，静以修身”。',
  patternExplanation: '主部宀为屋宇，客部女为居家之人。艮土与坤土比和，屋宇与居者同气相依，止而能顺；人有所归，心有所安，故为安。',
  strokesTailHetu: strokesTail('安'),
  guaMatchText: '- 上（主）宀：艮卦（土）；下（客）女：坤卦（土）',
  guaRelationText: '- 艮土合坤土：山止于上，地顺于下，同气相守而安。',
  guaDuanXiang: '断象：艮为止，坤为顺，止而能顺，动荡归于平静；宜静守其位，不宜妄动远行。',
  liuqinSelfText: '1. 宀（主方）：代表求测人本人。\n为一家之屋宇，肩负庇护之责，行事稳重而求安定，重家庭胜于外务。',
  liuqinGuestTitle: '2. 女（客方）：内藏「女」',
  liuqinGuestInnerList: [{ char: '女', desc: '女：屋下之女，主家室、配偶与内宅安宁。' }],
  liuqinXiangyiText: '象意解读：屋宇之下安坐一女，风雨不侵，内外宁静，家有所主而心有所归。',
  wuxingRelationHeader: '土见土（主客比和）：同气相安，安而不滞',
  fiveMatters: {
    wealth: '财运平稳，宜守不宜攻；储蓄、置业等稳健之道最为合适，投机冒险之财不宜沾手。',
    career: '工作安稳，宜守本职、求稳定；不宜频繁跳槽或冒进创业，稳中求进反得长久。',
    marriage: '感情安定，利于成家与婚嫁；宜多陪伴、少远行，家庭温馨则情意长久。',
    litigation: '是非易平，以静制动、不争不辩，事态自会平息；宜私下和解，不宜张扬。',
    residence: '宅运安宁，宜修缮屋顶门窗、保持整洁；家中少有风波，适合长住。',
  },
  hiddenRisk: {
    flawTitle: '大吉微瑕·防沉湎安逸与固步自封',
    riskDescription:
      '【深层主客比和与大吉之瑕】：艮土与坤土比和，屋宇与居者同气相守，固然安稳，然两土相叠，重而难动，久之气机壅滞；过于求安，则进取之心渐失，机会从门前流走而不觉。',
    costAlert: '【代价与警示】：安逸过久，人便不愿出门，眼界与机会一并收窄，等到变局来临时已难应对。',
    preventionGuide: '【古法趋避】：安中思变，居而能动；定期开窗纳新气，也要适时出门访友求学。',
  },
  characterNature: '「安」字，安宁之字，屋下安女，风平而浪静。',
  yiList: ['静守本位求安稳', '修缮家宅聚人气', '储蓄置业稳根基'],
  jiList: ['沉湎安逸不思进', '频繁变动失根基', '闭门自守拒新知'],
  duanyu: '断语：屋下安女风波平，静以修身百事宁。安中思变开新路，莫教安逸误前程。',
};

function deepFreeze<T>(value: T): T {
  // An object that is already frozen is skipped with all it contains. That spares a second visit
  // to rows listed under two keys, and to QIANG's fiveMatters and lists, which 牆 shares by
  // reference through the spread. It also means that an object frozen shallowly beforehand would
  // keep changeable inner objects. Strings and numbers fall through and are returned as they are.
  if (value !== null && typeof value === 'object' && !Object.isFrozen(value)) {
    // Freezing before descending lets the isFrozen test end the recursion even if a value refers
    // back to itself.
    Object.freeze(value);
    // Object.freeze covers one level, so arrays such as yiList and objects such as partMain need
    // their own call.
    for (const inner of Object.values(value)) deepFreeze(inner);
  }
  // The same object comes back, not a copy, so QIANG, CAI and the other constants are themselves
  // frozen once the map is built.
  return value;
}

/**
 * Simplified and traditional forms have their own keys, so a lookup needs no conversion. 抢 and 搶
 * refer to one object, as do 财 and 財, while 墙 and 牆 refer to two that share their unchanged inner
 * objects. Readings are handed out by reference; a caller that wants to adjust one must copy it
 * first, since assigning to a frozen field throws a TypeError in module code. The tests list the
 * ten keys exactly, so a new row has to be added there too.
 */
export const CLASSIC_WORDS_MAP: Readonly<Record<string, CeziBaseReading>> = deepFreeze({
  墙: QIANG,
  牆: QIANG_TRADITIONAL,
  抢: QIANG2,
  搶: QIANG2,
  财: CAI,
  財: CAI,
  明: MING,
  和: HE,
  福: FU,
  安: AN,
});

/**
 * Each text is two lines joined by one line break: the first opens with 【生克推演】： and ends in 。, the
 * second opens with 【物象吉凶】： and a short sentence closed by 。. 辨 and 意 have no entry in
 * CLASSIC_WORDS_MAP, while 墙 and 安 do. 牆 has no row here, and 墙's would not fit it, because those
 * texts rest on 土生金 and 牆 has wood as its main part. In 辨 all three parts are metal, hence 比和; in
 * 意 the central fire controls the metal above and matches the fire below.
 */
export const FIVE_MATTERS_OVERRIDES: Readonly<Record<string, FiveMatters>> = deepFreeze({
  辨: {
    wealth:
      '【生克推演】：左右二辛同属金，与中枢立刀金气比和。\n【物象吉凶】：双辛夹刀，明辨取舍。财路须细加分辨，看清合同与账目再下手；同行竞争激烈，宜以专业取胜，不可为争利而自相残杀。',
    career:
      '【生克推演】：三金比和，同气相助，亦同气相争。\n【物象吉凶】：刀居两辛之间，善断是非。适合审核、法务、评估、技术鉴定等需明辨之职；与同侪势均力敌，宜分工合作，莫争一时高下。',
    marriage:
      '【生克推演】：二辛比和，两人性情相近而各有主见。\n【物象吉凶】：两辛对坐，各持一理。感情中双方都讲道理、重原则，易就小事争辩对错；宜少论是非多论情，辨明心意即可，不必分出输赢。',
    litigation:
      '【生克推演】：三金同气，中枢立刀主裁断，两造势均力敌。\n【物象吉凶】：刀在中间，是非可辨。官司是非宜求公正裁断，证据齐全则可明断曲直；守住立场即可，言辞不必尖刻，以免结下新怨。',
    residence:
      '【生克推演】：三金比和，家中各人气性相近，同心亦易相持。\n【物象吉凶】：两辛守宅，家规分明。家中事务宜定下规矩、分清职责，便少争执；然家人之间不必事事辨个明白，留些包容，宅气方和。',
  },
  意: {
    wealth:
      '【生克推演】：中枢日火克天阳立金，又与地阴心火比和。\n【物象吉凶】：心中有日，意念分明。求财先立定目标，一心经营则财可渐聚；然火克金，急于求成反伤财源，宜按捺心火、循序而进。',
    career:
      '【生克推演】：中枢之火上克立金，下得心火相助，意志坚定。\n【物象吉凶】：立志于上，心火在下。事业上有主见、能坚持，适合需要定力与专注之工作；然意气过盛易与上级相冲，宜刚中带柔。',
    marriage:
      '【生克推演】：中枢日火与地阴心火比和，两心同温而相照。\n【物象吉凶】：心意相通，情深意切。感情重在心意，彼此能体察对方所想；然火火相逢易争高下，宜收敛脾气，以温柔相待。',
    litigation:
      '【生克推演】：中枢之火克制天阳之金，己方有理而气势偏强。\n【物象吉凶】：意在言先，据理可争。是非之中己方占理，然火克金过猛易激化对立；宜克制锋芒，把道理写清讲明，以理服人。',
    residence:
      '【生克推演】：中枢日火居中，上克立金，下与心火同气。\n【物象吉凶】：日照中堂，心安宅暖。家中气氛温暖，主人意志坚定而能持家；然家中宜防争执急躁，多留静处与书香，火气自平。',
  },
  墙: {
    wealth:
      '【生克推演】：土生金而主生客，筑墙之土滋养墙内所藏之财。\n【物象吉凶】：垒土成墙，仓廪在内。财能守住而难以生息，守库之人耗力甚多；宜于墙上开门，让财有进有出，方得活水。',
    career:
      '【生克推演】：土生金而主生客，己之辛劳成就他人之功。\n【物象吉凶】：墙立于外而护于内。多任守成、把关之职，劳苦而少显名；宜把守护之功讲出来，让上级看见，升迁方有门路。',
    marriage:
      '【生克推演】：土生金而主生客，一方付出多而另一方安享其成。\n【物象吉凶】：心有高墙，情难外露。对伴侣照顾周全却不善表达，久之两人隔墙相望；宜拆去心墙，开口说出真情。',
    litigation:
      '【生克推演】：土生金而主生客，守势虽固，耗费却在自家。\n【物象吉凶】：高墙拒敌，僵持不下。一味固守只会拖长纷争、徒增开销；宜在墙上留一道门，主动递出和解之意，是非可平。',
    residence:
      '【生克推演】：土生金而主生客，宅基之土护持家中财物。\n【物象吉凶】：围墙环宅，门户紧闭。家宅安全而气流不畅，易生闷滞；宜开窗引风、庭前留路，使内外气通，宅运自旺。',
  },
  安: {
    wealth:
      '【生克推演】：艮土坤土比和，屋宇与居者同气，财聚于内而少外流。\n【物象吉凶】：屋下安女，财不外流。守财有道，积蓄稳步增长，宜储蓄置业；然两土相叠重而难动，可留少许资金寻求稳健增值。',
    career:
      '【生克推演】：艮土坤土比和，己与所处之境同气，根基稳固。\n【物象吉凶】：屋宇稳固，守位有成。宜在熟悉之处深耕，做稳本职即得信任；然久居不动易成惰性，每隔数年宜学一门新本领。',
    marriage:
      '【生克推演】：艮土坤土比和，两人性情相近，同心持家。\n【物象吉凶】：女居屋下，家室安宁。婚姻稳定，宜成家定居；然同气亦易各执己见，宜尊重对方心意，莫以安稳之名处处管束。',
    litigation:
      '【生克推演】：艮土坤土比和，艮止坤顺，外来之扰难入。\n【物象吉凶】：门闭风息，是非自平。遇纷争宜以静制动、少言慎行，多可私下化解；不宜张扬上告，以免风波再起。',
    residence:
      '【生克推演】：艮土坤土比和，宅屋与家人同气相守。\n【物象吉凶】：广厦遮雨，居之安然。宅运平稳，宜长住与修缮屋顶门窗；惟须常开窗通气，防屋内潮湿闭塞，静中有动方为真安。',
  },
});
