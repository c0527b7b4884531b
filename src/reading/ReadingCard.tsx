import type { ReactNode } from 'react';
import { ActivityIndicator, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { READING_COLORS } from '@/ui/palettes/reading';
import { colors, fontSize, radius, spacing } from '@/ui/tokens';
import { SimpleMarkdown } from './SimpleMarkdown';
import type { TextGenerationOutcome } from './streamTextGeneration';

/** Where one AI reading stands: not asked yet, streaming, answered, or ended without a reading. */
export type ReadingStatus = 'idle' | 'busy' | 'done' | 'refused' | 'failed';

/** The texts a reading shows in place of its answer. */
export interface ReadingLines {
  /** While the request runs and no text has come yet. */
  busy: string;
  /** Before the first request, and after an answer without text; nothing shows when absent. */
  idle?: string;
  /** The service would not answer (no session, no upstream, no content). */
  refused: string;
  /** The answer broke off in transport. */
  failed: string;
}

/** The status after a stream's outcome; an aborted stream gives none, since a newer request owns the reading. */
export function readingStatusOf(outcome: TextGenerationOutcome): ReadingStatus | null {
  switch (outcome.kind) {
    case 'completed':
    case 'interrupted':
      return 'done';
    case 'refused':
    case 'failed':
      return outcome.kind;
    case 'aborted':
      return null;
  }
}

export interface ReadingTextProps {
  status: ReadingStatus;
  /** The streamed text so far. */
  text: string;
  lines: ReadingLines;
  /** The busy line: quiet italics in a card of its own, or the accent tint inside a larger card. */
  busyTone?: 'muted' | 'accent';
}

/** The body of one reading: the failure line, else the text so far, else the busy or idle line. */
export function ReadingText({ status, text, lines, busyTone = 'muted' }: ReadingTextProps) {
  // A failure replaces whatever had streamed, in the reading's own type.
  if (status === 'refused' || status === 'failed') return <SimpleMarkdown text={lines[status]} />;
  if (text !== '') return <SimpleMarkdown text={text} />;
  if (status === 'busy') return <Text style={busyTone === 'accent' ? styles.busyAccent : styles.busyMuted}>{lines.busy}</Text>;
  return lines.idle === undefined ? null : <Text style={styles.idle}>{lines.idle}</Text>;
}

export interface ReadingFrameProps {
  title: string;
  /** Drawn before the title. */
  icon?: ReactNode;
  /** Controls at the right end of the title row. */
  titleActions?: ReactNode;
  /** Shows the spinner beside the title. */
  busy: boolean;
  style?: StyleProp<ViewStyle>;
  children: ReactNode;
}

/** The card around one or more readings: the title, with a spinner while any of them runs. */
export function ReadingFrame({ title, icon, titleActions, busy, style, children }: ReadingFrameProps) {
  return (
    <View style={[styles.card, style]}>
      <View style={styles.titleRow}>
        {icon !== undefined && <View style={styles.icon}>{icon}</View>}
        <Text style={styles.title}>{title}</Text>
        {busy && <ActivityIndicator size="small" color={colors.gold} style={styles.spinner} />}
        {titleActions !== undefined && <View style={styles.titleActions}>{titleActions}</View>}
      </View>
      {children}
    </View>
  );
}

export interface ReadingCardProps extends ReadingTextProps {
  title: string;
  /** Controls under the reading, e.g. to run it again. */
  actions?: ReactNode;
  style?: StyleProp<ViewStyle>;
}

/** One AI reading in its card. */
export function ReadingCard({ title, actions, style, ...reading }: ReadingCardProps) {
  return (
    <ReadingFrame title={title} busy={reading.status === 'busy'} style={style}>
      <ReadingText {...reading} />
      {actions}
    </ReadingFrame>
  );
}

const styles = StyleSheet.create({
  card: { backgroundColor: colors.card, borderRadius: radius.md, borderWidth: 1, borderColor: READING_COLORS.cardBorder, padding: spacing.md },
  // Where the title and its actions do not fit side by side, the actions go to a line of their own.
  titleRow: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center' },
  title: { fontSize: fontSize.bodyLarge, fontWeight: '800', color: colors.ink, marginBottom: spacing.xs },
  spinner: { marginLeft: spacing.sm, marginBottom: spacing.xs },
  icon: { marginRight: spacing.xs, marginBottom: spacing.xs },
  titleActions: { flexGrow: 1, flexShrink: 0, flexDirection: 'row', justifyContent: 'flex-end', alignItems: 'center', gap: spacing.sm, marginBottom: spacing.xs },
  busyMuted: { fontSize: fontSize.body, color: colors.textMuted, fontStyle: 'italic' },
  busyAccent: { fontSize: fontSize.small, color: colors.gold, marginVertical: spacing.sm },
  idle: { fontSize: fontSize.body, color: colors.inactive },
});
