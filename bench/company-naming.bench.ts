// A batch of company names: the default form, and a hard case in which six favourites are forbidden words and
// every seed must search deep before its first brand is accepted. Run: npm run bench company-naming
import { DEFAULT_SELECTED_INDUSTRY, FIVE_ELEMENTS_INDUSTRIES, type SelectedIndustry } from '../src/naming/company/companyNamingTables';
import { generateCompanyNames, type CompanyNamingInput } from '../src/naming/company/generateCompanyNames';
import { report, timeEach } from './sampling';

const ROUNDS = 300;

const metal = FIVE_ELEMENTS_INDUSTRIES[2];
const jewellery: SelectedIndustry = {
  element: metal.element,
  elementEmoji: metal.elementEmoji,
  folkMeaning: metal.folkMeaning,
  supportElement: metal.supportElement,
  categoryName: metal.categories[1].name,
  subCategoryName: metal.categories[1].subCategories[0].name,
  suffix: metal.categories[1].subCategories[0].suffix,
};

const defaults: CompanyNamingInput = {
  province: '北京市',
  city: '北京市',
  industry: DEFAULT_SELECTED_INDUSTRY,
  charLength: 2,
  style: '基业稳重',
  favoriteWords: '',
  avoidWords: '',
  enableNumerology: false,
};
const hard: CompanyNamingInput = {
  ...defaults,
  industry: jewellery,
  charLength: 4,
  style: '简约科技',
  favoriteWords: '败衰死祸惨丧',
  legalBazi: { dayMaster: '壬', favorableElement: '水', baziStr: '' },
};

const rounds = (input: CompanyNamingInput) => Array.from({ length: ROUNDS }, () => input);
const run = (input: CompanyNamingInput) => generateCompanyNames(input).length;
report('default batch', timeEach(rounds(defaults).slice(0, 20), rounds(defaults), run), 5, `${ROUNDS} batches`);
report('four characters, 金 industry, 水 legal person, 简约科技, six forbidden favourites', timeEach(rounds(hard).slice(0, 20), rounds(hard), run), 30, `${ROUNDS} batches`);
