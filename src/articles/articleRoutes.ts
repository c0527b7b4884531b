// The article routes outside the tool catalogue: the shelf article and the editor.

export function shelfArticleHref(id: string) {
  return { pathname: '/(app)/articles/[id]', params: { id } } as const;
}

/** The editor for one article, or for a new one without an id. */
export function articleEditHref(id?: string) {
  return id === undefined
    ? ({ pathname: '/(app)/admin/article-edit' } as const)
    : ({ pathname: '/(app)/admin/article-edit', params: { id } } as const);
}

/** A route parameter as one text; a repeated parameter gives its first value. */
export function paramText(value: string | string[] | undefined): string {
  return (Array.isArray(value) ? value[0] : value) ?? '';
}
