import { useFocusEffect, useRouter } from 'expo-router';
import { StatusBar } from 'expo-status-bar';
import LogOut from 'lucide-react-native/icons/log-out';
import RefreshCw from 'lucide-react-native/icons/refresh-cw';
import { useCallback, useRef, useState } from 'react';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { colors, fontSize, radius, spacing } from '@/ui/tokens';
import { backendClient } from './backend';
import { getLocalCachedProfile, setLocalCachedProfile } from './cachedProfile';
import { getMyProfile, type Profile } from './data';
import { useSession } from './SessionContext';

export const PROFILE_LOAD_TIMEOUT_MS = 3500;

function timeout(ms: number): Promise<never> {
  return new Promise((_, reject) => setTimeout(() => reject(new Error('timeout')), ms));
}

export function ProfileScreen() {
  const router = useRouter();
  const { session } = useSession();
  const userId = session?.user.id;
  const [profile, setProfile] = useState<Profile | null>(() => getLocalCachedProfile(userId));
  const [loading, setLoading] = useState(() => profile === null);
  const [refreshing, setRefreshing] = useState(false);
  const refreshingRef = useRef(false);
  const insets = useSafeAreaInsets();

  const load = useCallback(async () => {
    try {
      const loaded = await Promise.race([getMyProfile(), timeout(PROFILE_LOAD_TIMEOUT_MS)]);
      if (loaded) {
        setProfile(loaded);
        setLocalCachedProfile(loaded);
      }
    } catch (error) {
      console.warn('获取个人信息超时或失败，采用本地缓存兜底', error);
    } finally {
      refreshingRef.current = false;
      setLoading(false);
      setRefreshing(false);
    }
  }, []);

  useFocusEffect(
    useCallback(() => {
      void load();
    }, [load]),
  );

  const handleRefresh = () => {
    if (refreshingRef.current) return;
    refreshingRef.current = true;
    setRefreshing(true);
    void load();
  };

  const handleLogout = async () => {
    setLocalCachedProfile(null);
    await backendClient.auth.signOut();
    router.replace('/');
  };

  if (loading && !profile) {
    return (
      <View style={styles.centre}>
        <ActivityIndicator size="large" color={colors.red} />
        <Text style={styles.syncing}>正在同步个人状态…</Text>
      </View>
    );
  }

  const name = profile?.username || '道友';
  return (
    <ScrollView style={styles.page} contentContainerStyle={[styles.content, { paddingTop: insets.top + spacing.lg }]}>
      <StatusBar style="dark" />
      <View style={styles.header}>
        <Text style={styles.heading}>个人中心</Text>
        <View style={styles.actions}>
          <Pressable
            accessibilityRole="button"
            aria-disabled={refreshing}
            aria-busy={refreshing}
            disabled={refreshing}
            onPress={handleRefresh}
            style={[styles.action, refreshing && styles.actionBusy]}
          >
            {refreshing ? <ActivityIndicator size="small" color={colors.textMuted} /> : <RefreshCw size={16} color={colors.textMuted} />}
            <Text style={styles.actionText}>{refreshing ? '刷新中' : '刷新'}</Text>
          </Pressable>
          <Pressable accessibilityRole="button" onPress={handleLogout} style={styles.action}>
            <LogOut size={16} color={colors.red} />
            <Text style={[styles.actionText, { color: colors.red }]}>退出</Text>
          </Pressable>
        </View>
      </View>
      <View style={styles.card}>
        <Text style={styles.name}>{name}</Text>
        {profile?.role === 'admin' && (
          <View style={styles.badge}>
            <Text style={styles.badgeText}>管理员</Text>
          </View>
        )}
      </View>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: colors.paper },
  syncing: { marginTop: spacing.lg, fontSize: fontSize.body, color: colors.textMuted, letterSpacing: 1 },
  page: { flex: 1, backgroundColor: colors.paper },
  content: { paddingHorizontal: spacing.lg, paddingBottom: spacing.xxl },
  header: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginBottom: spacing.xl },
  heading: { fontSize: fontSize.heading, fontWeight: '800', color: colors.ink, letterSpacing: 2 },
  actions: { flexDirection: 'row', gap: spacing.sm },
  action: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.xs,
    paddingHorizontal: spacing.md,
    paddingVertical: spacing.sm,
    borderRadius: radius.pill,
    borderWidth: 1,
    borderColor: colors.border,
    backgroundColor: colors.card,
  },
  actionBusy: { opacity: 0.6 },
  actionText: { fontSize: fontSize.small, color: colors.textMuted, fontWeight: '600' },
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.md,
    padding: spacing.xl,
    borderRadius: radius.lg,
    backgroundColor: colors.card,
    borderWidth: 1,
    borderColor: colors.border,
  },
  name: { fontSize: fontSize.display, fontWeight: '800', color: colors.ink, letterSpacing: 1 },
  badge: { paddingHorizontal: spacing.sm, paddingVertical: 2, borderRadius: radius.sm, backgroundColor: colors.red },
  badgeText: { fontSize: fontSize.caption, color: colors.white, fontWeight: '700', letterSpacing: 1 },
});
