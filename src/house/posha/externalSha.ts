// External sha: the catalogue of threats seen around a house, the grid's palaces and the analysis of one direction.

export interface ExternalSha {
  /**
   * Serves as the key as well as the label: the catalogue, the templates and the name mapping are
   * all looked up by this exact string, so a rename has to be made in all of them.
   */
  name: string;
  category: '正常吉相' | '道路河流' | '建筑形煞' | '光电阴阳' | '环境气煞';
  /**
   * Just the no-threat entry is 平吉. The picker paints any other level in the threat colours.
   */
  dangerLevel: '平吉' | '大凶' | '中凶' | '次凶';
  /**
   * The picker shows this on one line and cuts off the rest, so the telling part belongs at the
   * start.
   */
  desc: string;
}

export interface PoshaPalace {
  /**
   * 'c' is the centre, which holds no threat; the other eight name the compass directions.
   */
  id: 'se' | 's' | 'sw' | 'e' | 'c' | 'w' | 'ne' | 'n' | 'nw';
  dir: string;
  /**
   * Equal to dir for the centre, where both are 中宫.
   */
  bagua: string;
  trigram: string;
  element: string;
  /**
   * May hold several people separated by slashes. The threat texts insert the whole string in
   * brackets so that it reads as one unit.
   */
  familyMember: string;
  bodyParts: string;
}

/**
 * Everything a result card draws for one palace. The texts are complete here, so the card adds
 * layout and a few fixed headings but decides no content.
 */
export interface DirectionAnalysis {
  palace: PoshaPalace;
  shaName: string;
  /**
   * A plain string, taken from the catalogue entry or set to 平吉 when the palace is clear.
   */
  dangerLevel: string;
  /**
   * True only for the no-threat name. It is not derived from the level, as an unknown name is 平吉
   * without being normal.
   */
  isNormal: boolean;
  bookQuote: string;
  impactTitle: string;
  /**
   * With a threat, one line per section joined by line breaks; without one, a single paragraph.
   */
  impactContent: string;
  remedySummary: string;
  /**
   * Threat steps begin with a bracketed heading, calm steps are bare sentences.
   */
  remedySteps: string[];
}

/**
 * Compared by exact equality, so code should use this constant and not retype the text. A palace
 * holding it counts as clear.
 */
export const NO_SHA = '无煞/正常';

/**
 * Order matters. The no-threat entry must stay first, because the level of an unknown name is
 * taken from index 0, and the picker finds its rows by index. New threats can go anywhere after
 * it.
 */
