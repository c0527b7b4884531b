import { Component, type ComponentType, type ErrorInfo, type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { colors, fontSize, spacing } from '@/ui/tokens';
import { reloadForMissingCode, reloadPage } from './pageReload';

// The crash reporter has no destination: reports stay in memory on the device and nothing is sent.
export interface CrashReport {
  at: string;
  source: 'boundary' | 'global';
  message: string;
  stack?: string;
  fatal?: boolean;
}

const MAX_REPORTS = 50;
const reports: CrashReport[] = [];
let started = false;

export interface CrashReporterOptions {
  /** Where reports would go; left empty, so none leaves the device. */
  destination?: string;
}

export function recordCrash(source: CrashReport['source'], error: unknown, fatal?: boolean): void {
  const err = error instanceof Error ? error : new Error(String(error));
  reports.push({ at: new Date().toISOString(), source, message: err.message, stack: err.stack, fatal });
  if (reports.length > MAX_REPORTS) reports.shift();
}

export function getCrashReports(): readonly CrashReport[] {
  return reports;
}

type GlobalHandler = (error: unknown, isFatal?: boolean) => void;
type ErrorUtilsShape = { getGlobalHandler(): GlobalHandler; setGlobalHandler(handler: GlobalHandler): void };

export function startCrashReporter(_options: CrashReporterOptions = {}): void {
  if (started) return;
  started = true;
  const scope = globalThis as { ErrorUtils?: ErrorUtilsShape; addEventListener?: (type: string, cb: (e: unknown) => void) => void };
  if (scope.ErrorUtils) {
    const previous = scope.ErrorUtils.getGlobalHandler();
    scope.ErrorUtils.setGlobalHandler((error, isFatal) => {
      recordCrash('global', error, isFatal);
      previous(error, isFatal);
    });
  } else if (typeof scope.addEventListener === 'function') {
    scope.addEventListener('error', (e) => recordCrash('global', (e as { error?: unknown }).error ?? e));
    scope.addEventListener('unhandledrejection', (e) => recordCrash('global', (e as { reason?: unknown }).reason));
  }
}

/** A screen's code that could not be downloaded, as the bundle's loader reports it. */
export function isMissingCode(error: unknown): boolean {
  return error instanceof Error && (error.name === 'AsyncRequireError' || /^Loading module .+ failed/.test(error.message));
}

class CrashBoundary extends Component<{ children: ReactNode }, { failed: boolean; reloading: boolean }> {
  state = { failed: false, reloading: false };

  static getDerivedStateFromError(error: unknown) {
    return { failed: true, reloading: isMissingCode(error) };
  }

  componentDidCatch(error: Error, _info: ErrorInfo) {
    recordCrash('boundary', error, true);
    // Code missing after a redeploy comes with the page once more; the crash screen shows only if that cannot be.
    if (this.state.reloading && !reloadForMissingCode()) this.setState({ reloading: false });
  }

  private retry = () => {
    if (!reloadPage()) this.setState({ failed: false, reloading: false });
  };

  render() {
    if (!this.state.failed) return this.props.children;
    if (this.state.reloading) return <View style={styles.fallback} />;
    return (
      <View style={styles.fallback}>
        <Text style={styles.title}>页面出错了</Text>
        <Pressable accessibilityRole="button" onPress={this.retry} style={styles.retry}>
          <Text style={styles.retryText}>重新加载</Text>
        </Pressable>
      </View>
    );
  }
}

/** Wraps the root so the reporter encloses the whole tree. */
export function withCrashReporter<P extends object>(Root: ComponentType<P>): ComponentType<P> {
  function Wrapped(props: P) {
    return (
      <CrashBoundary>
        <Root {...props} />
      </CrashBoundary>
    );
  }
  Wrapped.displayName = `withCrashReporter(${Root.displayName ?? Root.name ?? 'Root'})`;
  return Wrapped;
}

const styles = StyleSheet.create({
  fallback: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: colors.paper, padding: spacing.xl },
  title: { fontSize: fontSize.title, color: colors.ink, marginBottom: spacing.lg },
  retry: { paddingHorizontal: spacing.xl, paddingVertical: spacing.sm, borderRadius: 8, backgroundColor: colors.red },
  retryText: { color: colors.white, fontSize: fontSize.body },
});
