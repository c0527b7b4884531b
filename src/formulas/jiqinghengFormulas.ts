/** One of 季清蘅's empirical formulas. */
export interface EmpiricalFormula {
  id: string;
  num: number;
  name: string;
  category: string;
  composition: string;
  functions: string;
  indications: string;
  usage: string;
}

type EmpiricalEntry = Pick<EmpiricalFormula, 'name' | 'composition' | 'functions' | 'indications' | 'usage'>;

/** The chips after "全部", in this order; the table is grouped by them. */
export const JIQINGHENG_CATEGORIES = [
  '外感时病',
  '肺系咳喘',
  '脾胃肠病',
  '肝胆病证',
  '心脑神志',
  '肾系水肿',
  '气血津液',
  '妇科经带',
  '儿科病证',
  '外科皮肤',
  '五官科',
  '骨伤杂症',
] as const;

type JiqinghengCategory = (typeof JIQINGHENG_CATEGORIES)[number];

// Directions that many formulas share.
const DECOCT = '每日1剂，水煎2次，合取汁约400毫升，分早晚2次温服。';
const DECOCT_AFTER_MEALS = '每日1剂，水煎2次，合取汁约400毫升，分早晚2次饭后温服。';
const DECOCT_BEFORE_MEALS = '每日1剂，水煎2次，合取汁约400毫升，分早晚2次饭前温服。';
const DECOCT_LIGHT = '每日1剂，水煎沸后再煮10～15分钟即可，不宜久煎，分2次温服。';
const CHILD_DOSE_DIRECTIONS = '须由医师按年龄、体重增减；每日1剂，水煎取汁约150毫升，分3～4次温服。';
const CHILD_DOSE = `以上为3～6岁儿童用量，${CHILD_DOSE_DIRECTIONS}`;
// Cautions, one sentence per kind of drug or patient.
const PREGNANCY_FORBIDDEN = '孕妇禁用。';
const PREGNANCY_CAUTION = '孕妇慎用。';
const BANXIA = '半夏须用炮制品。';
const KUXINGREN = '苦杏仁有小毒，不可过量。';
const WUZHUYU = '吴茱萸有小毒，不可加量。';
const XIXIN = '细辛有小毒，入汤剂不超过3g，不可加量久服。';
const MAHUANG = '麻黄能升高血压、加快心率，高血压、心脏病患者慎用。';
const FUZI =
  '附子有毒，须用炮制品并先煎1小时至口尝无麻辣感，不可自行加量；服后如见口舌发麻、心悸、恶心，应立即停药就医；孕妇忌用。';
const BITTER_COLD = '本方苦寒，中病即止，脾胃虚寒、大便溏薄者慎用。';
const CHEST_PAIN = '胸痛剧烈、持续不缓解或伴大汗、气促者须立即拨打急救电话。';
const CHILD_URGENT = '高热不退、精神萎靡、抽搐、呼吸急促或尿少者须立即就医。';
const DIABETES = '糖尿病须在医院规范治疗，本方仅作辅助，不可擅自停用降糖药，服药期间监测血糖。';