export const EXTERNAL_SHA_LIST: readonly ExternalSha[] = [
  { name: NO_SHA, category: '正常吉相', dangerLevel: '平吉', desc: '四周开阔平整，明堂清朗，无尖角、路冲与秽物逼近，气场平和。' },
  { name: '路冲煞', category: '道路河流', dangerLevel: '大凶', desc: '笔直道路或长巷正对大门、窗户，如箭直射，又称枪煞。' },
  { name: '反弓煞', category: '道路河流', dangerLevel: '大凶', desc: '道路或河流弯处外侧凸向住宅，形如弯弓反张。' },
  { name: '天斩煞', category: '建筑形煞', dangerLevel: '大凶', desc: '正前方两栋高楼间留一道狭窄缝隙直对住宅，风如飞刀劈落。' },
  { name: '尖角煞', category: '建筑形煞', dangerLevel: '中凶', desc: '屋角、三角构件或直角墙角尖锐指向门窗，又称飞刀煞。' },
  { name: '壁刀煞', category: '建筑形煞', dangerLevel: '中凶', desc: '对面或侧旁楼宇外墙边线未对齐，如立刀切向住宅。' },
  { name: '穿心煞', category: '道路河流', dangerLevel: '大凶', desc: '地铁、隧道、总排水管或通道从宅下或宅心穿过。' },
  { name: '孤阳煞', category: '光电阴阳', dangerLevel: '中凶', desc: '邻近变电站、大型变压器、高烟囱、通信塔或加油站，燥热阳气过盛。' },
  { name: '独阴煞', category: '光电阴阳', dangerLevel: '中凶', desc: '邻近墓地、殡仪馆、太平间、垃圾场或荒废庙宇，阴湿秽气聚集。' },
  { name: '探头煞', category: '建筑形煞', dangerLevel: '次凶', desc: '对面楼宇之后又露出另一高楼的楼顶或一角，如贼人窥探。' },
  { name: '割脚煞', category: '道路河流', dangerLevel: '中凶', desc: '急流或快车紧贴地基、门前而过，其间毫无明堂缓冲。' },
  { name: '镰刀煞', category: '道路河流', dangerLevel: '大凶', desc: '高架桥或立交弯道横扫宅前，形如一把巨大的镰刀。' },
  { name: '蜈蚣煞', category: '建筑形煞', dangerLevel: '次凶', desc: '窗外拉索、分叉排水管或密集电线纵横，形似蜈蚣。' },
  { name: '火形煞', category: '建筑形煞', dangerLevel: '中凶', desc: '可见红色尖顶、醒目加油站招牌、桅杆尖端或三个以上三角尖形。' },
  { name: '白虎煞', category: '建筑形煞', dangerLevel: '大凶', desc: '住宅右侧（白虎方）高楼突起，或正有大规模动土施工。' },
  { name: '桥煞', category: '道路河流', dangerLevel: '中凶', desc: '高架桥或人行天桥横跨门窗之前，桥墩逼近，震动而遮阴。' },
  { name: '顶心煞', category: '建筑形煞', dangerLevel: '次凶', desc: '大门或主窗正对路灯杆、电线杆、广告杆或枯树。' },
  { name: '光煞', category: '光电阴阳', dangerLevel: '次凶', desc: '对面大面积玻璃幕墙或反光物将刺眼阳光反射入屋，又称反光煞。' },
  { name: '声煞', category: '环境气煞', dangerLevel: '次凶', desc: '邻近火车站、轻轨鸣笛、重型货车道路或夜间轰鸣的工厂。' },
  { name: '味煞', category: '环境气煞', dangerLevel: '次凶', desc: '邻近露天水沟、污水处理厂、垃圾中转站或化工厂，臭气随风而入。' },
];

/**
 * Same order as the catalogue, so index 0 is the no-threat name here too.
 */
export const SHA_NAMES: readonly string[] = EXTERNAL_SHA_LIST.map((sha) => sha.name);

/**
 * Listed row by row with south at the top: se, s, sw, then e, c, w, then ne, n, nw. The result
 * cards follow this order with the centre skipped.
 */
export const POSHA_PALACES: readonly PoshaPalace[] = [
  { id: 'se', dir: '东南', bagua: '巽', trigram: '\u2634', element: '木', familyMember: '长女/长媳', bodyParts: '肝胆、坐骨神经、股部、气管' },
  { id: 's', dir: '南', bagua: '离', trigram: '\u2632', element: '火', familyMember: '中女/二房', bodyParts: '心脏、眼睛视力、血液、小肠' },
  { id: 'sw', dir: '西南', bagua: '坤', trigram: '\u2637', element: '土', familyMember: '母亲/女主人/老妇', bodyParts: '脾胃、消化吸收、腹部、妇科' },
  { id: 'e', dir: '东', bagua: '震', trigram: '\u2633', element: '木', familyMember: '长男/长子', bodyParts: '肝脏、胆囊、四肢、筋骨足部' },
  { id: 'c', dir: '中宫', bagua: '中宫', trigram: '\u262F', element: '土', familyMember: '全家宅基主位', bodyParts: '心胸内腑、全宅枢纽' },
  { id: 'w', dir: '西', bagua: '兑', trigram: '\u2631', element: '金', familyMember: '少女/幼女/女性小辈', bodyParts: '肺部、呼吸系统、咽喉口齿、皮肤' },
  { id: 'ne', dir: '东北', bagua: '艮', trigram: '\u2636', element: '土', familyMember: '少男/幼子/子孙后裔', bodyParts: '脾胃、手足关节、脊椎背部、子嗣' },
  { id: 'n', dir: '北', bagua: '坎', trigram: '\u2635', element: '水', familyMember: '中男/二子', bodyParts: '肾脏、膀胱、泌尿系统、耳鸣耳疾' },
  { id: 'nw', dir: '西北', bagua: '乾', trigram: '\u2630', element: '金', familyMember: '老父/男主人/家庭支柱', bodyParts: '头部脑血管、肺部呼吸、大肠、骨骼' },
];

