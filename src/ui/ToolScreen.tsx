import { StatusBar } from 'expo-status-bar';
import type { ReactNode, Ref } from 'react';
import { KeyboardAvoidingView, Platform, ScrollView, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { ToolHeader, type ToolHeaderProps } from './ToolHeader';
import { colors, spacing } from './tokens';

export interface ToolScreenProps {
  header: ToolHeaderProps;
  background?: string;
  /** The status bar's text: light on a dark header, dark on a light one. */
  statusBar?: 'light' | 'dark';
  contentStyle?: StyleProp<ViewStyle>;
  /** The scroll view, for a screen that scrolls to its result. */
  scrollRef?: Ref<ScrollView>;
  /** Shrinks the scroll area to the space above the on-screen keyboard. */
  avoidKeyboard?: boolean;
  children: ReactNode;
}

/** The frame of a tool screen: its page ground, the tool header, and a scroll view clear of the bottom inset. */
export function ToolScreen({ header, background = colors.paper, statusBar, contentStyle, scrollRef, avoidKeyboard = false, children }: ToolScreenProps) {
  const insets = useSafeAreaInsets();
  const scroll = (
    <ScrollView
      ref={scrollRef}
      contentContainerStyle={[contentStyle, { paddingBottom: insets.bottom + spacing.xl }]}
      keyboardShouldPersistTaps="handled"
    >
      {children}
    </ScrollView>
  );
  return (
    <View style={[styles.page, { backgroundColor: background }]}>
      {statusBar !== undefined && <StatusBar style={statusBar} />}
      <ToolHeader {...header} />
      {avoidKeyboard ? (
        <KeyboardAvoidingView style={styles.page} behavior={Platform.OS === 'ios' ? 'padding' : 'height'}>
          {scroll}
        </KeyboardAvoidingView>
      ) : (
        scroll
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
});