const JIQINGHENG_GROUPS: readonly (readonly [JiqinghengCategory, readonly EmpiricalEntry[]])[] = [
  [
    '外感时病',
    [
      {
        name: '荆防解表汤',
        composition: '荆芥10g、防风10g、羌活10g、紫苏叶10g、白芷10g、生姜10g、甘草6g',
        functions: '疏风散寒，解表止痛',
        indications: '风寒感冒，恶寒重、发热轻、无汗、头身疼痛、鼻塞流清涕、舌苔薄白',
        usage: `${DECOCT_LIGHT}服后加盖衣被取微汗，汗出热退即停后服；风热感冒、阴虚发热者不宜。`,
      },
      {
        name: '桑菊清咽饮',
        composition: '桑叶10g、菊花10g、薄荷6g（后下）、连翘10g、桔梗6g、牛蒡子10g、芦根15g、甘草6g',
        functions: '疏风清热，宣肺利咽',
        indications: '风热感冒，发热、微恶风、咽喉肿痛、咳嗽、口微渴、舌边尖红',
        usage: `${DECOCT_LIGHT}薄荷后下；风寒感冒不宜。`,
      },
      {
        name: '香薷祛暑饮',
        composition: '香薷6g、白扁豆15g、厚朴10g、藿香10g、佩兰10g、滑石15g（包煎）、甘草3g',
        functions: '祛暑解表，化湿和中',
        indications: '夏月乘凉饮冷、外感于寒、内伤于湿，恶寒发热、无汗头重、胸闷泛恶、腹痛吐泻',
        usage: `${DECOCT_LIGHT}滑石包煎；暑热汗多、口渴心烦者不宜，${PREGNANCY_CAUTION}`,
      },
      {
        name: '清暑益气饮',
        composition: '西洋参6g（另煎兑服）、麦冬10g、五味子6g、荷叶10g、淡竹叶10g、知母10g、石斛10g、甘草6g',
        functions: '清暑益气，养阴生津',
        indications: '暑热伤气耗津，身热汗多、口渴心烦、体倦少气、小便短赤、脉虚数',
        usage: `${DECOCT}西洋参另煎兑入；中暑见高热、神昏、抽搐者须立即送医。`,
      },
      {
        name: '柴葛退热汤',
        composition: '柴胡12g、葛根15g、黄芩10g、羌活6g、白芷6g、生石膏30g（先煎）、白芍10g、桔梗6g、甘草6g',
        functions: '解肌清热',
        indications: '外感风寒、郁而化热，恶寒渐轻、身热增盛、无汗头痛、目疼鼻干、心烦不眠',
        usage: '每日1剂，石膏先煎20分钟，再入诸药同煎，取汁约400毫升，分2～3次温服，热退即止；脾胃虚寒者慎用。',
      },
      {
        name: '藿朴化湿汤',
        composition: '藿香10g、厚朴10g、法半夏10g（超出药典常用量3～9g）、茯苓15g、苍术10g、陈皮10g、紫苏叶10g、大腹皮10g、甘草3g',
        functions: '解表化湿，理气和中',
        indications: '外感风寒、内伤湿滞之胃肠型感冒，恶寒发热、头身困重、胸膈满闷、恶心呕吐、腹泻',
        usage: `${DECOCT}${BANXIA}${PREGNANCY_CAUTION}吐泻频繁、口干尿少者须及时就医补液。`,
      },
      {
        name: '银蒲解毒汤',
        composition: '金银花15g、蒲公英15g、连翘10g、板蓝根15g、牛蒡子10g、玄参10g、桔梗6g、甘草6g',
        functions: '清热解毒，利咽消肿',
        indications: '风热疫毒上攻，咽喉红肿疼痛、乳蛾肿大、发热、口渴、舌红苔黄',
        usage: `${DECOCT}${BITTER_COLD}咽痛剧烈、吞咽困难或张口受限者须就医。`,
      },
      {
        name: '参苏扶正汤',
        composition: '党参15g、紫苏叶10g、葛根10g、前胡10g、法半夏10g（超出药典常用量3～9g）、茯苓15g、陈皮6g、桔梗6g、枳壳6g、甘草6g、生姜10g、大枣3枚',
        functions: '益气解表，理气化痰',
        indications: '体虚外感风寒，恶寒发热、头痛鼻塞、咳嗽痰白、胸闷、倦怠乏力、气短懒言',
        usage: `${DECOCT}${BANXIA}${PREGNANCY_CAUTION}`,
      },
      {
        name: '玉屏固表饮',
        composition: '黄芪20g、炒白术10g、防风6g、大枣5枚',
        functions: '益气固表止汗',
        indications: '卫气虚弱，自汗恶风、面色㿠白、反复感冒',
        usage: `${DECOCT}可连服2～4周调理；外感发热时暂停服用。`,
      },
      {
        name: '达原除湿汤',
        composition: '槟榔10g、厚朴10g、草果6g、知母10g、黄芩10g、白芍10g、青蒿15g（后下）、甘草6g',
        functions: '开达膜原，辟秽化浊',
        indications: '湿热秽浊郁伏膜原，憎寒壮热或寒热起伏、胸闷呕恶、头身重痛、舌苔白厚如积粉',
        usage: `${DECOCT}青蒿后下；发热持续不退者须到医院查明病因。${PREGNANCY_CAUTION}`,
      },
    ],
  ],
  [
    '肺系咳喘',
    [
      {
        name: '止嗽宣肺汤',
        composition: '紫菀10g、百部10g、白前10g、桔梗6g、荆芥6g、陈皮6g、苦杏仁10g、甘草6g',
        functions: '宣肺疏风，止咳化痰',
        indications: '外感咳嗽迁延不愈，咽痒咳嗽、咯痰不爽，或微有恶风发热',
        usage: `${DECOCT}${KUXINGREN}咳嗽超过3周须查胸片。`,
      },
      {
        name: '清肺化痰汤',
        composition: '黄芩10g、栀子10g、桑白皮15g、知母10g、浙贝母10g、瓜蒌仁15g、桔梗6g、麦冬10g、橘红6g、茯苓15g、甘草3g',
        functions: '清肺化痰，止咳',
        indications: '痰热郁肺，咳嗽、痰黄黏稠难咯、胸闷、口干、舌红苔黄腻、脉滑数',
        usage: `${DECOCT}${BITTER_COLD}高热、胸痛、气急者须就医。`,
      },
      {
        name: '杏苏散寒汤',
        composition: '紫苏叶10g、苦杏仁10g、前胡10g、法半夏10g（超出药典常用量3～9g）、茯苓15g、陈皮6g、桔梗6g、枳壳6g、生姜10g、大枣3枚、甘草3g',
        functions: '轻宣凉燥，理肺化痰',
        indications: '外感凉燥或风寒咳嗽，恶寒无汗、头微痛、咳嗽痰稀、鼻塞、咽干',
        usage: `${DECOCT}${BANXIA}${KUXINGREN}${PREGNANCY_CAUTION}`,
      },
      {
        name: '桑杏润燥汤',
        composition: '桑叶10g、苦杏仁10g、北沙参15g、浙贝母10g、淡豆豉6g、栀子6g、梨皮15g',
        functions: '清宣温燥，润肺止咳',
        indications: '温燥伤肺，干咳无痰或痰少而黏、咽干鼻燥、身热不甚、口渴',
        usage: `${DECOCT_LIGHT}${KUXINGREN}`,
      },
      {
        name: '沙麦养阴汤',
        composition: '北沙参15g、麦冬15g、玉竹15g、天花粉10g、桑叶10g、白扁豆10g、甘草6g',
        functions: '清养肺胃，生津润燥',
        indications: '燥伤肺胃阴津，干咳少痰、咽干口渴、舌红少苔',
        usage: `${DECOCT}天花粉${PREGNANCY_FORBIDDEN}`,
      },
      {
        name: '三子降气汤',
        composition: '紫苏子10g、白芥子6g、莱菔子10g、法半夏10g（超出药典常用量3～9g）、陈皮6g、厚朴10g、茯苓15g',
        functions: '降气化痰，止咳平喘',
        indications: '痰浊壅肺，咳嗽气喘、痰多色白而黏、胸闷、食少难消',
        usage: `三子微炒捣碎后入煎；${DECOCT}${BANXIA}气虚久咳者不宜单用。`,
      },
      {
        name: '定喘清热汤',
        composition: '炒白果10g（去壳打碎）、麻黄6g、苦杏仁10g、黄芩10g、桑白皮15g、款冬花10g、法半夏10g（超出药典常用量3～9g）、紫苏子10g、甘草6g',
        functions: '宣降肺气，清热化痰平喘',
        indications: '风寒外束、痰热内蕴之哮喘，咳喘痰多色黄、胸闷气急、微恶风寒',
        usage: `${DECOCT}白果有毒，不可多服或生食，儿童慎用；${MAHUANG}${BANXIA}${KUXINGREN}哮喘持续发作、口唇青紫者须立即就医。`,
      },
      {
        name: '补肺益气汤',
        composition: '黄芪20g、党参15g、五味子6g、紫菀10g、桑白皮10g、熟地黄15g、甘草6g',
        functions: '补肺益气，止咳平喘',
        indications: '肺气虚弱之久咳气喘，咳声低弱、气短、动则加重、自汗畏风、易感冒',
        usage: `${DECOCT}外感发热、痰热壅盛时暂停服用。`,
      },
      {
        name: '百合固金饮',
        composition: '百合15g、生地黄15g、熟地黄15g、麦冬10g、玄参10g、浙贝母10g、桔梗6g、当归10g、白芍10g、甘草6g',
        functions: '滋养肺肾，润肺止咳',
        indications: '肺肾阴虚，咳嗽痰少、痰中带血丝、咽干喉痛、手足心热、午后潮热',
        usage: `${DECOCT}脾虚便溏者慎用；咯血、长期咳嗽或消瘦者须到医院排查结核及肿瘤。`,
      },
      {
        name: '温肺化饮汤',
        composition: '茯苓15g、干姜6g、细辛3g、五味子6g、法半夏10g（超出药典常用量3～9g）、甘草6g',
        functions: '温肺化饮，止咳',
        indications: '寒饮内停之咳嗽，咳痰量多、清稀色白、喜唾涎沫、胸满不舒、舌苔白滑',
        usage: `${DECOCT}${XIXIN}${BANXIA}痰黄稠、口干舌红者不宜。`,
      },
    ],
  ],
  [
    '脾胃肠病',
    [
      {
        name: '香砂和胃汤',
        composition: '木香6g（后下）、砂仁6g（后下）、党参15g、炒白术10g、茯苓15g、陈皮6g、法半夏10g（超出药典常用量3～9g）、甘草6g',
        functions: '益气健脾，行气和胃',
        indications: '脾胃气虚兼气滞，脘腹胀满、纳呆嗳气、食后饱胀、大便溏薄',
        usage: `${DECOCT_BEFORE_MEALS}木香、砂仁后下；${BANXIA}`,
      },
      {
        name: '良附止痛汤',
        composition: '高良姜6g、香附10g、延胡索10g、乌药10g、甘草6g',
        functions: '温中散寒，行气止痛',
        indications: '寒凝气滞之胃痛，胃脘冷痛、遇寒加重、得温痛减、喜温喜按',
        usage: `${DECOCT}胃热灼痛者不宜；胃痛反复发作、黑便或消瘦者须做胃镜检查。`,
      },
      {
        name: '保和消食汤',
        composition: '焦山楂15g、六神曲10g、莱菔子10g、陈皮6g、法半夏10g（超出药典常用量3～9g）、茯苓15g、连翘10g、炒麦芽15g',
        functions: '消食导滞，和胃',
        indications: '食积停滞，脘腹胀满、嗳腐吞酸、厌食呕恶、大便不调',
        usage: `${DECOCT_AFTER_MEALS}食消即止；${BANXIA}哺乳期炒麦芽宜去，以免回乳。`,
      },
      {
        name: '左金和胃汤',
        composition: '黄连6g、吴茱萸1g、煅瓦楞子15g（先煎）、海螵蛸15g、浙贝母10g、白芍10g、甘草6g',
        functions: '清肝泻火，和胃制酸',
        indications: '肝火犯胃，胃脘灼痛、泛酸嘈杂、口苦、嗳气、舌红苔黄',
        usage: `${DECOCT}瓦楞子先煎；${WUZHUYU}脾胃虚寒者不宜。`,
      },
      {
        name: '理中温脾汤',
        composition: '党参15g、炒白术15g、干姜10g、炙甘草6g、茯苓15g、砂仁6g（后下）',
        functions: '温中祛寒，补气健脾',
        indications: '脾胃虚寒，脘腹冷痛、喜温喜按、食少便溏、畏寒肢冷、口淡不渴',
        usage: `${DECOCT_BEFORE_MEALS}湿热及阴虚内热者忌用。`,
      },
      {
        name: '痛泻调肝汤',
        composition: '炒白术15g、炒白芍15g、陈皮10g、防风6g、茯苓15g、甘草6g',
        functions: '补脾柔肝，祛湿止泻',
        indications: '肝郁脾虚之痛泻，腹痛即泻、泻后痛减、每因情绪紧张诱发，如肠易激综合征',
        usage: `${DECOCT}便血、夜间腹泻或体重下降者须做肠镜检查。`,
      },
      {
        name: '葛芩止痢汤',
        composition: '葛根15g、黄芩10g、黄连6g、木香6g（后下）、白芍15g、马齿苋30g、甘草6g',
        functions: '清热燥湿，调气止痢',
        indications: '湿热泄泻或痢疾初起，腹痛、里急后重、大便黏滞或夹脓血、肛门灼热、舌苔黄腻',
        usage: `${DECOCT}${BITTER_COLD}脓血便、高热或口干尿少等脱水征象者须立即就医。`,
      },
      {
        name: '润肠通便汤',
        composition: '火麻仁15g、郁李仁10g、苦杏仁10g、当归10g、生地黄15g、枳壳10g、肉苁蓉15g',
        functions: '养血润燥，润肠通便',
        indications: '津血亏虚之肠燥便秘，老年、久病及产后大便干结、排出困难',
        usage: `${DECOCT}${KUXINGREN}郁李仁${PREGNANCY_CAUTION}便秘新近出现或伴便血、消瘦者须做肠镜检查。`,
      },
      {
        name: '四磨顺气汤',
        composition: '乌药10g、沉香3g（后下）、槟榔10g、枳实10g、木香6g（后下）、党参10g',
        functions: '行气降逆，宽中消胀',
        indications: '气机郁滞，脘腹胀满、嗳气频作、大便不畅，每因情志不舒加重',
        usage: `${DECOCT}沉香、木香后下；中病即止，气虚体弱者不宜久服，${PREGNANCY_CAUTION}`,
      },
      {
        name: '益胃养阴汤',
        composition: '北沙参15g、麦冬15g、玉竹15g、石斛15g、生地黄15g、白芍10g、甘草6g',
        functions: '养阴益胃，缓急止痛',
        indications: '胃阴不足，胃脘隐痛或灼痛、饥不欲食、口燥咽干、大便干结、舌红少津',
        usage: `${DECOCT}脾虚湿盛、舌苔厚腻者不宜。`,
      },
      {
        name: '旋覆降逆汤',
        composition: '旋覆花10g（包煎）、代赭石15g（先煎）、法半夏10g（超出药典常用量3～9g）、党参10g、生姜10g、大枣4枚、甘草6g',
        functions: '降逆化痰，益气和胃',
        indications: '胃虚痰阻、胃气上逆，心下痞硬、嗳气频作、呃逆、恶心呕吐',
        usage: `${DECOCT}代赭石先煎，不宜长期服；${BANXIA}${PREGNANCY_CAUTION}吞咽困难或进行性消瘦者须及时检查。`,
      },
      {
        name: '四神固肠汤',
        composition: '补骨脂15g、吴茱萸3g、肉豆蔻10g、五味子6g、党参15g、炒白术15g、生姜10g、大枣4枚',
        functions: '温肾暖脾，涩肠止泻',
        indications: '脾肾阳虚之久泻，黎明前腹痛即泻、泻后则安、腰酸肢冷、食少神疲',
        usage: `${DECOCT}湿热泄泻忌用；${WUZHUYU}肉豆蔻不可过量，补骨脂久服须复查肝功能。`,
      },
    ],
  ],
  [
    '肝胆病证',
    [
      {
        name: '柴胡疏肝汤',
        composition: '柴胡10g、白芍15g、枳壳10g、香附10g、川芎6g、陈皮6g、郁金10g、甘草6g',
        functions: '疏肝解郁，行气止痛',
        indications: '肝气郁滞，胁肋胀痛、胸闷善太息、情志抑郁、脘腹胀满、脉弦',
        usage: `${DECOCT}阴虚口干者不宜久服；${PREGNANCY_CAUTION}`,
      },
      {
        name: '逍遥养血汤',
        composition: '柴胡10g、当归10g、白芍15g、炒白术10g、茯苓15g、薄荷3g（后下）、生姜6g、甘草6g',
        functions: '疏肝解郁，养血健脾',
        indications: '肝郁血虚脾弱，两胁作痛、神疲食少、月经不调、经前乳房胀痛',
        usage: `${DECOCT}薄荷后下。`,
      },
      {
        name: '清肝泻火汤',
        composition: '龙胆6g、栀子10g、黄芩10g、柴胡10g、生地黄15g、车前子10g（包煎）、泽泻10g、当归6g、甘草6g',
        functions: '清泻肝胆实火，清利下焦湿热',
        indications: '肝胆实火上炎或湿热下注，头痛目赤、胁痛口苦、耳肿耳痛，或阴部湿痒、小便淋浊',
        usage: `${DECOCT}${BITTER_COLD}不可久服，${PREGNANCY_CAUTION}`,
      },
      {
        name: '利胆排石汤',
        composition: '金钱草30g、海金沙15g（包煎）、鸡内金10g、郁金10g、柴胡10g、枳壳10g、大黄6g（后下）、甘草6g',
        functions: '清热利湿，利胆排石',
        indications: '肝胆湿热之胆石症、慢性胆囊炎，右胁胀痛、口苦、厌油腻、大便干',
        usage: `${DECOCT}大黄后下，${PREGNANCY_FORBIDDEN}胆绞痛剧烈、发热寒战或出现黄疸者须立即就医。`,
      },
      {
        name: '茵陈退黄汤',
        composition: '茵陈30g、栀子10g、大黄6g（后下）、茯苓15g、泽泻10g、车前子15g（包煎）、甘草6g',
        functions: '清热利湿退黄',
        indications: '湿热黄疸，身目发黄、色鲜明、小便黄赤、口苦、腹胀、舌苔黄腻',
        usage: `${DECOCT}黄疸须先到医院查明病因，本方在医师指导下使用；${PREGNANCY_FORBIDDEN}`,
      },
      {
        name: '一贯养肝汤',
        composition: '北沙参15g、麦冬10g、当归10g、生地黄20g、枸杞子15g、川楝子6g',
        functions: '滋阴疏肝',
        indications: '肝肾阴虚、肝气不舒，胁肋隐痛、咽干口燥、吞酸吐苦、舌红少津',
        usage: `${DECOCT}川楝子有小毒，不可过量或久服，肝功能异常者慎用。`,
      },
      {
        name: '平肝潜阳汤',
        composition: '天麻10g、钩藤15g（后下）、石决明30g（先煎）、栀子10g、黄芩10g、川牛膝15g、杜仲15g、桑寄生15g、首乌藤15g、茯神15g',
        functions: '平肝熄风，清热安神',
        indications: '肝阳偏亢，头痛眩晕、急躁易怒、失眠多梦、面红口苦',
        usage: `${DECOCT}石决明先煎、钩藤后下；高血压须按时服用降压药并监测血压；川牛膝${PREGNANCY_FORBIDDEN}`,
      },
      {
        name: '消脂降浊汤',
        composition: '山楂15g、泽泻15g、荷叶10g、决明子15g、丹参15g、茯苓15g、陈皮6g、炒白术10g',
        functions: '健脾化湿，消脂降浊',
        indications: '痰湿瘀阻之脂肪肝、高脂血症，形体肥胖、胁肋胀闷、倦怠乏力',
        usage: `${DECOCT}须配合控制饮食、戒酒与运动；决明子能通便，便溏者慎用。`,
      },
    ],
  ],
  [
    '心脑神志',
    [
      {
        name: '归脾养心汤',
        composition: '黄芪15g、党参15g、炒白术10g、当归10g、茯神15g、炒酸枣仁15g、龙眼肉10g、远志6g、木香6g（后下）、炙甘草6g',
        functions: '益气补血，健脾养心',
        indications: '心脾两虚，心悸怔忡、失眠多梦、健忘、面色萎黄、食少乏力',
        usage: `${DECOCT}晚间一服宜在睡前1小时；阴虚火旺者不宜。`,
      },
      {
        name: '酸枣安神汤',
        composition: '炒酸枣仁20g（捣碎）、知母10g、茯苓15g、川芎6g、首乌藤15g、甘草6g',
        functions: '养血安神，清热除烦',
        indications: '肝血不足、虚热内扰，虚烦不眠、心悸、头晕目眩、咽干口燥',
        usage: `${DECOCT}晚间一服宜在睡前1小时。`,
      },
      {
        name: '补心安神汤',
        composition: '生地黄15g、玄参10g、麦冬10g、天冬10g、丹参10g、当归10g、党参10g、茯苓10g、五味子6g、远志6g、柏子仁10g、炒酸枣仁15g、桔梗6g',
        functions: '滋阴养血，补心安神',
        indications: '心肾阴虚，心悸失眠、虚烦神疲、梦遗健忘、手足心热、口舌生疮',
        usage: `${DECOCT}不用含朱砂的成方；脾虚便溏者慎用。`,
      },
      {
        name: '交泰安眠汤',
        composition: '黄连6g、肉桂2g（后下）、炒酸枣仁15g、首乌藤15g、合欢皮15g',
        functions: '交通心肾，清火安神',
        indications: '心火偏亢、肾阳不足之心肾不交，心烦不寐、怔忡不安、口舌生疮、下肢不温',
        usage: `${DECOCT}肉桂后下；${PREGNANCY_CAUTION}`,
      },
      {
        name: '温胆宁心汤',
        composition: '法半夏10g（超出药典常用量3～9g）、竹茹10g、枳实10g、陈皮10g、茯苓15g、石菖蒲10g、生姜6g、大枣3枚、甘草6g',
        functions: '理气化痰，清胆和胃',
        indications: '胆郁痰扰，虚烦不眠、惊悸不宁、口苦呕涎、头晕，舌苔腻',
        usage: `${DECOCT}${BANXIA}${PREGNANCY_CAUTION}`,
      },
      {
        name: '丹参通脉汤',
        composition: '丹参15g、川芎10g、赤芍10g、红花6g、降香6g（后下）、瓜蒌皮15g、薤白10g、郁金10g',
        functions: '活血化瘀，宽胸止痛',
        indications: '心血瘀阻之胸痹，胸闷、胸痛如刺、痛处固定、入夜尤甚、舌紫暗',
        usage: `${DECOCT}${CHEST_PAIN}${PREGNANCY_FORBIDDEN}正服抗凝、抗血小板药者须告知医师。`,
      },
      {
        name: '瓜蒌薤白通阳汤',
        composition: '瓜蒌15g、薤白10g、法半夏10g（超出药典常用量3～9g）、桂枝6g、枳实10g、厚朴10g',
        functions: '通阳散结，行气祛痰',
        indications: '痰浊痹阻胸阳，胸闷或胸痛彻背、短气喘息、痰多、舌苔白腻',
        usage: `${DECOCT}${CHEST_PAIN}${BANXIA}${PREGNANCY_CAUTION}`,
      },
      {
        name: '补阳通络汤',
        composition: '生黄芪60g、当归10g、赤芍10g、川芎6g、桃仁6g、红花6g、地龙10g',
        functions: '补气活血通络',
        indications: '中风恢复期及后遗症属气虚血瘀，半身不遂、口眼㖞斜、言语謇涩、肢体麻木',
        usage: `${DECOCT}须在医院明确诊断、排除脑出血急性期后使用；新发肢体无力或言语不清须立即就医；${PREGNANCY_FORBIDDEN}`,
      },
      {
        name: '半夏白术定眩汤',
        composition: '法半夏10g（超出药典常用量3～9g）、炒白术15g、天麻10g、茯苓15g、陈皮6g、泽泻15g、生姜6g、大枣3枚、甘草6g',
        functions: '化痰熄风，健脾祛湿',
        indications: '风痰上扰之眩晕，头重如裹、视物旋转、胸闷恶心、呕吐痰涎、舌苔白腻',
        usage: `${DECOCT}${BANXIA}眩晕伴肢体麻木、言语不清或剧烈头痛者须立即就医。`,
      },
      {
        name: '甘麦大枣安神汤',
        composition: '淮小麦30g、甘草10g、大枣10枚、百合15g、合欢皮15g',
        functions: '养心安神，和中缓急',
        indications: '脏躁，精神恍惚、悲伤欲哭、心烦失眠、呵欠频作',
        usage: `${DECOCT}甘草久服可致水肿、血压升高，高血压及水肿者慎用；情绪低落持续或有轻生念头者须及时求助精神专科。`,
      },
    ],
  ],
  [
    '肾系水肿',
    [
      {
        name: '五苓利水汤',
        composition: '茯苓15g、猪苓10g、泽泻15g、炒白术10g、桂枝6g',
        functions: '利水渗湿，温阳化气',
        indications: '膀胱气化不利，小便不利、水肿、口渴欲饮而水入即吐、泄泻',
        usage: `${DECOCT}水肿须到医院查明心、肝、肾等病因。`,
      },
      {
        name: '真武温阳汤',
        composition: '制附子10g（先煎1小时）、茯苓15g、炒白术10g、白芍10g、生姜10g',
        functions: '温阳利水',
        indications: '脾肾阳虚、水气内停，畏寒肢冷、小便不利、下肢浮肿、心悸头眩',
        usage: `附子先煎1小时后入诸药，${DECOCT}${FUZI}阴虚火旺者忌用。`,
      },
      {
        name: '八正通淋汤',
        composition: '车前子15g（包煎）、萹蓄10g、瞿麦10g、滑石15g（包煎）、栀子10g、大黄6g（后下）、灯心草3g、甘草6g',
        functions: '清热泻火，利水通淋',
        indications: '湿热淋证，尿频尿急、尿道灼热涩痛、小便短赤，甚则癃闭不通',
        usage: `${DECOCT}多饮水；${BITTER_COLD}${PREGNANCY_FORBIDDEN}发热腰痛、血尿者须就医。`,
      },
      {
        name: '石韦排石汤',
        composition: '金钱草30g、海金沙15g（包煎）、石韦15g、鸡内金10g、冬葵子10g、滑石15g（包煎）、川牛膝15g、甘草6g',
        functions: '清热利湿，通淋排石',
        indications: '石淋（泌尿系结石），腰腹绞痛、尿中带血、排尿涩痛或中断',
        usage: `${DECOCT}服药后多饮水、适当跳跃运动；${PREGNANCY_FORBIDDEN}结石较大、肾积水、发热或无尿者须立即就医。`,
      },
      {
        name: '温肾利水汤',
        composition: '熟地黄15g、山茱萸10g、山药15g、茯苓15g、泽泻10g、牡丹皮10g、肉桂3g（后下）、车前子15g（包煎）、川牛膝10g',
        functions: '温肾化气，利水消肿',
        indications: '肾阳虚水肿，腰以下肿甚、按之凹陷、腰膝酸冷、小便不利、畏寒',
        usage: `${DECOCT}肉桂后下；${PREGNANCY_FORBIDDEN}慢性肾病须在肾内科随诊。`,
      },
      {
        name: '缩泉固肾汤',
        composition: '益智仁10g、乌药10g、山药15g、桑螵蛸10g、菟丝子15g、金樱子15g',
        functions: '温肾祛寒，缩尿止遗',
        indications: '肾气不固，小便频数、夜尿多、尿后余沥或遗尿',
        usage: `${DECOCT}尿频伴尿痛、血尿、排尿困难者须先就医排查感染与前列腺疾病。`,
      },
      {
        name: '知柏滋阴汤',
        composition: '知母10g、黄柏10g、熟地黄15g、山茱萸10g、山药15g、茯苓10g、泽泻10g、牡丹皮10g',
        functions: '滋阴降火',
        indications: '阴虚火旺，骨蒸潮热、盗汗、腰膝酸软、口干咽燥、小便短黄',
        usage: `${DECOCT}脾虚便溏者慎用。${PREGNANCY_CAUTION}`,
      },
      {
        name: '益肾化浊汤',
        composition: '黄芪30g、党参15g、炒白术10g、茯苓15g、丹参15g、川芎10g、土茯苓30g、酒大黄6g',
        functions: '益气健脾，活血化浊',
        indications: '慢性肾病气虚夹湿浊瘀阻，神疲乏力、面浮肢肿、纳差恶心、尿中泡沫增多',
        usage: `${DECOCT}须在肾内科随诊，定期复查肾功能与血钾，不可擅自停用原有药物；大便每日超过3次者减大黄；${PREGNANCY_FORBIDDEN}`,
      },
    ],
  ],
  [
    '气血津液',
    [
      {
        name: '八珍养荣汤',
        composition: '党参15g、炒白术10g、茯苓10g、炙甘草6g、当归10g、白芍10g、熟地黄15g、川芎6g',
        functions: '益气补血',
        indications: '气血两虚，面色苍白或萎黄、头晕目眩、心悸气短、四肢倦怠',
        usage: `${DECOCT}外感发热时暂停；贫血须到医院查明原因。`,
      },
      {
        name: '当归补血饮',
        composition: '黄芪30g、当归6g',
        functions: '补气生血',
        indications: '劳倦内伤、血虚气弱，肌热面赤、烦渴欲饮、脉洪大而虚，及疮疡溃后久不愈合',
        usage: `${DECOCT}阴虚潮热者不宜。`,
      },
      {
        name: '生脉益气饮',
        composition: '西洋参6g（另煎兑服）、麦冬15g、五味子6g、黄芪15g',
        functions: '益气生津，敛阴止汗',
        indications: '气阴两虚，汗多神疲、气短懒言、口干舌燥、心悸、脉虚数',
        usage: `${DECOCT}西洋参另煎兑入；外感未解或暑热正盛者不宜。`,
      },
      {
        name: '牡蛎敛汗汤',
        composition: '煅牡蛎30g（先煎）、黄芪20g、麻黄根10g、浮小麦30g、五味子6g',
        functions: '益气固表，敛阴止汗',
        indications: '体虚自汗、盗汗，夜卧尤甚、心悸惊惕、短气烦倦',
        usage: `${DECOCT}牡蛎先煎；汗出伴发热、消瘦者须查明病因。`,
      },
      {
        name: '当归六黄止汗汤',
        composition: '当归10g、生地黄15g、熟地黄15g、黄芩10g、黄柏10g、黄连3g、黄芪20g',
        functions: '滋阴泻火，固表止汗',
        indications: '阴虚火旺之盗汗，发热、面赤心烦、口干唇燥、大便干结、舌红',
        usage: `${DECOCT}${BITTER_COLD}`,
      },
      {
        name: '二陈化痰汤',
        composition: '法半夏10g（超出药典常用量3～9g）、陈皮10g、茯苓15g、甘草6g、生姜6g、乌梅3g',
        functions: '燥湿化痰，理气和中',
        indications: '湿痰内停，咳嗽痰多色白易咯、胸膈痞闷、恶心呕吐、肢体困重',
        usage: `${DECOCT}${BANXIA}阴虚燥咳者不宜。`,
      },
      {
        name: '越鞠解郁汤',
        composition: '香附10g、川芎10g、苍术10g、六神曲10g、栀子10g',
        functions: '行气解郁',
        indications: '气、血、痰、火、湿、食诸郁，胸膈痞闷、脘腹胀痛、嗳腐吞酸、饮食不消',
        usage: `${DECOCT}阴虚血少者不宜久服。`,
      },
      {
        name: '血府行瘀汤',
        composition: '桃仁10g、红花10g、当归10g、生地黄10g、川芎6g、赤芍10g、川牛膝10g、桔梗6g、柴胡6g、枳壳6g、甘草6g',
        functions: '活血化瘀，行气止痛',
        indications: '胸中血瘀，胸痛或头痛日久、痛如针刺而有定处、急躁易怒、舌暗有瘀点',
        usage: `${DECOCT}${PREGNANCY_FORBIDDEN}月经过多及有出血倾向者忌用；${CHEST_PAIN}`,
      },
      {
        name: '玉泉生津饮',
        composition: '天花粉15g、葛根15g、麦冬15g、党参10g、茯苓10g、乌梅6g、黄芪15g、甘草6g',
        functions: '益气养阴，生津止渴',
        indications: '消渴气阴两虚，口渴多饮、小便频多、神疲乏力、消瘦',
        usage: `${DECOCT}${DIABETES}天花粉${PREGNANCY_FORBIDDEN}`,
      },
      {
        name: '增液润燥汤',
        composition: '玄参20g、麦冬15g、生地黄15g',
        functions: '增液润燥',
        indications: '热病伤津或素体阴亏，口干咽燥、大便秘结、舌干红',
        usage: `${DECOCT}脾虚便溏者不宜。`,
      },
    ],
  ],
  [
    '妇科经带',
    [
      {
        name: '调经四物汤',
        composition: '当归10g、川芎6g、白芍10g、熟地黄15g、香附10g、益母草15g',
        functions: '养血调经',
        indications: '血虚兼气滞之月经不调，经行后期、量少色淡、小腹隐痛、头晕',
        usage: `${DECOCT}益母草活血，${PREGNANCY_FORBIDDEN}月经过多者不宜。`,
      },
      {
        name: '温经暖宫汤',
        composition: '吴茱萸3g、当归10g、白芍10g、川芎6g、党参10g、桂枝6g、阿胶10g（烊化）、牡丹皮6g、麦冬10g、法半夏6g、生姜6g、甘草6g',
        functions: '温经散寒，养血祛瘀',
        indications: '冲任虚寒、瘀血阻滞，月经不调、小腹冷痛、经行不畅、宫寒不孕',
        usage: `${DECOCT}阿胶烊化兑入；${BANXIA}${WUZHUYU}${PREGNANCY_FORBIDDEN}`,
      },
      {
        name: '痛经化瘀汤',
        composition: '当归10g、川芎6g、赤芍10g、延胡索10g、香附10g、乌药10g、五灵脂10g（包煎）、蒲黄10g（包煎）、甘草6g',
        functions: '活血化瘀，理气止痛',
        indications: '气滞血瘀之痛经，经前或经期小腹胀痛拒按、经色紫暗有块、块下痛减',
        usage: `经前3～5天开始服，${DECOCT}${PREGNANCY_FORBIDDEN}五灵脂不宜与人参同用；痛经进行性加重者须到妇科检查。`,
      },
      {
        name: '固冲止崩汤',
        composition: '炒白术30g、黄芪20g、煅龙骨30g（先煎）、煅牡蛎30g（先煎）、山茱萸15g、白芍10g、海螵蛸15g、茜草10g、棕榈炭10g',
        functions: '益气健脾，固冲摄血',
        indications: '脾气虚弱、冲任不固之崩漏或月经过多，色淡质稀、心悸气短、神疲',
        usage: `${DECOCT}龙骨、牡蛎先煎；出血量大、头晕心慌者须立即就医，并须排除妊娠及子宫器质性病变。`,
      },
      {
        name: '清热止带汤',
        composition: '黄柏10g、苍术10g、车前子15g（包煎）、芡实15g、山药15g、炒白果6g（打碎）、茯苓15g',
        functions: '清热利湿，止带',
        indications: '湿热带下，带下量多、色黄质稠、有臭味、阴痒、小便短黄',
        usage: `${DECOCT}白果有毒，不可过量；带下异常须到妇科检查病原。`,
      },
      {
        name: '健脾止带汤',
        composition: '炒白术20g、山药20g、党参10g、苍术6g、陈皮6g、车前子10g（包煎）、芡实15g、柴胡3g、甘草3g',
        functions: '健脾益气，化湿止带',
        indications: '脾虚湿盛之带下，色白或淡黄、质稀无臭、绵绵不断、神疲纳少、便溏',
        usage: `${DECOCT_BEFORE_MEALS}带下夹血或绝经后出血者须到妇科检查。`,
      },
      {
        name: '疏肝消癖汤',
        composition: '柴胡10g、当归10g、白芍10g、香附10g、郁金10g、橘核10g、浙贝母10g、夏枯草15g、王不留行10g、甘草6g',
        functions: '疏肝理气，化痰散结',
        indications: '肝郁痰凝之乳癖（乳腺增生），乳房胀痛、结块随情绪及月经周期变化',
        usage: `${DECOCT}${PREGNANCY_FORBIDDEN}乳房肿块须做乳腺超声等检查排除肿瘤。`,
      },
      {
        name: '补肾安胎汤',
        composition: '菟丝子15g、桑寄生15g、续断15g、阿胶10g（烊化）、党参10g、炒白术10g',
        functions: '补肾健脾，固冲安胎',
        indications: '肾虚胎元不固，妊娠腰酸、小腹坠胀，或阴道少量出血',
        usage: `${DECOCT}阿胶烊化兑入；妊娠期阴道出血或腹痛须立即到医院检查，排除宫外孕等急症，本方只在妇产科医师诊治下配合使用。`,
      },
      {
        name: '和胃止呕汤',
        composition: '紫苏梗10g、砂仁3g（后下）、陈皮6g、竹茹10g、党参10g、炒白术10g、生姜6g',
        functions: '健脾和胃，降逆止呕',
        indications: '妊娠恶阻属脾胃虚弱，恶心呕吐、食入即吐、口淡、倦怠嗜卧',
        usage: `每日1剂，水煎取汁，少量多次频服；呕吐剧烈、不能进食饮水或尿少者须立即就医，孕期用药须经医师辨证。`,
      },
      {
        name: '产后生化汤',
        composition: '当归20g、川芎6g、桃仁6g（去皮尖）、炮姜3g、炙甘草3g',
        functions: '养血活血，温经止痛',
        indications: '产后血虚寒凝，恶露不行或行而不畅、夹有血块、小腹冷痛',
        usage: `${DECOCT}仅用于产后，一般服3～5剂即止，不宜久服；产后出血多、发热或恶露臭秽者须立即就医；${PREGNANCY_FORBIDDEN}`,
      },
      {
        name: '益气通乳汤',
        composition: '黄芪20g、当归10g、党参10g、麦冬10g、通草6g、王不留行10g、路路通10g、桔梗6g',
        functions: '补气养血，通络下乳',
        indications: '产后气血虚弱之缺乳，乳汁少而清稀、乳房柔软无胀感、神疲食少',
        usage: `${DECOCT}王不留行${PREGNANCY_CAUTION}乳房红肿热痛伴发热者多为乳痈，须就医。`,
      },
      {
        name: '更年安神汤',
        composition: '熟地黄15g、山茱萸10g、山药15g、知母10g、黄柏6g、淫羊藿10g、当归10g、浮小麦30g、煅龙骨30g（先煎）、煅牡蛎30g（先煎）',
        functions: '滋肾温阳，调理冲任，敛汗安神',
        indications: '绝经前后诸证，烘热汗出、烦躁易怒、失眠心悸、腰膝酸软、月经紊乱',
        usage: `${DECOCT}龙骨、牡蛎先煎；绝经后阴道出血者须到妇科检查。`,
      },
    ],
  ],
  [
    '儿科病证',
    [
      {
        name: '小儿消积汤',
        composition: '焦山楂6g、六神曲6g、炒麦芽10g、鸡内金6g、陈皮3g、茯苓6g、连翘6g',
        functions: '消食导滞，和中',
        indications: '小儿乳食积滞，不思饮食、脘腹胀满、嗳腐酸臭、大便酸臭或秘结',
        usage: `${CHILD_DOSE}食消即止，并节制饮食。`,
      },
      {
        name: '启脾开胃汤',
        composition: '太子参6g、炒白术6g、茯苓6g、山药10g、鸡内金6g、砂仁2g（后下）、炙甘草3g',
        functions: '健脾益气，开胃助运',
        indications: '小儿脾胃气虚之厌食，食欲不振、面色萎黄、形体偏瘦、大便偏稀',
        usage: `${CHILD_DOSE}砂仁后下。`,
      },
      {
        name: '宣肺止咳饮',
        composition: '桑叶6g、苦杏仁5g、前胡6g、浙贝母6g、桔梗3g、枇杷叶6g、甘草3g',
        functions: '疏风宣肺，化痰止咳',
        indications: '小儿外感咳嗽，咳嗽有痰、咽痒、鼻塞，或微有发热',
        usage: `${CHILD_DOSE}${KUXINGREN}咳喘气促、口唇发青或${CHILD_URGENT}`,
      },
      {
        name: '柴芩清解汤',
        composition: '柴胡6g、黄芩6g、金银花10g、连翘6g、葛根6g、薄荷3g（后下）、甘草3g',
        functions: '疏风清热，解表退热',
        indications: '小儿外感发热，发热、微恶风、咽红、口渴、舌红苔薄黄',
        usage: `${CHILD_DOSE}薄荷后下，热退即止；3岁以下须由医师诊治；${CHILD_URGENT}`,
      },
      {
        name: '健脾止泻汤',
        composition: '葛根6g、炒白术6g、茯苓10g、炒山药10g、藿香6g、车前子6g（包煎）、甘草3g',
        functions: '健脾化湿止泻',
        indications: '小儿脾虚夹湿之泄泻，大便稀溏、夹有不消化食物、食少腹胀',
        usage: `${CHILD_DOSE}腹泻期间注意补充水分；${CHILD_URGENT}`,
      },
      {
        name: '固脬止遗汤',
        composition: '益智仁6g、桑螵蛸6g、山药10g、乌药5g、菟丝子6g、石菖蒲5g',
        functions: '温肾固脬，醒神止遗',
        indications: '小儿肾气不足之遗尿，夜间遗尿、醒后方觉、小便清长、面白肢冷',
        usage: `以上为5～6岁儿童用量，${CHILD_DOSE_DIRECTIONS}宜用于5岁以上儿童；遗尿伴白天尿频尿痛或腰骶异常者须就医排查器质性病变。`,
      },
    ],
  ],
  [
    '外科皮肤',
    [
      {
        name: '消风止痒汤',
        composition: '荆芥10g、防风10g、蝉蜕6g、苦参10g（超出药典常用量4.5～9g）、苍术10g、牛蒡子10g、生地黄15g、当归10g、知母10g、生石膏20g（先煎）、甘草6g',
        functions: '疏风养血，清热除湿',
        indications: '风湿热邪浸淫之风疹、湿疹，皮肤瘙痒、疹出色红、抓破渗液',
        usage: `${DECOCT_AFTER_MEALS}石膏先煎；${BITTER_COLD}服药期间忌辛辣、鱼虾、饮酒。`,
      },
      {
        name: '五味清毒饮',
        composition: '金银花20g、野菊花15g、蒲公英15g、紫花地丁15g、天葵子10g',
        functions: '清热解毒，消散疔疮',
        indications: '疔疮疖肿初起，局部红肿热痛、根脚坚硬如钉，或发热',
        usage: `${DECOCT}${BITTER_COLD}面部疔疮切忌挤压；红肿扩散、发热寒战者须立即就医。`,
      },
      {
        name: '托毒消痈汤',
        composition: '金银花20g、当归10g、赤芍10g、皂角刺10g、白芷10g、天花粉10g、浙贝母10g、防风6g、陈皮6g、制乳香6g、制没药6g、甘草6g',
        functions: '清热解毒，消肿溃坚，活血止痛',
        indications: '痈疡肿毒初起，局部红肿焮痛、身热微恶寒',
        usage: `${DECOCT_AFTER_MEALS}${PREGNANCY_FORBIDDEN}脾胃虚弱者慎用；脓已成者须到外科切开引流。`,
      },
      {
        name: '痤疮清肺饮',
        composition: '枇杷叶10g、桑白皮15g、黄芩10g、栀子10g、金银花15g、野菊花10g、丹参15g、甘草6g',
        functions: '清泄肺胃，凉血解毒',
        indications: '肺胃热盛之痤疮，颜面粉刺、丘疹红肿或有脓疱、口干、便秘',
        usage: `${DECOCT}${BITTER_COLD}忌辛辣油腻甜食。`,
      },
      {
        name: '凉血消银汤',
        composition: '水牛角30g（先煎）、生地黄20g、赤芍15g、牡丹皮10g、紫草10g、土茯苓30g、白鲜皮15g、槐花15g',
        functions: '清热凉血，解毒消斑',
        indications: '血热型银屑病进行期，皮损鲜红、新疹不断、鳞屑较多、瘙痒',
        usage: `水牛角先煎1小时，${DECOCT}白鲜皮偶可致肝损伤，连服超过1个月须复查肝功能；${PREGNANCY_CAUTION}`,
      },
      {
        name: '蛇串疮清解汤',
        composition: '龙胆6g、栀子10g、黄芩10g、板蓝根15g、大青叶15g、延胡索10g、生地黄15g、车前子10g（包煎）、甘草6g',
        functions: '清肝利湿，解毒止痛',
        indications: '肝经湿热之蛇串疮（带状疱疹），簇集水疱、灼热刺痛、口苦',
        usage: `${DECOCT}${BITTER_COLD}发于头面尤其眼周者须及早就医；老年及体弱者宜同时接受抗病毒治疗。`,
      },
      {
        name: '除湿止痒洗剂',
        composition: '苦参30g、黄柏20g、蛇床子20g、地肤子20g、白鲜皮20g、枯矾10g',
        functions: '清热燥湿，杀虫止痒',
        indications: '湿热浸淫之湿疹、阴囊湿疹、皮肤瘙痒，渗液瘙痒',
        usage: '加水煎取药液约2000毫升，放温后外洗或湿敷患处，每日1～2次，每次15～20分钟；方中蛇床子有小毒，只可外用，严禁内服；皮肤大面积破溃、过敏者停用。',
      },
      {
        name: '当归通脉汤',
        composition: '当归12g、桂枝10g、白芍10g、细辛3g、通草6g、大枣8枚、炙甘草6g',
        functions: '温经散寒，养血通脉',
        indications: '血虚寒凝之冻疮、雷诺现象，手足冰冷、肤色紫暗、麻木疼痛',
        usage: `${DECOCT}${XIXIN}${PREGNANCY_CAUTION}冻疮已溃者须就医换药。`,
      },
    ],
  ],
  [
    '五官科',
    [
      {
        name: '清胃止痛汤',
        composition: '生石膏30g（先煎）、黄连6g、生地黄15g、牡丹皮10g、升麻6g、当归6g、知母10g',
        functions: '清胃凉血，消肿止痛',
        indications: '胃火牙痛，牙龈红肿疼痛、出血、口臭、口渴、便秘',
        usage: `石膏先煎20分钟，${DECOCT}${BITTER_COLD}${PREGNANCY_CAUTION}牙痛反复须到口腔科治疗。`,
      },
      {
        name: '辛夷通窍汤',
        composition: '辛夷10g（包煎）、炒苍耳子6g、白芷10g、薄荷6g（后下）、黄芩10g、川芎6g、桔梗6g、甘草6g',
        functions: '疏风清热，宣通鼻窍',
        indications: '鼻渊、鼻窒，鼻塞不通、流浊涕、嗅觉减退、前额头痛',
        usage: `${DECOCT}辛夷包煎；苍耳子有毒，不可过量或久服，连服不超过2周；涕中带血者须到耳鼻喉科检查。`,
      },
      {
        name: '聪耳益气汤',
        composition: '黄芪15g、党参15g、葛根15g、蔓荆子10g、升麻6g、白芍10g、黄柏6g、石菖蒲10g、炙甘草6g',
        functions: '益气升阳，聪耳明目',
        indications: '中气不足、清阳不升之耳鸣耳聋、目昏、头晕、倦怠',
        usage: `${DECOCT}突发耳聋须于3日内就医。`,
      },
      {
        name: '玄麦利咽饮',
        composition: '玄参10g、麦冬10g、桔梗6g、甘草6g、木蝴蝶3g、金银花10g',
        functions: '养阴清热，利咽',
        indications: '阴虚之慢性咽炎，咽干咽痒、异物感、干咳少痰、声音嘶哑',
        usage: '每日1剂，水煎或以沸水冲泡代茶频饮；脾虚便溏者慎用；声音嘶哑超过2周须做喉镜检查。',
      },
    ],
  ],
  [
    '骨伤杂症',
    [
      {
        name: '舒筋活血汤',
        composition: '当归10g、赤芍10g、川芎6g、红花6g、桃仁10g、制乳香6g、制没药6g、续断15g、骨碎补15g、川牛膝10g、甘草6g',
        functions: '活血化瘀，消肿止痛，续筋接骨',
        indications: '跌打损伤、筋伤及骨折初中期，局部瘀肿疼痛、活动受限',
        usage: `${DECOCT_AFTER_MEALS}骨折、脱位须先就医复位固定；${PREGNANCY_FORBIDDEN}月经过多及有出血倾向者忌用。`,
      },
      {
        name: '葛根舒颈汤',
        composition: '葛根30g、桂枝10g、白芍15g、羌活10g、姜黄10g、川芎10g、威灵仙15g、生姜10g、大枣4枚、甘草6g',
        functions: '解肌舒筋，通络止痛',
        indications: '风寒痹阻之颈椎病、落枕，颈项强痛、活动受限、肩背酸痛',
        usage: `${DECOCT_AFTER_MEALS}姜黄${PREGNANCY_CAUTION}上肢无力、行走不稳或头晕跌倒者须就医。`,
      },
    ],
  ],
];

/** The 100 formulas, category by category in chip order. */
export const JIQINGHENG_FORMULAS: readonly EmpiricalFormula[] = JIQINGHENG_GROUPS.flatMap(([category, entries]) =>
  entries.map((entry) => ({ category, ...entry })),
).map((entry, index) => ({
  id: `jqh-${String(index + 1).padStart(3, '0')}`,
  num: index + 1,
  name: entry.name,
  category: entry.category,
  composition: entry.composition,
  functions: entry.functions,
  indications: entry.indications,
  usage: entry.usage,
}));
