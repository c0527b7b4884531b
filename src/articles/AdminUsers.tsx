import KeyRound from 'lucide-react-native/icons/key-round';
import Trash from 'lucide-react-native/icons/trash';
import UsersIcon from 'lucide-react-native/icons/users';
import { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, FlatList, Pressable, RefreshControl, StyleSheet, Text, TextInput, View } from 'react-native';

import { adminChangeUserPassword, deleteUserAccount, type Profile } from '@/shell/data';
import { ConfirmDialog } from '@/ui/ConfirmDialog';
import { MessageLine } from '@/ui/MessageLine';
import { ARTICLES_COLORS } from '@/ui/palettes/articles';
import { Pill } from '@/ui/Pill';
import { colors, fontSize, radius, spacing } from '@/ui/tokens';
import type { usePagedList } from './usePagedList';

export const PASSWORD_CLOSE_DELAY_MS = 1200;

const nameOf = (profile: Profile) => profile.username || '未设置昵称';
const contactOf = (profile: Profile) => profile.phone || profile.email || '无手机号';

type UserList = ReturnType<typeof usePagedList<Profile>>;

export function AdminUsers({ list }: { list: UserList }) {
  const [passwordTarget, setPasswordTarget] = useState<Profile | null>(null);
  const [password, setPassword] = useState('');
  const [passwordBusy, setPasswordBusy] = useState(false);
  const [passwordMessage, setPasswordMessage] = useState<{ text: string; ok: boolean }>({ text: '', ok: false });
  const closeTimer = useRef<ReturnType<typeof setTimeout> | null>(null);

  const [deleteTarget, setDeleteTarget] = useState<Profile | null>(null);
  const [deleteBusy, setDeleteBusy] = useState(false);
  const [deleteError, setDeleteError] = useState('');

  // The delayed close belongs to one dialog: cancelling it, opening another or leaving the screen stops it.
  const clearCloseTimer = () => {
    if (closeTimer.current) clearTimeout(closeTimer.current);
    closeTimer.current = null;
  };
  useEffect(() => clearCloseTimer, []);

  const openPassword = (profile: Profile) => {
    clearCloseTimer();
    setPasswordMessage({ text: '', ok: false });
    setPassword('');
    setPasswordTarget(profile);
  };

  const cancelPassword = () => {
    clearCloseTimer();
    setPasswordTarget(null);
    setPasswordMessage({ text: '', ok: false });
  };

  const confirmPassword = async () => {
    if (!passwordTarget) return;
    const next = password.trim();
    if (next.length < 6) {
      setPasswordMessage({ text: '新密码长度不能少于6位', ok: false });
      return;
    }
    setPasswordBusy(true);
    setPasswordMessage({ text: '', ok: false });
    try {
      await adminChangeUserPassword(passwordTarget.id, next);
      setPasswordMessage({ text: '登录密码修改成功！', ok: true });
      clearCloseTimer();
      closeTimer.current = setTimeout(() => {
        closeTimer.current = null;
        setPasswordTarget(null);
        setPassword('');
        setPasswordMessage({ text: '', ok: false });
      }, PASSWORD_CLOSE_DELAY_MS);
    } catch (error) {
      setPasswordMessage({ text: (error instanceof Error && error.message) || '修改失败', ok: false });
    } finally {
      setPasswordBusy(false);
    }
  };

  const openDelete = (profile: Profile) => {
    setDeleteError('');
    setDeleteTarget(profile);
  };

  const confirmDelete = async () => {
    if (!deleteTarget) return;
    const { id } = deleteTarget;
    setDeleteBusy(true);
    setDeleteError('');
    try {
      await deleteUserAccount(id);
      list.setRows((rows) => rows.filter((row) => row.id !== id));
      setDeleteTarget(null);
    } catch (error) {
      setDeleteError((error instanceof Error && error.message) || '删除失败');
    } finally {
      setDeleteBusy(false);
    }
  };

  const renderRow = ({ item }: { item: Profile }) => (
    <View style={styles.row}>
      <View style={styles.nameLine}>
        <Text style={styles.name} numberOfLines={1}>
          {nameOf(item)}
        </Text>
        {item.role === 'admin' && <Pill text="管理员" color={colors.red} background={ARTICLES_COLORS.adminBadgeGround} border={ARTICLES_COLORS.adminBadgeGround} />}
      </View>
      <Pressable accessibilityRole="button" accessibilityLabel={`改密 ${nameOf(item)}`} onPress={() => openPassword(item)} style={styles.action}>
        <KeyRound size={14} color={colors.text} />
        <Text style={styles.actionText}>改密</Text>
      </Pressable>
      {item.role !== 'admin' && (
        <Pressable accessibilityRole="button" accessibilityLabel={`删除 ${nameOf(item)}`} hitSlop={6} onPress={() => openDelete(item)}>
          <Trash size={18} color={colors.destructive} />
        </Pressable>
      )}
    </View>
  );

  return (
    <View style={styles.section}>
      <View style={styles.bar}>
        <UsersIcon size={16} color={colors.textMuted} />
        <Text style={styles.count}>{`共 ${list.rows.length} 位注册用户`}</Text>
      </View>
      <FlatList
        testID="admin-users"
        data={list.rows}
        keyExtractor={(item) => item.id}
        renderItem={renderRow}
        onEndReached={() => void list.loadMore()}
        onEndReachedThreshold={0.5}
        refreshControl={<RefreshControl refreshing={list.refreshing} onRefresh={list.refresh} />}
        ListEmptyComponent={
          list.firstLoading ? <ActivityIndicator style={styles.emptySpinner} color={colors.red} /> : <Text style={styles.empty}>暂无注册用户</Text>
        }
        ListFooterComponent={list.more && list.rows.length > 0 ? <ActivityIndicator style={styles.footer} color={colors.red} /> : null}
      />
      <ConfirmDialog
        open={passwordTarget !== null}
        title="修改用户登录密码"
        message={passwordTarget ? `正在修改用户「${nameOf(passwordTarget)}」(${contactOf(passwordTarget)})的登录密码。` : undefined}
        actionLabel={passwordBusy ? '提交中…' : '确认修改'}
        busy={passwordBusy}
        onCancel={cancelPassword}
        onAction={() => void confirmPassword()}
      >
        <Text style={styles.label}>设置新登录密码（至少6位）</Text>
        <TextInput
          accessibilityLabel="设置新登录密码（至少6位）"
          value={password}
          onChangeText={setPassword}
          placeholder="请输入至少6位新密码"
          placeholderTextColor={colors.inactive}
          secureTextEntry
          autoCapitalize="none"
          autoCorrect={false}
          style={styles.input}
        />
        <MessageLine text={passwordMessage.text} kind={passwordMessage.ok ? 'note' : 'error'} />
      </ConfirmDialog>
      <ConfirmDialog
        open={deleteTarget !== null}
        title="确认删除用户账号"
        message={deleteTarget ? `将永久删除用户「${nameOf(deleteTarget)}」的账号及其所有数据，此操作不可撤销。` : undefined}
        actionLabel={deleteBusy ? '删除中…' : '确认删除'}
        destructive
        busy={deleteBusy}
        onCancel={() => setDeleteTarget(null)}
        onAction={() => void confirmDelete()}
      >
        <MessageLine text={deleteError} />
      </ConfirmDialog>
    </View>
  );
}

