import { StatusBar } from 'expo-status-bar';
import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { ToolHeader, type ToolHeaderProps } from './ToolHeader';
import { colors, spacing } from './tokens';

export interface ToolScreenProps {
  header: ToolHeaderProps;
  background?: string;
  /** The status bar's text: light on a dark header, dark on a light one. */
  statusBar?: 'light' | 'dark';
  contentStyle?: StyleProp<ViewStyle>;
  children: ReactNode;
}

/** The frame of a tool screen: its page ground, the tool header, and a scroll view clear of the bottom inset. */
export function ToolScreen({ header, background = colors.paper, statusBar, contentStyle, children }: ToolScreenProps) {
  const insets = useSafeAreaInsets();
  return (
    <View style={[styles.page, { backgroundColor: background }]}>
      {statusBar !== undefined && <StatusBar style={statusBar} />}
      <ToolHeader {...header} />
      <ScrollView contentContainerStyle={[contentStyle, { paddingBottom: insets.bottom + spacing.xl }]} keyboardShouldPersistTaps="handled">
        {children}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
});
