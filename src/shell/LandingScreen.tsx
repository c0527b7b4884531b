import { useRouter } from 'expo-router';
import { StatusBar } from 'expo-status-bar';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { colors, fontSize, radius, spacing } from '@/ui/tokens';

export function LandingScreen() {
  const router = useRouter();
  return (
    <View style={styles.page}>
      <StatusBar style="dark" />
      <Text style={styles.title}>云枢阁</Text>
      <Text style={styles.slogan}>玄门国学 · 中医典籍 · 一阁尽览</Text>
      <Pressable
        accessibilityRole="button"
        style={[styles.button, { borderColor: colors.ink }]}
        onPress={() => router.push('/(auth)/sign-in')}
      >
        <Text style={[styles.buttonText, { color: colors.ink }]}>登 录</Text>
      </Pressable>
      <Pressable
        accessibilityRole="button"
        style={[styles.button, { borderColor: colors.textMuted }]}
        onPress={() => router.push({ pathname: '/(auth)/sign-in', params: { mode: 'register' } })}
      >
        <Text style={[styles.buttonText, { color: colors.textMuted }]}>注 册</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: colors.paper, paddingHorizontal: spacing.xxl },
  title: { fontSize: 40, fontWeight: '800', color: colors.ink, letterSpacing: 6, marginBottom: spacing.md },
  slogan: { fontSize: fontSize.body, color: colors.textMuted, letterSpacing: 4, marginBottom: 56 },
  button: { alignSelf: 'stretch', height: 50, borderWidth: 1.5, borderRadius: radius.md, alignItems: 'center', justifyContent: 'center', marginBottom: spacing.lg },
  buttonText: { fontSize: fontSize.bodyLarge, fontWeight: '600', letterSpacing: 4 },
});
