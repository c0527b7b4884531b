export * from './location';
export { initStars, getMajorStar, getMinorStar, getAdjectiveStar } from './placement';
export { getChangesheng12StartIndex, getchangsheng12, getBoShi12, getJiangqian12StartIndex, getYearly12 } from './cycles';
export { getHoroscopeStar } from './horoscopeStar';
