/*
 * Loads two stored display texts into an editable form and writes them back on request. The hook
 * holds the state and the component renders the model it is given, so whoever calls the hook
 * decides when `read` runs; nothing here starts it. Until the first read settles, a spinner stands
 * in place of the form. The save button is disabled whenever the newest settled read has failed.
 */
import Settings from 'lucide-react-native/icons/settings';
import { useCallback, useRef, useState } from 'react';
import { ActivityIndicator, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';

import { readSetting, upsertSetting } from '@/shell/data';
import { DEFAULT_SHELF_NAME, DEFAULT_SHELF_SUBTITLE } from '@/shell/data/articles';
import { ActionButton } from '@/ui/ActionButton';
import { MessageLine } from '@/ui/MessageLine';
import { colors, fontSize, spacing } from '@/ui/tokens';
import { adminStyles } from './AdminList';

const SETTINGS_READ_FAILED = '读取设置失败，请稍后重试';

/** The two display settings: read on each focus; saving is open only after a read has succeeded. */
export function useShelfSettings() {
  const [name, setName] = useState('');
  const [subtitle, setSubtitle] = useState('');
  const [firstRead, setFirstRead] = useState(true);
  // A failed read is told apart from an absent value, so the defaults never overwrite settings that exist.
  const [readOk, setReadOk] = useState(false);
  const [saving, setSaving] = useState(false);
  const [message, setMessage] = useState<{ text: string; ok: boolean }>({ text: '', ok: false });
  // Number of the newest read. As a ref it can be raised without a render, and `read` keeps an
  // empty dependency list and a stable identity.
  const latestRead = useRef(0);

  const read = useCallback(async () => {
    latestRead.current += 1;
    const ticket = latestRead.current;
    try {
      // Both values are awaited before either goes into state, so a failure of the second read
      // leaves both fields as they were.
      const storedName = await readSetting('shelf_name');
      const storedSubtitle = await readSetting('shelf_subtitle');
      if (ticket !== latestRead.current) return;
      // `??` falls back on null or undefined only: an empty string from the read stays empty and
      // does not turn into the default.
      setName(storedName ?? DEFAULT_SHELF_NAME);
      setSubtitle(storedSubtitle ?? DEFAULT_SHELF_SUBTITLE);
      setReadOk(true);
      // Clears nothing but the read failure; a '保存成功' or a validation message survives a later
      // successful read.
      setMessage((current) => (current.text === SETTINGS_READ_FAILED ? { text: '', ok: false } : current));
    } catch (error) {
      if (ticket !== latestRead.current) return;
      console.error('加载数据失败', error);
      setReadOk(false);
      setMessage({ text: SETTINGS_READ_FAILED, ok: false });
    } finally {
      // Runs after the early returns above as well, so the ticket is compared again: a superseded
      // read must not end the spinner while the newest is still pending.
      if (ticket === latestRead.current) setFirstRead(false);
    }
  }, []);

  const save = async () => {
    // Only the name is required. A blank subtitle passes and is saved as an empty string.
    if (!name.trim()) {
      setMessage({ text: '板块名称不能为空', ok: false });
      return;
    }
    setSaving(true);
    setMessage({ text: '', ok: false });
    try {
      // The name is written first, and the subtitle only once that write has succeeded.
      await upsertSetting('shelf_name', name.trim());
      await upsertSetting('shelf_subtitle', subtitle.trim());
      setMessage({ text: '保存成功', ok: true });
    } catch (error) {
      // An Error with an empty message, or a thrown value that is not an Error, falls through to
      // '保存失败'.
      setMessage({ text: (error instanceof Error && error.message) || '保存失败', ok: false });
    } finally {
      setSaving(false);
    }
  };

  return { name, setName, subtitle, setSubtitle, firstRead, readOk, saving, message, read, save };
}

export function AdminSettings({ model }: { model: ReturnType<typeof useShelfSettings> }) {
  if (model.firstRead) {
    return (
      <View style={styles.centre}>
        <ActivityIndicator color={colors.red} />
      </View>
    );
  }
  return (
    <ScrollView contentContainerStyle={styles.form} keyboardShouldPersistTaps="handled">
      <View style={styles.heading}>
        <Settings size={18} color={colors.ink} />
        <Text style={styles.headingText}>应用设置</Text>
      </View>
      <Text style={[adminStyles.label, styles.label]}>板块名称（显示在玄门板块卡片）</Text>
      <TextInput
        accessibilityLabel="板块名称（显示在玄门板块卡片）"
        value={model.name}
        onChangeText={model.setName}
        maxLength={20}
        placeholder="出马出道真相"
        placeholderTextColor={colors.inactive}
        style={[adminStyles.input, styles.field]}
      />
      <Text style={[adminStyles.label, styles.label]}>板块副标题（显示在玄门首页标题下方）</Text>
      <TextInput
        accessibilityLabel="板块副标题（显示在玄门首页标题下方）"
        value={model.subtitle}
        onChangeText={model.setSubtitle}
        maxLength={30}
        placeholder="玄门秘辛 · 直击行业内幕真相"
        placeholderTextColor={colors.inactive}
        style={[adminStyles.input, styles.field]}
      />
      <ActionButton label="保存设置" onPress={() => void model.save()} busy={model.saving} disabled={!model.readOk} style={styles.save} />
      <MessageLine text={model.message.text} kind={model.message.ok ? 'note' : 'error'} />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  form: { padding: spacing.lg },
  heading: { flexDirection: 'row', alignItems: 'center', gap: spacing.sm, marginBottom: spacing.lg },
  headingText: { fontSize: fontSize.bodyLarge, fontWeight: '700', color: colors.ink },
  label: { marginBottom: spacing.xs },
  field: { marginBottom: spacing.lg },
  save: { marginTop: spacing.sm },
});
