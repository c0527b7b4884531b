// The thirty packaged common-disease charts, in display order; each source is bundled with the app.
import type { ImageSourcePropType } from 'react-native';

import { chineseNumeral } from './chineseNumeral';

/**
 * One card of the common-disease gallery. Its number and title are derived from the position in
 * SOURCES, so the order of that array decides both.
 */
export interface CommonDiseaseImage {
  /**
   * Counts from 1. Inserting a chart in the middle renumbers every later one, in id and title
   * alike.
   */
  id: number;
  /**
   * The position in Chinese numerals within full-width brackets: the entry at index 20 has id 21
   * and the title 常见病图解（二十一）.
   */
  title: string;
  /**
   * The value require returned for the bundled asset, passed on unchanged.
   */
  source: ImageSourcePropType;
}

// Bundled images must be named by literal requires.
const SOURCES: ImageSourcePropType[] = [
  require('../../assets/common_diseases/disease_01.png'),
  require('../../assets/common_diseases/disease_02.png'),
  require('../../assets/common_diseases/disease_03.png'),
  require('../../assets/common_diseases/disease_04.png'),
  require('../../assets/common_diseases/disease_05.png'),
  require('../../assets/common_diseases/disease_06.png'),
  require('../../assets/common_diseases/disease_07.png'),
  require('../../assets/common_diseases/disease_08.png'),
  require('../../assets/common_diseases/disease_09.png'),
  require('../../assets/common_diseases/disease_10.png'),
  require('../../assets/common_diseases/disease_11.png'),
  require('../../assets/common_diseases/disease_12.png'),
  require('../../assets/common_diseases/disease_13.png'),
  require('../../assets/common_diseases/disease_14.png'),
  require('../../assets/common_diseases/disease_15.png'),
  require('../../assets/common_diseases/disease_16.png'),
  require('../../assets/common_diseases/disease_17.png'),
  require('../../assets/common_diseases/disease_18.png'),
  require('../../assets/common_diseases/disease_19.png'),
  require('../../assets/common_diseases/disease_20.png'),
  require('../../assets/common_diseases/disease_21.png'),
  require('../../assets/common_diseases/disease_22.png'),
  require('../../assets/common_diseases/disease_23.png'),
  require('../../assets/common_diseases/disease_24.png'),
  require('../../assets/common_diseases/disease_25.png'),
  require('../../assets/common_diseases/disease_26.png'),
  require('../../assets/common_diseases/disease_27.png'),
  require('../../assets/common_diseases/disease_28.png'),
  require('../../assets/common_diseases/disease_29.png'),
  require('../../assets/common_diseases/disease_30.png'),
];

/**
 * Built once when the module loads. chineseNumeral throws a RangeError above 99, so a hundredth
 * source would make the import itself fail. The readonly type stops callers from reordering the
 * array, not from changing a record.
 */
export const COMMON_DISEASE_IMAGES: readonly CommonDiseaseImage[] = SOURCES.map((source, index) => ({
  id: index + 1,
  title: `常见病图解（${chineseNumeral(index + 1)}）`,
  source,
}));