/**
 * Partial because the centre has no entry; readers must handle undefined, as the analysis does
 * with the default saying.
 */
export const SHI_SHU_DIRECTION_CANON: Readonly<Partial<Record<PoshaPalace['id'], string>>> = {
  se: '依《阳宅十书》之说，巽为长女，属阴木，文曲之位；水木相生，主闺秀贤淑；若有箭形、刀形之物来射，则主长女长媳受损、文书考试不利、多生风疾，家道渐衰。',
  s: '依《阳宅十书》之说，离为南方之火，中女之位，主光明与心目；南为朱雀之方，逢路冲、枪煞或火形之煞，谓之火烧门庭，主目疾与心血之患、血光口舌之扰，二女难安。',
  sw: '依《阳宅十书》之说，坤为地、为老母，宅之阴基；西南最忌高耸尖冲与秽浊之气，犯之则主老母多病、腹疾缠身，阴盛阳衰，妇道不和，财帛凝滞。',
  e: '依《阳宅十书》之说，东方为青龙之位，震为雷、为长男；左方宜回环抱卫，不宜冲破；若逢壁刀、反弓、天斩之形，则主长子受伤、四肢有损、官讼频生、肝胆为病。',
  w: '依《阳宅十书》之说，兑为少女，属金，居白虎之位，主口舌；西方最怕动土与高压之形，弓背尖角临之，谓之白虎开口，主伤灾、肺疾血症与连年官非。',
  ne: '依《阳宅十书》之说，艮为山、为少男，东北乃子孙之位、三阳开泰之门；此方受冲，则主子嗣艰难、幼子受损、脾胃虚弱，家基动摇。',
  n: '依《阳宅十书》之说，坎为北方之水，中男之位，财库所藏；北方宜静水实地，忌破败、急流与阴气压迫，犯之则主下元虚损、肾与耳多疾，中男飘荡，钱财暗耗。',
  nw: '依《阳宅十书》之说，乾为天门，为老父，一家之主，至尊之方；火形尖角、天斩、孤阳皆不可临，犯之则主老父康寿受损、主事者失位、家运倾颓。',
};

export const DEFAULT_CANON_QUOTE = '依《阳宅十书·论宅外形》之说，宅外形势宜气脉回环、山水环抱，切忌尖射冲逼。';

/**
 * The recipe for one threat's texts. The sections are a function because they name the palace; the
 * summary and the steps are the same for all palaces.
 */
interface ThreatTemplate {
  /**
   * Returns heading and body pairs in display order. The name is passed for the generic template;
   * the named templates ignore it.
   */
  sections: (palace: PoshaPalace, shaName: string) => [string, string][];
  summary: string;
  steps: [string, string][];
}

/**
 * Used for family members and body parts. Some of these are lists, such as '长女/长媳', and the
 * brackets keep them together inside a sentence.
 */
const inBrackets = (text: string) => `【${text}】`;

/**
 * Keyed by threat name, plus 'generic' for names without a template. Four threats have no key here
 * and come in through TEMPLATE_OF. The Record type claims that every key exists, so a lookup needs
 * its own fallback.
 */
