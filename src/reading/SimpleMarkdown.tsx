import { memo } from 'react';
import { StyleSheet, Text, View, type TextStyle } from 'react-native';

import { READING_PALETTE } from '@/ui/palettes/reading';

export type MarkdownLineKind = 'heading' | 'subheading' | 'yearHeading' | 'luck' | 'boldLine' | 'paragraph' | 'gap';

export interface MarkdownLine {
  kind: MarkdownLineKind;
  text: string;
}

/** Removes each "**" together with the next one on the line; a last unpaired mark stays. */
export function stripBoldMarks(line: string): string {
  const parts = line.split('**');
  if (parts.length === 1) return line;
  let out = parts[0];
  for (let i = 1; i < parts.length; i++) {
    const unpairedLast = i === parts.length - 1 && i % 2 === 1;
    out += (unpairedLast ? '**' : '') + parts[i];
  }
  return out;
}

/**
 * "full" reads every rule; "headings" reads only "## " and "### " and shows every other line as written;
 * "boldLines" reads the heads, a whole line between "**" marks as a bold line, then paragraphs and gaps.
 */
export type MarkdownRules = 'full' | 'headings' | 'boldLines';

export function classifyLine(line: string, rules: MarkdownRules = 'full'): MarkdownLine {
  if (line.startsWith('## ')) return { kind: 'heading', text: line.slice(3) };
  if (line.startsWith('### ')) return { kind: 'subheading', text: line.slice(4) };
  if (rules === 'headings') return { kind: 'paragraph', text: line };
  if (rules === 'boldLines') {
    if (line.length >= 4 && line.startsWith('**') && line.endsWith('**')) return { kind: 'boldLine', text: line.slice(2, -2) };
    return line.trim() !== '' ? { kind: 'paragraph', text: stripBoldMarks(line) } : { kind: 'gap', text: '' };
  }
  const trimmed = line.trim();
  if (trimmed.startsWith('【')) return { kind: 'yearHeading', text: trimmed };
  if (trimmed.startsWith('大运：')) return { kind: 'luck', text: trimmed };
  if (trimmed !== '') return { kind: 'paragraph', text: stripBoldMarks(line) };
  return { kind: 'gap', text: '' };
}

const Line = memo(function Line({ kind, text, accent }: MarkdownLine & { accent?: string }) {
  if (kind === 'gap') return <View style={styles.gap} />;
  const tint = accent !== undefined && kind === 'subheading' ? { color: accent } : undefined;
  return <Text style={[styles[kind], tint, text === '' && styles.blankLine]}>{text}</Text>;
});

/**
 * The line renderer of the readings; lines are keyed by position so a growing text redraws only what changed.
 * `accent` gives the subheadings a screen's own accent colour.
 */
export function SimpleMarkdown({ text, rules = 'full', accent }: { text: string; rules?: MarkdownRules; accent?: string }) {
  const lines = text.split('\n').map((line) => classifyLine(line, rules));
  return (
    <View pointerEvents="none">
      {lines.map((line, i) => (
        <Line key={i} kind={line.kind} text={line.text} accent={accent} />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  heading: { fontSize: 15, fontWeight: '800', color: READING_PALETTE.heading, marginTop: 10, marginBottom: 4 },
  subheading: { fontSize: 14, fontWeight: '700', color: READING_PALETTE.accent, marginTop: 8, marginBottom: 2 },
  yearHeading: { fontSize: 14, fontWeight: '900', color: READING_PALETTE.heading, marginTop: 12, marginBottom: 3 },
  luck: { fontSize: 12, fontWeight: '700', color: READING_PALETTE.accent, marginBottom: 3 },
  boldLine: { fontSize: 13, fontWeight: '800', color: READING_PALETTE.heading, lineHeight: 22 },
  paragraph: { fontSize: 13, color: READING_PALETTE.paragraph, lineHeight: 22 },
  gap: { height: 6 },
  blankLine: { minHeight: 22 },
});

export type RichLineKind = 'title' | 'heading' | 'subheading' | 'paragraph' | 'gap';

/** The rich variant's rules, on the raw line: "### ", "## " and "# " heads, blank gaps, else a paragraph as written. */
export function classifyRichLine(line: string): { kind: RichLineKind; text: string } {
  if (line.startsWith('### ')) return { kind: 'subheading', text: line.slice(4) };
  if (line.startsWith('## ')) return { kind: 'heading', text: line.slice(3) };
  if (line.startsWith('# ')) return { kind: 'title', text: line.slice(2) };
  if (line.trim() === '') return { kind: 'gap', text: '' };
  return { kind: 'paragraph', text: line };
}

/** A paragraph cut around each "**…**" run; stray asterisks stay plain. */
export function splitBoldRuns(line: string): { text: string; bold: boolean }[] {
  const pieces: { text: string; bold: boolean }[] = [];
  let last = 0;
  for (const match of line.matchAll(/\*\*[^*]+\*\*/g)) {
    const at = match.index ?? 0;
    if (at > last) pieces.push({ text: line.slice(last, at), bold: false });
    pieces.push({ text: match[0].slice(2, -2), bold: true });
    last = at + match[0].length;
  }
  if (last < line.length) pieces.push({ text: line.slice(last), bold: false });
  return pieces;
}

export type RichMarkdownStyles = Record<Exclude<RichLineKind, 'gap'> | 'bold', TextStyle> & { gapHeight: number };

const RichLine = memo(function RichLine({ line, styles: s }: { line: string; styles: RichMarkdownStyles }) {
  const { kind, text } = classifyRichLine(line);
  if (kind === 'gap') return <View style={{ height: s.gapHeight }} />;
  if (kind !== 'paragraph') return <Text style={s[kind]}>{text}</Text>;
  return (
    <Text style={s.paragraph}>
      {splitBoldRuns(text).map((piece, i) => (
        <Text key={i} style={piece.bold ? s.bold : undefined}>
          {piece.text}
        </Text>
      ))}
    </Text>
  );
});

/** The variant with "# " titles and bold runs, styled by the screen that shows it. */
export function RichMarkdown({ text, styles: s }: { text: string; styles: RichMarkdownStyles }) {
  return (
    <View pointerEvents="none">
      {text.split('\n').map((line, i) => (
        <RichLine key={i} line={line} styles={s} />
      ))}
    </View>
  );
}
