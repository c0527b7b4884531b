// A batch of company names: the default form, and a hard case in which six favourites are forbidden words and
// every seed must search deep before its first brand is accepted.
import { performance } from 'node:perf_hooks';

import { DEFAULT_SELECTED_INDUSTRY, FIVE_ELEMENTS_INDUSTRIES, type SelectedIndustry } from '../src/naming/companyNamingTables';
import { generateCompanyNames, type CompanyNamingInput } from '../src/naming/generateCompanyNames';
import { percentileLine } from './percentiles';

const ROUNDS = 300;

function time(label: string, input: CompanyNamingInput) {
  const samples: number[] = [];
  let names = 0;
  for (let i = 0; i < ROUNDS; i++) {
    const t = performance.now();
    names += generateCompanyNames(input).length;
    samples.push(performance.now() - t);
  }
  console.log(`${label} (${ROUNDS} batches, ${names / ROUNDS} names each): ${percentileLine(samples)}`);
}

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
time('default batch', defaults);
time('four characters, 金 industry, 水 legal person, 简约科技, six forbidden favourites', {
  ...defaults,
  industry: jewellery,
  charLength: 4,
  style: '简约科技',
  favoriteWords: '败衰死祸惨丧',
  legalBazi: { dayMaster: '壬', favorableElement: '水', baziStr: '' },
});
