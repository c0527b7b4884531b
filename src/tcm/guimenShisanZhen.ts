// The thirteen ghost points in needling order, the rules of the method and where it may and may not be used.

export interface GuixueRecord {
  /**
   * Made of gx- and the order padded to two digits, so order 1 gives gx-01 and order 13 gives
   * gx-13.
   */
  id: string;
  /**
   * Runs from 1 to 13 without gaps and equals the record's index plus one, so moving a record
   * means renumbering it and its id.
   */
  order: number;
  ghostName: string;
  /**
   * May hold a second name in brackets, as 水沟（人中） does, so it does not always equal the bare point
   * name.
   */
  pointName: string;
  /**
   * May end in a bracketed note. Grouping by the whole string would split 手厥阴心包经（原穴） from
   * 手厥阴心包经（荥穴）, though both name one meridian.
   */
  meridian: string;
  location: string;
  /**
   * Depth and cautions share this one string. In gx-06 the warning comes after the depth, so a
   * view that cuts the text short would lose it.
   */
  method: string;
  indications: string;
}

/**
 * Nothing here sorts the records, so the array itself carries the sequence. Record gx-11 holds two
 * points, one for men and one for women, parted by ／ in its name; that keeps the count at
 * thirteen.
 */
export const GUIXUE_LIST: readonly GuixueRecord[] = [
  {
    id: 'gx-01', order: 1, ghostName: '鬼宫', pointName: '水沟（人中）', meridian: '督脉',
    location: '在面部，人中沟的上1/3与中1/3交点处。',
    method: '向上斜刺0.3～0.5寸，行强刺激，以患者有反应为度；不灸。',
    indications: '癫狂、痫证、昏厥、癔病、急慢惊风。',
  },
  {
    id: 'gx-02', order: 2, ghostName: '鬼信', pointName: '少商', meridian: '手太阴肺经',
    location: '在手指，拇指末节桡侧，指甲根角侧上方0.1寸。',
    method: '浅刺0.1寸，或用三棱针点刺出血数滴。',
    indications: '癫狂、昏厥、咽喉肿痛、高热。',
  },
  {
    id: 'gx-03', order: 3, ghostName: '鬼垒', pointName: '隐白', meridian: '足太阴脾经',
    location: '在足趾，大趾末节内侧，趾甲根角侧后方0.1寸。',
    method: '浅刺0.1寸，或点刺出血；可灸。',
    indications: '癫狂、多梦、惊风、月经过多、崩漏。',
  },
  {
    id: 'gx-04', order: 4, ghostName: '鬼心', pointName: '大陵', meridian: '手厥阴心包经（原穴）',
    location: '在腕前区，腕掌侧远端横纹中，掌长肌腱与桡侧腕屈肌腱之间。',
    method: '直刺0.3～0.5寸。',
    indications: '癫狂、喜笑悲恐、心痛、心悸、胃痛、呕吐、胸胁痛。',
  },
  {
    id: 'gx-05', order: 5, ghostName: '鬼路', pointName: '申脉', meridian: '足太阳膀胱经（八脉交会穴，通阳跷）',
    location: '在踝区，外踝尖直下，外踝下缘与跟骨之间凹陷中。',
    method: '直刺0.3～0.5寸。',
    indications: '癫狂痫、失眠、头痛、眩晕、腰腿酸痛。',
  },
  {
    id: 'gx-06', order: 6, ghostName: '鬼枕', pointName: '风府', meridian: '督脉',
    location: '在颈后区，枕外隆凸直下，两侧斜方肌之间凹陷中。',
    method: '正坐，头微前倾，向下颌方向缓慢刺入0.5～1寸；针尖不可向上，不可深刺，以免误伤延髓，只宜由执业医师操作。',
    indications: '癫狂、痫证、中风不语、头痛、项强、眩晕。',
  },
  {
    id: 'gx-07', order: 7, ghostName: '鬼床', pointName: '颊车', meridian: '足阳明胃经',
    location: '在面部，下颌角前上方一横指（中指），咀嚼时咬肌隆起处。',
    method: '直刺0.3～0.5寸，或向地仓平刺0.5～1寸。',
    indications: '癫狂、口噤不开、牙关紧闭、齿痛、颊肿。',
  },
  {
    id: 'gx-08', order: 8, ghostName: '鬼市', pointName: '承浆', meridian: '任脉',
    location: '在面部，颏唇沟的正中凹陷处。',
    method: '斜刺0.3～0.5寸。',
    indications: '癫狂、口眼歪斜、齿龈肿痛、流涎、暴喑。',
  },
  {
    id: 'gx-09', order: 9, ghostName: '鬼窟', pointName: '劳宫', meridian: '手厥阴心包经（荥穴）',
    location: '在掌区，横平第3掌指关节近端，第2、3掌骨之间偏于第3掌骨。',
    method: '直刺0.3～0.5寸。',
    indications: '癫狂、心痛、烦闷、口疮、中风昏迷。',
  },
  {
    id: 'gx-10', order: 10, ghostName: '鬼堂', pointName: '上星', meridian: '督脉',
    location: '在头部，前发际正中直上1寸。',
    method: '平刺0.5～0.8寸。',
    indications: '癫狂、头痛、目痛、鼻渊、鼻衄。',
  },
  {
    id: 'gx-11', order: 11, ghostName: '鬼藏', pointName: '会阴（男）／玉门头（女）', meridian: '任脉（男）；经外奇穴（女）',
    location: '男子取会阴，在会阴区，阴囊根部与肛门连线的中点；女子取玉门头，在阴蒂头处。',
    method: '会阴直刺0.5～1寸，玉门头浅刺；此处为隐私部位，须经患者知情同意、有第三人在场，由执业医师操作，孕妇禁针。',
    indications: '癫狂、惊痫、小便不利、阴痛、月经不调。',
  },
  {
    id: 'gx-12', order: 12, ghostName: '鬼臣', pointName: '曲池', meridian: '手阳明大肠经（合穴）',
    location: '在肘区，尺泽与肱骨外上髁连线的中点处。',
    method: '直刺1～1.5寸；可灸。',
    indications: '癫狂、热病、咽喉肿痛、上肢不遂、瘾疹。',
  },
  {
    id: 'gx-13', order: 13, ghostName: '鬼封', pointName: '舌下中缝（海泉）', meridian: '经外奇穴',
    location: '在口腔内，舌下系带中点处。',
    method: '点刺出血，或浅刺0.1～0.2寸；须严格消毒，防止出血过多和感染，只宜由执业医师操作。',
    indications: '癫狂、舌肿、重舌、口舌生疮、语言不利。',
  },
];

