/*
 * Creates an article, or edits an existing one when the route carries an id. The profile is read
 * first; only an admin gets on to the article read, or straight to the empty form when there is no
 * id. A single `stage` value decides both the body and whether a save button exists, so the two
 * cannot disagree. Saving turns the form's texts into a record, sends it and leaves the screen on
 * success.
 */
import { useLocalSearchParams } from 'expo-router';
import { StatusBar } from 'expo-status-bar';
import Save from 'lucide-react-native/icons/save';
import { useCallback, useEffect, useState } from 'react';
import {
  ActivityIndicator,
  KeyboardAvoidingView,
  Platform,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  TextInput,
  View,
  type TextInputProps,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { ARTICLE_GONE, createArticle, getArticleDetail, getMyProfile, updateArticle } from '@/shell/data';
import { MessageLine } from '@/ui/MessageLine';
import { useLeaveTool } from '@/ui/toolBack';
import { ToolHeader } from '@/ui/ToolHeader';
import { colors, fontSize, spacing } from '@/ui/tokens';
import { adminStyles } from './AdminList';
import { AdminNotice } from './AdminNotice';
import { paramText } from './articleRoutes';
import { articleRecord, EMPTY_FORM, type ArticleForm } from './articleForm';
import { LoadFailure } from './LoadFailure';

// `loading` until the article is read; saving is open only once the form holds what the service holds.
type Stage = 'checking' | 'denied' | 'loading' | 'failed' | 'missing' | 'ready';

/**
 * One text serves as visible label and accessibility label. `style` comes after the spread so that
 * the caller's style is merged over the shared one; with the order reversed, the spread would
 * replace the shared style.
 */
function Field({ label, ...input }: { label: string } & TextInputProps) {
  return (
    <View style={styles.field}>
      <Text style={adminStyles.label}>{label}</Text>
      <TextInput accessibilityLabel={label} placeholderTextColor={colors.inactive} {...input} style={[adminStyles.input, input.style]} />
    </View>
  );
}

export function ArticleEditScreen() {
  const insets = useSafeAreaInsets();
  const leave = useLeaveTool();
  const id = paramText(useLocalSearchParams<{ id?: string | string[] }>().id);
  // An empty id means a new article. This flag picks the read, the write and the header title.
  const editing = id !== '';

  const [stage, setStage] = useState<Stage>('checking');
  // Each field is kept as text, the sort number included, because it is bound to a text input;
  // `articleRecord` builds the record from it on save.
  const [form, setForm] = useState<ArticleForm>(EMPTY_FORM);
  const [saving, setSaving] = useState(false);
  const [error, setError] = useState('');

  // Serves both the first read and the retry, so it sets 'loading' itself to bring the spinner
  // back after a failure.
  const loadArticle = useCallback(async () => {
    setStage('loading');
    try {
      const article = await getArticleDetail(id);
      if (!article) {
        setStage('missing');
        return;
      }
      // `??` keeps null out of the controlled inputs: a null cover becomes '' and an absent sort
      // number '0'. The form is filled before the stage turns 'ready'.
      setForm({
        title: article.title ?? '',
        summary: article.summary ?? '',
        content: article.content ?? '',
        cover: article.cover_url ?? '',
        sort: String(article.sort_order ?? 0),
      });
      setStage('ready');
    } catch {
      setStage('failed');
    }
  }, [id]);

  // Runs again when the id changes, because `loadArticle` is rebuilt with it.
  useEffect(() => {
    // Belongs to this run of the effect: after unmounting or a changed id the cleanup switches it
    // off, and a late profile answer is ignored.
    let alive = true;
    getMyProfile().then(
      (profile) => {
        if (!alive) return;
        // A null profile yields undefined here, which is not 'admin', so it is denied just like
        // another role.
        if (profile?.role !== 'admin') setStage('denied');
        else if (editing) void loadArticle();
        else setStage('ready');
      },
      () => {
        // A profile that cannot be read counts as not admin, so a failed check never opens the
        // form.
        if (alive) setStage('denied');
      },
    );
    return () => {
      alive = false;
    };
  }, [editing, loadArticle]);

  // `change('title')` returns the handler for that one input. The updater copies the current form,
  // so quick changes to two fields do not undo each other.
  const change = (key: keyof ArticleForm) => (text: string) => setForm((current) => ({ ...current, [key]: text }));

  const handleSave = async () => {
    // The result is either a record or the text of a failed check; a string therefore ends the
    // save before anything is sent.
    const record = articleRecord(form);
    if (typeof record === 'string') {
      setError(record);
      return;
    }
    setSaving(true);
    setError('');
    try {
      if (editing) await updateArticle(id, record);
      else await createArticle(record);
      // `saving` is left true here, so the button stays disabled while the screen closes; only the
      // failure path below switches it back.
      leave();
    } catch (failure) {
      setError((failure instanceof Error && failure.message) || '保存失败');
      setSaving(false);
    }
  };

  // During a save the spinner takes the place of icon and text and presses are disabled. The
  // accessibility label stays '保存', so the control keeps its name throughout.
  const saveButton =
    stage === 'ready' ? (
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="保存"
        aria-disabled={saving}
        aria-busy={saving}
        disabled={saving}
        onPress={handleSave}
        style={styles.save}
      >
        {saving ? (
          <ActivityIndicator size="small" color={colors.red} />
        ) : (
          <>
            <Save size={18} color={colors.red} />
            <Text style={styles.saveText}>保存</Text>
          </>
        )}
      </Pressable>
    ) : null;

  // The branches take the stages one by one, which leaves 'ready' for the last `else`, the form.
  let body;
  if (stage === 'denied') body = <AdminNotice />;
  else if (stage === 'checking' || stage === 'loading') {
    body = (
      <View style={styles.centre}>
        <ActivityIndicator size="large" color={colors.red} />
      </View>
    );
  } else if (stage === 'failed') {
    body = (
      <View style={styles.centre}>
        <LoadFailure text="加载文章失败" onRetry={() => void loadArticle()} />
      </View>
    );
  } else if (stage === 'missing') {
    body = (
      <View style={styles.centre}>
        <Text style={styles.missing}>{ARTICLE_GONE}</Text>
      </View>
    );
  } else {
    // Only iOS gets padding for the keyboard; with an undefined behaviour the component makes no
    // adjustment of its own.
    body = (
      <KeyboardAvoidingView style={styles.flex} behavior={Platform.OS === 'ios' ? 'padding' : undefined}>
        <ScrollView
          keyboardShouldPersistTaps="handled"
          contentContainerStyle={[styles.form, { paddingBottom: insets.bottom + spacing.xxl }]}
        >
          <Field label="文章标题 *" value={form.title} onChangeText={change('title')} placeholder="输入文章标题" maxLength={100} />
          <Field
            label="摘要 *"
            value={form.summary}
            onChangeText={change('summary')}
            placeholder="一两句话介绍文章内容"
            maxLength={300}
            multiline
            numberOfLines={3}
            textAlignVertical="top"
            style={styles.summary}
          />
          <Field
            label="正文 *"
            value={form.content}
            onChangeText={change('content')}
            placeholder="输入文章正文内容"
            multiline
            textAlignVertical="top"
            style={styles.content}
          />
          <Field
            label="封面图片 URL（选填）"
            value={form.cover}
            onChangeText={change('cover')}
            placeholder="https://..."
            keyboardType="url"
            autoCapitalize="none"
            autoCorrect={false}
          />
          <Field
            label="排序号（数字越小越靠前）"
            value={form.sort}
            onChangeText={change('sort')}
            placeholder="0"
            keyboardType="number-pad"
          />
          <MessageLine text={error} />
        </ScrollView>
      </KeyboardAvoidingView>
    );
  }

  // The header stays put across the stages; outside 'ready' its right side receives null and shows
  // no save control.
  return (
    <View style={styles.page}>
      <StatusBar style="dark" />
      <ToolHeader title={editing ? '编辑文章' : '新增文章'} rule={colors.border} right={saveButton} />
      {body}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.paper },
  flex: { flex: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  missing: { fontSize: fontSize.bodyLarge, color: colors.textMuted },
  save: { flexDirection: 'row', alignItems: 'center', gap: 4, minWidth: 56, justifyContent: 'flex-end' },
  saveText: { fontSize: fontSize.body, fontWeight: '700', color: colors.red },
  form: { padding: spacing.lg, gap: spacing.lg },
  field: { gap: spacing.xs },
  summary: { minHeight: 72 },
  content: { minHeight: 240 },
});
