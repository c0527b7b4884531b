export { adminChangeUserPassword, deleteUserAccount } from './adminFunctions';
export { getSetting, readSetting, upsertSetting, type AppSetting } from './appSettings';
export {
  ARTICLE_GONE,
  DEFAULT_SHELF_NAME,
  DEFAULT_SHELF_SUBTITLE,
  createArticle,
  deleteArticle,
  getAllArticles,
  getArticleDetail,
  getArticles,
  updateArticle,
  updateArticleOrders,
  type Article,
  type ArticleInput,
} from './articles';
export {
  getLingmeiArticleDetail,
  getLingmeiArticles,
  type LingmeiArticle,
  type LingmeiArticlePage,
  type LingmeiArticleQuery,
} from './lingmeiArticles';
export { getAllProfiles, getMyProfile, type Profile } from './profiles';
export {
  deleteQimenRecord,
  getQimenRecords,
  saveQimenRecord,
  updateQimenRecordAiAnalysis,
  type QimenPalace,
  type QimenRecord,
} from './qimenRecords';