export interface GuimenRule {
  title: string;
  text: string;
}

/**
 * The texts repeat facts held in GUIXUE_LIST: the first and last points, the total of thirteen,
 * and the points needing special care. An edit to the list has to be carried over here by hand.
 */
export const GUIMEN_RULES: readonly GuimenRule[] = [
  {
    title: '施针顺序',
    text: '古法自鬼宫（水沟）起针，依次至鬼封（舌下中缝），共十三穴。临证多不必尽取，一般按病情选取数穴，先上后下、先阳后阴；古有“男先针左、女先针右”之说，今多依证而定。',
  },
  {
    title: '手法要点',
    text: '以泻法为主，进针宜轻巧、准确；四肢末端的井穴多用浅刺或点刺出血。风府、会阴、舌下等穴必须严格掌握进针方向与深度，禁止大幅度提插捣刺；留针时间不宜过长，并密切观察患者反应。',
  },
  {
    title: '辨证选用',
    text: '主要用于癫、狂、痫及癔病等神志病证中属痰火扰神、气机逆乱者；虚证、久病体弱者宜少取穴、轻刺激，并配合补益之法。用前须经医院明确诊断，排除器质性疾病。',
  },
  {
    title: '安全前提',
    text: '施术者须为执业医师，在合规医疗场所进行，严格无菌操作；患者须能配合，或有家属陪同并知情同意。过饥、过饱、醉酒、大汗、极度疲劳时不宜针刺，孕妇及有出血倾向者禁用。',
  },
];

export const GUIMEN_SUITABLE: readonly string[] = [
  '癫证、郁证等情志病，在药物与心理治疗基础上的辅助调理',
  '焦虑、失眠、多梦、惊悸等神志不宁',
  '癔病发作缓解后的调养与巩固',
  '中风后言语不利、情绪低落等康复期的辅助治疗',
];

/**
 * Pregnancy and a tendency to bleed also stand in the 安全前提 rule, and the practitioner limit
 * appears there too, so the wording of both must agree.
 */
export const GUIMEN_UNSUITABLE: readonly string[] = [
  '出现自伤、伤人念头或行为：须立即送医或拨打急救电话',
  '意识障碍、持续抽搐、高热惊厥等急危重症',
  '孕妇、有出血倾向或凝血功能障碍者',
  '诊断未明的精神异常：须先到精神专科就诊',
  '在医疗机构以外施针，或由执业医师以外的任何人施针',
];

/**
 * One paragraph per string, in reading order: the origin first, then present use and its limits.
 */
export const GUIMEN_SOURCE: readonly string[] = [
  '鬼门十三针载于《备急千金要方》卷十四“风癫”篇，由医家贺松年辑录，又称“十三鬼穴”。古人把神志错乱归于“邪祟”作祟，故诸穴皆冠以“鬼”字。十三穴分布于头面、口舌、手足末端及会阴，多为督、任二脉与手足阴阳经的要穴，合而用之，有醒神开窍、清心安神、镇惊定志之效。',
  '现代临床中，十三鬼穴多作为精神、神志类病证的辅助疗法，须在明确诊断后，与药物治疗、心理疏导及精神专科诊疗配合使用，不能替代正规治疗。',
];