const styles = StyleSheet.create({
  section: { flex: 1 },
  bar: { flexDirection: 'row', alignItems: 'center', gap: spacing.sm, paddingHorizontal: spacing.lg, paddingVertical: spacing.md },
  count: { fontSize: fontSize.body, color: colors.textMuted },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.md,
    backgroundColor: colors.card,
    marginHorizontal: spacing.lg,
    marginBottom: spacing.sm,
    padding: spacing.md,
    borderRadius: radius.md,
    borderWidth: 1,
    borderColor: colors.border,
  },
  nameLine: { flex: 1, flexDirection: 'row', alignItems: 'center', gap: spacing.sm },
  name: { flexShrink: 1, fontSize: fontSize.body, fontWeight: '700', color: colors.ink },
  action: { flexDirection: 'row', alignItems: 'center', gap: 4, borderWidth: 1, borderColor: colors.border, borderRadius: radius.sm, paddingHorizontal: spacing.sm, paddingVertical: 4 },
  actionText: { fontSize: fontSize.small, color: colors.text },
  emptySpinner: { marginTop: spacing.xxl },
  empty: { textAlign: 'center', marginTop: spacing.xxl, fontSize: fontSize.body, color: colors.inactive },
  footer: { marginVertical: spacing.lg },
  label: { fontSize: fontSize.small, fontWeight: '700', color: colors.ink, marginTop: spacing.lg, marginBottom: spacing.xs },
  input: {
    borderWidth: 1,
    borderColor: colors.border,
    borderRadius: radius.md,
    paddingHorizontal: spacing.md,
    paddingVertical: spacing.sm,
    fontSize: fontSize.body,
    color: colors.text,
  },
});
