export { LingmeiKnowledgeScreen as default } from '@/articles/LingmeiKnowledgeScreen';
