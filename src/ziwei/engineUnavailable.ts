/** What a Ziwei screen says when its chart engine could not be fetched (the web build loads it on its own). */
export const ENGINE_UNAVAILABLE = '排盘模块加载失败，请检查网络后重试';
