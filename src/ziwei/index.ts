export { calcZiwei, calcZiweiSolar } from './calcZiwei';
export type { ZiweiBirthInput, ZiweiChart, ZiweiDaxian, ZiweiSolarBirthInput } from './calcZiwei';
export { calcPalaceZiHua } from './processPalacesToGongs';
export type { ZiweiFeiHua, ZiweiGong, ZiweiQiShuWei, ZiweiZiHua } from './processPalacesToGongs';
export { calcChildrenFortune, calcCurrentYearFortune, calcDisasterWarnings, calcParentsHealthFortune } from './fortuneRules';
export type {
  ZiweiChildrenFortune,
  ZiweiCurrentYearFortune,
  ZiweiDisasterWarning,
  ZiweiParentsHealthFortune,
} from './fortuneRules';
export { generateSchoolAnalysis } from './generateSchoolAnalysis';
export type { ZiweiReportSection, ZiweiSchoolAnalysis, ZiweiSiHua } from './generateSchoolAnalysis';
export {
  getLunarYears,
  getSiHuaMap,
  normalizeGongName,
  OPPOSITE_DIZHI,
  QI_SHU_MAP,
  SHI_CHEN_LIST,
  SI_HUA_MAP_QINTIAN,
  SI_HUA_MAP_SANHE,
} from './ziweiTables';
export type { SiHuaStars } from './ziweiTables';
export {
  generateInterpretationText,
  generateQinTianInterpretationText,
  generateSanHeInterpretationText,
} from './schoolTopicTexts';
export { buildZiweiQAPrompt, generateLocalZiweiAnswer } from './ziweiQuestionTexts';