const THREAT_TEMPLATES: Record<string, ThreatTemplate> = {
  路冲煞: {
    // For the southeast the first body reads '直射东南巽位', built from dir and bagua; the next two
    // insert that palace's family member and body parts.
    sections: (p) => [
      ['煞气成因与直击危害', `车流人流如箭直射${p.dir}${p.bagua}位，冲击墙窗而破其聚气，古书谓之枪煞穿宫。`],
      ['受害人群', `${inBrackets(p.familyMember)}首当其冲，易性情急躁，多生意外，事业骤起波折。`],
      ['健康隐患', `${inBrackets(p.bodyParts)}易受损伤，慎防血光外伤、心神不宁、失眠多梦。`],
      ['财运家运', '宅气散而不聚，钱财来去匆匆，易有突发破耗。'],
    ],
    summary: '宜以“挡其锋芒、化直为曲、转煞为福”为要，切忌正面硬碰。',
    steps: [
      ['屏障阻截法', '底层或自建住宅可在临路一面砌实心照壁，或密植阔叶绿篱以阻冲气。'],
      ['悬挂法物', '于大门上方或临路窗外悬挂开光泰山石敢当或九宫八卦山海镇。'],
      ['室内气场缓冲', '临路窗户常拉厚窗帘或贴磨砂膜，入户处设不透光屏风以缓冲来气。'],
      ['五行通关', '于窗台或门槛下暗置顺治至嘉庆五帝钱，以通关化煞。'],
    ],
  },
  反弓煞: {
    // Wealth comes before health here, unlike in the template above; the order of the pairs is the
    // order on screen.
    sections: (p) => [
      ['煞气成因与直击危害', `道路或河流向外弓出如镰，其离心之势撕扯${p.dir}方之气，即古书所谓反弓无情水（路）。`],
      ['受害人群', `于${inBrackets(p.familyMember)}大为不利，主子女叛逆、亲人离散，易有突发官非。`],
      ['财运家运', '财气被向外甩出，投资失利、受人欺诈，积蓄渐被耗尽。'],
      ['健康隐患', `${inBrackets(p.bodyParts)}易生急症，心绪长期焦虑不安。`],
    ],
    summary: '宜以“收拢散气、以柔克刚”为法，化反弓为环抱。',
    steps: [
      ['弧顶化解', '于窗台正对弯道弧顶处安放开光铜龙龟或貔貅，头朝外以镇其势。'],
      ['八卦凸镜', '于阳台或外墙悬挂八卦凸镜或山海镇，反射外泄之煞。'],
      ['绿植吸煞', '窗台摆放枝叶繁茂的大叶绿植，以吸纳冲散之气。'],
    ],
  },
  天斩煞: {
    sections: (p) => [
      ['煞气成因与直击危害', `两楼之间的缝隙如利剑劈下，狭道使风速倍增，如刀锋直击${p.dir}方。`],
      ['受害人群', `损伤${inBrackets(p.familyMember)}之阳气，易有无妄之灾。`],
      ['健康隐患', `${inBrackets(p.bodyParts)}易有开刀手术、血光外伤、剧烈头痛或内里溃疡。`],
      ['财运家运', '易起突发官非，合伙反目，甚至家业破败。'],
    ],
    summary: '此煞凶猛，宜“硬挡重镇、双重压制”，不可掉以轻心。',
    steps: [
      ['重器镇压', '于正对缝隙的窗台安放厚重山海镇或特大号泰山石敢当。'],
      ['悬挂铜葫芦', '窗户两侧各悬挂一只大号铜葫芦，收纳劈面而来的煞气。'],
      ['隔音防风窗', '该面改装双层或三层夹胶玻璃，纱帘常闭以挡风煞。'],
    ],
  },
  尖角煞: {
    // Also serves 壁刀煞, so the wording has to fit a wall corner and a misaligned wall edge alike.
    sections: (p) => [
      ['煞气成因与直击危害', `直角墙角或错位墙面如铡刀利刃切向${p.dir}方，形煞锐利。`],
      ['受害人群', `${inBrackets(p.familyMember)}易性情孤僻多疑，友谊破裂，常遇小人算计。`],
      ['健康隐患', `${inBrackets(p.bodyParts)}易有扭伤、擦伤、淤青，甚至须缝针或手术之伤。`],
      ['家运运势', '宅中安宁受扰，夫妻易因外事口角不和。'],
    ],
    summary: '宜以“避其锋芒、反形化煞、以圆化尖”为法。',
    steps: [
      ['凸镜反射', '于窗框外侧正对墙角或刀锋处悬挂八卦凸镜。'],
      ['狮咬剑/龙龟', '窗台摆放一对铜制狮咬剑或龙龟，正对煞方镇守。'],
      ['植物遮避', '以攀藤架或浓密盆栽遮挡，使室内望不见尖角。'],
    ],
  },
  白虎煞: {
    // Speaks of the right-hand side instead of p.dir, so the text names the same side whichever
    // palace holds the threat.
    sections: (p) => [
      ['煞气成因与直击危害', '右侧高楼压境或右方动土，即古籍所谓白虎抬头、白虎伸爪之局。'],
      ['受害人群', `首冲宅主与家中男丁；女眷暂可支撑，却易孤寂而暗生疾病，${inBrackets(p.familyMember)}运势随之下沉。`],
      ['吉凶定性', '主官非诉讼、牢狱之险，小人横生，破财损耗，血光频现。'],
      ['健康隐患', `${inBrackets(p.bodyParts)}易患重病，并须提防肝胆与肺经之急症。`],
    ],
    summary: '白虎宜静宜伏，宜以“扶青龙、安白虎”为要。',
    steps: [
      ['压制白虎', '于白虎方窗台安放一对开光铜麒麟或大号龙龟以镇之。'],
      ['助旺青龙', '左侧青龙方挂龙图、置高柜或大型绿植，使龙方高于虎方。'],
      ['动土防范', '右方动土时，于窗内正对处放一碗盐水加银币铜钱（安忍水），并置五帝钱。'],
    ],
  },
  孤阳煞: {
    sections: (p) => [
      ['煞气成因与直击危害', `${p.dir}方邻近变电站、烟囱、通信塔等燥热之源，阴阳失衡。`],
      ['影响', `宅中人易烦躁，家中火气过旺，波及${inBrackets(p.familyMember)}。`],
      ['健康', `易失眠、神经衰弱、内分泌失调、血压偏高或血液之疾，涉及${inBrackets(p.bodyParts)}。`],
      ['财运', '开销骤增，投机失利，易有火灾之损。'],
    ],
    summary: '宜“调和阴阳、滋水养木、化解燥热”。',
    steps: [
      ['五行泄火', '该方摆放天然黑曜石球、水养植物或鱼缸，以水制火。'],
      ['铜葫芦纳气', '安放一只开光带盖木葫芦或铜葫芦，收纳燥气。'],
      ['窗帘防辐射', '挂厚重遮光窗帘，夜间紧闭窗户。'],
    ],
  },
  独阴煞: {
    sections: (p) => [
      ['煞气成因与直击危害', `邻近墓地、医院或垃圾站，阴冷湿秽之气压向${p.dir}${p.bagua}位，阴盛阳衰。`],
      ['受害人群', `${inBrackets(p.familyMember)}首当其冲，易噩梦连连、精神恍惚、郁郁寡欢。`],
      ['健康隐患', `${inBrackets(p.bodyParts)}易患慢性风湿、生殖泌尿之暗疾，病势缠绵难愈。`],
      ['家运运势', '子嗣稀少，宅中冷清，贵人远离，暗中多有算计。'],
    ],
    summary: '宜“增阳扶正、驱散阴霾、光明普照”。',
    steps: [
      ['增旺长明灯', '该方常亮一盏暖黄灯（或盐灯），以补阳气。'],
      ['木葫芦与八卦', '窗前悬挂大号天然干葫芦与开光平面八卦镜。'],
      ['镇宅五帝钱', '门槛或窗台下放置真品五帝钱，镇宅辟邪。'],
    ],
  },
  穿心煞: {
    // Also serves 割脚煞, which is why it covers a tunnel under the house as well as water or traffic
    // close to the foundation.
    sections: (p) => [
      ['煞气成因与直击危害', '宅下有隧道穿行，或水流道路紧擦地基，根基不稳，宅气下泄。'],
      ['影响', `家中气场浮动，缺乏安全感，${inBrackets(p.familyMember)}事业起落不定。`],
      ['财运', '积蓄极难，暗中漏财，投资易被套牢。'],
      ['健康', `${inBrackets(p.bodyParts)}与腿脚筋骨易受牵累，长辈易患关节风湿与下元虚弱之症。`],
    ],
    summary: '宜“稳固地气、封底固基、化动为静”。',
    steps: [
      ['厚实地垫', '该方铺设厚重的棕色或深黄色羊毛地毯，其下压放六帝钱。'],
      ['重器安宅', '于受冲之墙安放实木重柜或天然泰山石，稳固宅基。'],
      ['聚气水晶', '摆放白水晶簇或紫水晶洞，聚气安宅。'],
    ],
  },
  探头煞: {
    // Three sections and two steps: the number of pairs is free, since the caller simply maps over
    // whatever is there.
    sections: (p) => [
      ['煞气成因与直击危害', '对面楼后露出之形如贼人探头窥视，宅之防护被破，处处受人监视。'],
      ['影响', `易招盗贼小人，遭同事下属背叛，${inBrackets(p.familyMember)}名誉与事业暗中受损。`],
      ['健康', `易神经衰弱、多梦心悸、疑神疑鬼，${inBrackets(p.bodyParts)}暗受其害。`],
    ],
    summary: '宜“反照小人、神兽威慑、遮挡视线”。',
    steps: [
      ['八卦凸镜/山海镇', '于窗户高处正对探头之形悬挂八卦凸镜或山海镇。'],
      ['遮光百叶窗', '安装木质百叶窗，叶片向上倾斜以阻断视线。'],
    ],
  },
  蜈蚣煞: {
    sections: (p) => [
      ['煞气成因与直击危害', '外墙管线纵横分叉，形似蜈蚣，其形毒经门窗侵入宅内。'],
      ['受害人群', `小儿与${inBrackets(p.familyMember)}受害最深，易生顽固皮肤病，小儿易有虫积之患。`],
      ['健康', `脾胃失调、消化不良、慢性支气管炎与湿疹等症易生，病发于${inBrackets(p.bodyParts)}。`],
    ],
    summary: '一物降一物，蜈蚣畏雄鸡，宜以“金鸡啄蚣”化之。',
    steps: [
      ['纯铜公鸡', '窗台摆放开光铜公鸡（或木雕金鸡），鸡嘴朝向管线，取金鸡啄蜈蚣之意。'],
      ['常闭窗纱', '常年装好纱窗，阻隔秽气与虫蚁入室。'],
    ],
  },
  火形煞: {
    sections: (p) => [
      ['煞气成因与直击危害', `红色尖顶与加油站尖形如火焰跃向${p.dir}位。`],
      ['受害人群', `${inBrackets(p.familyMember)}受害最深，易脾气暴躁、口舌争执、官非血光。`],
      ['健康', `${inBrackets(p.bodyParts)}易生炎症，并须慎防心脑血管破裂、眼底出血与烫伤烧伤。`],
    ],
    summary: '火旺宜以水制之或以土泄之，切忌以硬碰硬。',
    steps: [
      ['以水制火', '窗内摆放黑色或深蓝色天然黑曜石球，或大型水景摆件。'],
      ['八卦镜化煞', '窗外悬挂九宫八卦镜或铜山海镇。'],
      ['室内色调调和', '该方窗帘与软装选用米色、土黄或浅蓝色调。'],
    ],
  },
  桥煞: {
    // Also serves 镰刀煞, whose own level is higher; the level is added later and must not be written
    // into this text.
    sections: (p) => [
      ['煞气成因与直击危害', '立交桥横跨门窗如斩腰之龙，车流轰鸣切割气场，上压下斩。'],
      ['受害人群', `消磨${inBrackets(p.familyMember)}之运势，升迁易遇天花板。`],
      ['财运健康', `收入如被拦腰截断；桥身震动之气波及${inBrackets(p.bodyParts)}，易头晕心悸。`],
    ],
    summary: '桥煞自上而来，宜“顶而压之、设障缓冲、神兽托举”。',
    steps: [
      ['铜貔貅/龙龟', '窗台摆放一对铜制飞貔貅或大号铜龙龟，昂首朝向桥身。'],
      ['加装绿篱屏障', '阳台临桥一侧密植高大的耐阴植物，形成缓冲屏障。'],
    ],
  },
  顶心煞: {
    sections: (p) => [
      ['煞气成因与直击危害', '大门或主窗正对直立之杆、灯柱或粗大树干，如骨鲠在喉。'],
      ['受害人群', `不利${inBrackets(p.familyMember)}，易性情固执古怪、言语受阻，多招小人。`],
      ['健康', `易患咽喉食道之疾、胸闷气短、眼目昏花，累及${inBrackets(p.bodyParts)}。`],
    ],
    summary: '宜“散其直冲、化冲为曲、辟邪挡煞”。',
    steps: [
      ['悬挂山海镇', '正对杆柱悬挂开光山海镇或狮咬剑八卦镜。'],
      ['门帘玄关屏障', '门内挂一道过膝的水晶帘或布帘，缓冲直冲之气。'],
    ],
  },
  光煞: {
    sections: (p) => [
      ['煞气成因与直击危害', '玻璃幕墙将强光反射入室，如闪烁的刀光，谓之血光金刀煞。'],
      ['受害人群', `${inBrackets(p.familyMember)}首当其冲，易情绪起伏、烦躁易怒、失眠难安。`],
      ['健康', `直伤${inBrackets(p.bodyParts)}与神经，易致双目干涩，甚至突发视力受损。`],
    ],
    summary: '宜“遮挡减弱、吸光隔热、明暗调和”。',
    steps: [
      ['贴防爆隔热反光膜', '玻璃贴深色单向透视隔热安全膜，削弱反射强光。'],
      ['双层遮光窗帘', '加装厚丝绒遮光窗帘，强光时拉上。'],
    ],
  },
  声煞: {
    // Also serves 味煞, hence both noise and smell in the sections and both sealing and air cleaning
    // in the steps. It does not use p.bodyParts.
    sections: (p) => [
      ['煞气成因与直击危害', '轰鸣噪声或刺鼻臭气昼夜侵入，扰乱作息，令人心神不清。'],
      ['受害人群', `殃及全家，尤以${inBrackets(p.familyMember)}为甚，易神经衰弱、精力耗散、工作分心。`],
      ['健康', '易生耳鸣、失眠、恶心、呼吸道过敏与慢性病。'],
    ],
    summary: '宜“物理密封、化浊为清、静心安神”。',
    steps: [
      ['密封降噪', '更换三层中空断桥隔音窗并加装密封条，隔绝九成以上噪声。'],
      ['天然净化化煞', '室内摆放活性炭雕、天然精油或空气净化器，窗前挂铜葫芦。'],
    ],
  },
  generic: {
    // The one template that prints the threat's name, as nothing else in its text says what the
    // threat is. The northeast with 电磁煞 gives '东北艮宫逢【电磁煞】'.
    sections: (p, shaName) => [
      ['煞气成因与直击危害', `${p.dir}${p.bagua}宫逢【${shaName}】，外局形势破坏该卦五行平衡。`],
      ['受害人群', `暗中拖累${inBrackets(p.familyMember)}之运势与事业。`],
      ['健康', `须提防${inBrackets(p.bodyParts)}之不适。`],
      ['家运', '慎防暗中窥伺的小人与流言是非。'],
    ],
    summary: '宜依《阳宅十书》之意调理：以修德安宅为本，以器物镇煞为辅，并扶旺吉方。',
    steps: [
      ['安放山海镇', '于窗台或门楣安放一面真品山海镇。'],
      ['五帝钱护宅', '门槛或窗台下放置铜制五帝钱护宅。'],
      ['绿植调和', '摆放阔叶盆栽，调和该方气场。'],
    ],
  },
};

