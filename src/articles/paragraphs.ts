/** The paragraphs of a body: one per line, blank lines dropped, each kept as written (leading spaces too). */
export function splitParagraphs(content: string | null | undefined): string[] {
  return (content ?? '').split('\n').filter((line) => line.trim() !== '');
}
