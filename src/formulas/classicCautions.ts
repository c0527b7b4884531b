// The cautions that end the classic books' analyses, one sentence per kind of drug, so that every record with
// such a drug says the same about it. Small on purpose: both books' tables import it.
export const CLASSIC_CAUTIONS = {
  fuzi: '附子、乌头、天雄有大毒，今须用炮制品：入汤剂先煎1～2小时至口尝无麻辣感，入丸散严控每服之量，用量遵药典由医师掌握，不可照汉制原量折算；乌头（川乌、草乌）、天雄孕妇禁用，附子孕妇慎用；服后见口唇肢麻、心悸、呕恶即当停药急救。',
  xixin: '细辛有毒，今入汤剂一般不过3g，入散剂每服不过1g，不可照汉制原量折算。',
  emetic: '蜀漆、瓜蒂、藜芦之类涌吐峻烈而有毒，体虚、年老、孕妇及有出血倾向者忌用，须在医师指导下中病即止。',
  purgative: '甘遂、大戟、芫花、巴豆、商陆、泽漆之类峻下逐水而有毒，年老体弱、正气已虚者及孕妇禁用，须在医师指导下小量使用，得快利即止。',
  bloodBreaking: '水蛭、虻虫、䗪虫之类破血逐瘀，水蛭、䗪虫（土鳖虫）有小毒，今水蛭用量1～3g、土鳖虫3～10g，不可照汉制原量折算；孕妇、月经过多及有出血倾向者禁用，体虚者慎用。',
  taoren: '桃仁活血祛瘀，孕妇及有出血倾向者慎用。',
  bloodMoving: '红花、王不留行之类活血通经，孕妇、月经过多及有出血倾向者慎用。',
  dahuang: '大黄、芒硝、硝石攻下泻热，孕妇及月经期、哺乳期妇女慎用，峻下之剂孕妇忌用；须中病即止，不可久服。',
  banxia: '半夏有毒，须用炮制品，生品不可内服。',
  wutouShibafan: '乌头、附子、天雄与半夏、瓜蒌（栝楼，连同瓜蒌皮、瓜蒌子及其根天花粉）、贝母、白蔹、白及相配，属后世“十八反”之列，今药典列为不宜同用，须由医师审慎权衡。',
  fanshi: '矾石（白矾）内服刺激胃肠，易致呕恶，今内服每日不过0.6～1.5g，不可久服；体虚胃弱者及孕妇慎用。',
  zaojia: '皂荚有小毒，涤痰力峻，今多入丸散，每日1～1.5g；体虚者、孕妇及咯血、吐血者忌用。',
  // Drugs the pharmacopoeia marks toxic, each with its usual daily dose by mouth.
  wuzhuyu: '吴茱萸有小毒，今用量宜控制在2～5g，不宜多用久服，不可照汉制原量折算；阴虚有热者忌用。',
  xingren: '杏仁（今用苦杏仁）有小毒，用量一般5～10g，内服不宜过量，以免中毒，不可照汉制原量折算；婴儿慎用。',
  ganqi: '干漆有毒，破血力峻，今多入丸散，用量2～5g；孕妇及对漆过敏者禁用。',
  aiye: '艾叶有小毒，今用量3～9g，不宜大量久服；阴虚血热者慎用。',
  xionghuang: '雄黄有毒，内服宜慎，今只入丸散，每日0.05～0.1g，不可久用，忌火煅；外用亦不宜大面积涂擦或长期使用；孕妇禁用。',
  shechuangzi: '蛇床子有小毒，今内服用量3～10g，外用适量；阴虚火旺或下焦有湿热者不宜内服。',
  zhusha: '朱砂有毒，今内服只入丸散，每日0.1～0.5g，不宜入煎剂，不可大量服用，也不宜少量久服，忌火煅；孕妇及肝肾功能不全者禁用。',
  // Drugs the pharmacopoeia marks 孕妇慎用 that no line above names.
  zhishi: '枳实破气消积，孕妇慎用。',
  tianhuafen: '瓜蒌根（今名天花粉）孕妇慎用。',
  mudanpi: '牡丹皮活血散瘀，孕妇慎用。',
  tongcao: '通草（古之通草即今之木通）通利血脉，孕妇慎用。',
  yiyiren: '薏苡仁孕妇慎用。',
  yuyuliang: '禹余粮质重收涩，孕妇慎用。',
  zheshi: '代赭石（今名赭石）质重沉降，孕妇慎用。',
  puhuang: '蒲灰（蒲黄）活血化瘀，孕妇慎用。',
  fuziExternal: '附子有毒，外摩亦可经皮吸收，不宜大面积或长期涂用，孕妇慎用。',
  pregnancy: '妊娠期用药须经妇产科医师辨证，不可自行照方服用；腹痛、阴道出血者当及时就医。',
  external: '本方只供外用，不可内服，皮肤黏膜破损处慎用。',
} as const;

export type ClassicCautionKind = keyof typeof CLASSIC_CAUTIONS;

// Said once in each book's notice rather than on every decoction that holds 半夏.
export const PROCESSED_BANXIA_NOTICE = '方中半夏今均用炮制品（法半夏、姜半夏；原书注“洗”，即古时减毒之法），生半夏有毒，不可内服。';