// The shared templates: one text for two names, each keeping its own level.
const TEMPLATE_OF: Record<string, string> = {
  壁刀煞: '尖角煞',
  割脚煞: '穿心煞',
  镰刀煞: '桥煞',
  味煞: '声煞',
};

/** The local analysis of one palace facing one threat (or none). */
export function generateDirectionAnalysis(palace: PoshaPalace, shaName: string): DirectionAnalysis {
  // An unknown name falls back to the first entry and so gets level 平吉. The entry supplies only
  // the level; the name shown is always the one passed in.
  const entry = EXTERNAL_SHA_LIST.find((sha) => sha.name === shaName) ?? EXTERNAL_SHA_LIST[0];
  const bookQuote = SHI_SHU_DIRECTION_CANON[palace.id] ?? DEFAULT_CANON_QUOTE;

  // Has to come before the template lookup: the no-threat name has no template and would otherwise
  // receive the generic threat text.
  if (shaName === NO_SHA) {
    // The calm result. Family member and body parts stand without brackets here, unlike in the
    // threat texts, and the steps carry no headings.
    return {
      palace,
      shaName,
      dangerLevel: '平吉',
      isNormal: true,
      bookQuote,
      impactTitle: `${palace.dir}【${palace.bagua}宫】气场中正，安泰平顺`,
      impactContent: `依《阳宅十书》之说，宅之四面无冲无破，即为安居之局。此方未见明显外煞，${palace.element}气自然流转，温和护佑${palace.familyMember}，${palace.bodyParts}亦无暗损之虞。`,
      remedySummary: '无需开挖镇压，保持明亮、洁净与通风即可助旺宅气。',
      remedySteps: [
        '保持该方窗户与阳台整洁，勿堆放陈年杂物，勿令潮湿秽物积聚。',
        `可依本方五行（${palace.dir}属${palace.element}）摆放相宜的绿植或温润的陶瓷摆件。`,
      ],
    };
  }

  // Two fallbacks in turn. 壁刀煞 maps to 尖角煞 and uses its template; 路冲煞 has no mapping and is looked
  // up as itself; 电磁煞 has neither mapping nor template and ends at generic.
  const template = THREAT_TEMPLATES[TEMPLATE_OF[shaName] ?? shaName] ?? THREAT_TEMPLATES.generic;
  // Name and level are the threat's own even when the texts are borrowed: the west with 壁刀煞 is
  // titled '西【兑位】逢【壁刀煞】（中凶）'. Sections are joined with line breaks and no trailing one, so four
  // sections make exactly four lines, while steps stay an array for the card to list.
  return {
    palace,
    shaName,
    dangerLevel: entry.dangerLevel,
    isNormal: false,
    bookQuote,
    impactTitle: `${palace.dir}【${palace.bagua}位】逢【${shaName}】（${entry.dangerLevel}）`,
    impactContent: template
      .sections(palace, shaName)
      .map(([heading, body]) => `【${heading}】：${body}`)
      .join('\n'),
    remedySummary: template.summary,
    remedySteps: template.steps.map(([heading, body]) => `【${heading}】：${body}`),
  };
}
