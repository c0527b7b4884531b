/*
 * Renders the registered users as a list whose rows offer a password change and, for non-admins,
 * deletion of the account. The rows belong to the list passed in: a deletion removes its row from
 * them, while a password change leaves them alone. The password dialog is open exactly while a
 * target profile is set, and a successful change closes it through a timer. That timer has to be
 * cleared before the dialog is used again, or it would close the next user's dialog.
 */
import KeyRound from 'lucide-react-native/icons/key-round';
import Trash from 'lucide-react-native/icons/trash';
import UsersIcon from 'lucide-react-native/icons/users';
import { useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { adminChangeUserPassword, deleteUserAccount, type Profile } from '@/shell/data';
import { ConfirmDialog } from '@/ui/ConfirmDialog';
import { MessageLine } from '@/ui/MessageLine';
import { ARTICLES_COLORS } from '@/ui/palettes/articles';
import { Pill } from '@/ui/Pill';
import { colors, fontSize, radius, spacing } from '@/ui/tokens';
import { AdminList, adminStyles } from './AdminList';
import { DeleteDialog, useDeleteDialog } from './DeleteDialog';
import type { usePagedList } from './usePagedList';

/**
 * Milliseconds for which the success message stays readable before the dialog closes itself.
 */
export const PASSWORD_CLOSE_DELAY_MS = 1200;

/**
 * `||` rather than `??`, so an empty username gets the placeholder text too.
 */
const nameOf = (profile: Profile) => profile.username || '未设置昵称';
/**
 * The phone wins over the email; a profile where both are absent or empty reads '无手机号'.
 */
const contactOf = (profile: Profile) => profile.phone || profile.email || '无手机号';

/**
 * Derived from the hook's return type with Profile rows, so the prop follows the hook without a
 * second declaration.
 */
type UserList = ReturnType<typeof usePagedList<Profile>>;

export function AdminUsers({ list }: { list: UserList }) {
  // Doubles as the open flag: null means that the password dialog is closed.
  const [passwordTarget, setPasswordTarget] = useState<Profile | null>(null);
  const [password, setPassword] = useState('');
  const [passwordBusy, setPasswordBusy] = useState(false);
  const [passwordMessage, setPasswordMessage] = useState<{ text: string; ok: boolean }>({ text: '', ok: false });
  // Handle of the pending close, or null when none is scheduled.
  const closeTimer = useRef<ReturnType<typeof setTimeout> | null>(null);

  // The row goes only after the deletion has resolved; a rejection skips the filter and passes on
  // to the dialog hook.
  const deletion = useDeleteDialog(async ({ id }: Profile) => {
    await deleteUserAccount(id);
    // The updater filters the rows it is handed, not those captured when the dialog opened.
    list.setRows((rows) => rows.filter((row) => row.id !== id));
  });

  // The delayed close belongs to one dialog: cancelling it, opening another or leaving the screen stops it.
  const clearCloseTimer = () => {
    if (closeTimer.current) clearTimeout(closeTimer.current);
    closeTimer.current = null;
  };
  // The cleanup is the function from the first render. That is enough, because it reads the handle
  // from the ref at the moment of unmounting.
  useEffect(() => clearCloseTimer, []);

  // Message and input are reset before the target is set, so nothing typed or reported for one
  // user shows up in the dialog of another.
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
    // The length is checked after trimming, and the trimmed text is what gets sent: ' 12345 '
    // counts as 5 characters and is refused, while '123456 ' is sent as '123456'.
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
      // A second success within the delay would otherwise leave two timers running, with only the
      // later handle known to the ref.
      clearCloseTimer();
      closeTimer.current = setTimeout(() => {
        // The timer has fired, so its handle is dropped; the lines below then close and empty the
        // dialog.
        closeTimer.current = null;
        setPasswordTarget(null);
        setPassword('');
        setPasswordMessage({ text: '', ok: false });
      }, PASSWORD_CLOSE_DELAY_MS);
    } catch (error) {
      setPasswordMessage({ text: (error instanceof Error && error.message) || '修改失败', ok: false });
    } finally {
      // Runs on success too, so the busy state ends at once while the dialog stays open until the
      // timer fires.
      setPasswordBusy(false);
    }
  };

  // The role decides what a row carries: an admin gets the badge and no delete control, others get
  // the delete control and no badge. The password control is there for both.
  const renderRow = ({ item }: { item: Profile }) => (
    <View style={adminStyles.row}>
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
        <Pressable accessibilityRole="button" accessibilityLabel={`删除 ${nameOf(item)}`} hitSlop={6} onPress={() => deletion.open(item)}>
          <Trash size={18} color={colors.destructive} />
        </Pressable>
      )}
    </View>
  );

  return (
    <View style={styles.section}>
      <View style={adminStyles.bar}>
        <UsersIcon size={16} color={colors.textMuted} />
        <Text style={adminStyles.count}>{`共 ${list.rows.length} 位注册用户`}</Text>
      </View>
      <AdminList list={list} testID="admin-users" renderItem={renderRow} emptyText="暂无注册用户" />
      <ConfirmDialog
        open={passwordTarget !== null}
        title="修改用户登录密码"
        message={passwordTarget ? `正在修改用户「${nameOf(passwordTarget)}」(${contactOf(passwordTarget)})的登录密码。` : undefined}
        actionLabel={passwordBusy ? '提交中…' : '确认修改'}
        busy={passwordBusy}
        onCancel={cancelPassword}
        onAction={() => void confirmPassword()}
      >
        <Text style={[adminStyles.label, styles.label]}>设置新登录密码（至少6位）</Text>
        <TextInput
          accessibilityLabel="设置新登录密码（至少6位）"
          value={password}
          onChangeText={setPassword}
          placeholder="请输入至少6位新密码"
          placeholderTextColor={colors.inactive}
          secureTextEntry
          autoCapitalize="none"
          autoCorrect={false}
          style={adminStyles.input}
        />
        <MessageLine text={passwordMessage.text} kind={passwordMessage.ok ? 'note' : 'error'} />
      </ConfirmDialog>
      <DeleteDialog
        dialog={deletion}
        title="确认删除用户账号"
        message={deletion.target ? `将永久删除用户「${nameOf(deletion.target)}」的账号及其所有数据，此操作不可撤销。` : ''}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  section: { flex: 1 },
  nameLine: { flex: 1, flexDirection: 'row', alignItems: 'center', gap: spacing.sm },
  name: { flexShrink: 1, fontSize: fontSize.body, fontWeight: '700', color: colors.ink },
  action: { flexDirection: 'row', alignItems: 'center', gap: 4, borderWidth: 1, borderColor: colors.border, borderRadius: radius.sm, paddingHorizontal: spacing.sm, paddingVertical: 4 },
  actionText: { fontSize: fontSize.small, color: colors.text },
  label: { marginTop: spacing.lg, marginBottom: spacing.xs },
});
