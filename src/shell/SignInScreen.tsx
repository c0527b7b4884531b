import { useLocalSearchParams, useRouter } from 'expo-router';
import { StatusBar } from 'expo-status-bar';
import Eye from 'lucide-react-native/icons/eye';
import EyeOff from 'lucide-react-native/icons/eye-off';
import { useState } from 'react';
import {
  ActivityIndicator,
  Keyboard,
  KeyboardAvoidingView,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  TextInput,
  View,
  type TextInputProps,
} from 'react-native';

import { MessageLine } from '@/ui/MessageLine';
import { colors, fontSize, radius, spacing } from '@/ui/tokens';
import { askedAddress } from './askedAddress';
import { backendClient } from './backend';
import { useSession } from './SessionContext';
import { SIGN_IN_EMAIL_DOMAIN } from './settings';
import { spacePresses } from '@/ui/spaceKey';

const USERNAME_RULE = /^[A-Za-z0-9_]{2,20}$/;
const TAKEN_NAME_MARKERS = ['already registered', 'already exists', 'Email rate limit'];

export interface SignInForm {
  username: string;
  password: string;
  confirm: string;
  agreed: boolean;
}

/** The first failed check's message, or null when the form may be sent. The password is taken as typed. */
export function validate(form: SignInForm, isRegister: boolean): string | null {
  const name = form.username.trim();
  if (!name) return '请输入用户名';
  if (!USERNAME_RULE.test(name)) return '用户名只能包含字母、数字和下划线（2-20位）';
  if (!form.password) return '请输入密码';
  if (form.password.length < 6) return '密码至少6位';
  if (isRegister && form.password !== form.confirm) return '两次密码不一致';
  if (isRegister && !form.agreed) return '请阅读并同意用户协议和隐私政策';
  return null;
}

/** Sign-in is blind to the case of the user name: the identity is always lower case. */
export function identityEmail(username: string): string {
  return `${username.trim().toLowerCase()}@${SIGN_IN_EMAIL_DOMAIN}`;
}

const FIELD_PROPS: TextInputProps = {
  autoCapitalize: 'none',
  autoCorrect: false,
  autoComplete: 'off',
  importantForAutofill: 'no',
  textContentType: 'none',
  spellCheck: false,
  placeholderTextColor: colors.inactive,
};

export function SignInScreen() {
  const router = useRouter();
  const { mode } = useLocalSearchParams<{ mode?: string }>();
  const { refreshDeviceSession } = useSession();

  const [isRegister, setIsRegister] = useState(() => mode === 'register');
  const [username, setUsername] = useState('');
  const [password, setPassword] = useState('');
  const [confirm, setConfirm] = useState('');
  const [showPassword, setShowPassword] = useState(false);
  const [agreed, setAgreed] = useState(false);
  const [submitting, setSubmitting] = useState(false);
  const [error, setError] = useState('');
  const [note, setNote] = useState('');

  // After a sign-in the root stack leads to the address the visitor first asked for, if any; else to 玄门.
  const leave = () => {
    if (!askedAddress()) router.replace('/');
  };

  const switchMode = () => {
    setIsRegister((value) => !value);
    setError('');
    setNote('');
  };

  const handleSubmit = async () => {
    Keyboard.dismiss();
    const problem = validate({ username, password, confirm, agreed }, isRegister);
    if (problem) {
      setError(problem);
      setNote('');
      return;
    }
    setError('');
    setNote('');
    setSubmitting(true);
    try {
      const email = identityEmail(username);
      if (isRegister) {
        const signUp = await backendClient.auth.signUp({ email, password, options: { data: { username: username.trim() } } });
        if (signUp.error) {
          const message = signUp.error.message;
          setError(TAKEN_NAME_MARKERS.some((marker) => message.includes(marker)) ? '用户名已被使用，请更换' : message);
          return;
        }
        const signIn = await backendClient.auth.signInWithPassword({ email, password });
        if (signIn.error) {
          setIsRegister(false);
          setPassword('');
          setConfirm('');
          setNote('注册成功，请登录');
          return;
        }
        leave();
        return;
      }
      const signIn = await backendClient.auth.signInWithPassword({ email, password });
      if (signIn.error) {
        setError('用户名或密码错误');
        return;
      }
      await refreshDeviceSession();
      leave();
    } catch (failure) {
      const message = failure instanceof Error ? failure.message : '';
      setError(message || '操作失败，请重试');
    } finally {
      setSubmitting(false);
    }
  };

  const ToggleIcon = showPassword ? EyeOff : Eye;

  return (
    <KeyboardAvoidingView behavior="height" style={styles.page}>
      <StatusBar style="dark" />
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <Text style={styles.title}>{isRegister ? '创建账户' : '欢迎回来'}</Text>
        <Text style={styles.subtitle}>{isRegister ? '注册后即可开始阅读' : '登录以继续阅读'}</Text>

        <Text style={styles.label}>用户名</Text>
        <TextInput
          {...FIELD_PROPS}
          accessibilityLabel="用户名"
          style={styles.input}
          placeholder="字母、数字、下划线"
          value={username}
          onChangeText={setUsername}
        />

        <Text style={styles.label}>密码</Text>
        <View style={styles.passwordRow}>
          <TextInput
            {...FIELD_PROPS}
            accessibilityLabel="密码"
            style={[styles.input, styles.passwordInput]}
            placeholder="至少6位"
            secureTextEntry={!showPassword}
            value={password}
            onChangeText={setPassword}
          />
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={showPassword ? '隐藏密码' : '显示密码'}
            onPress={() => setShowPassword((value) => !value)}
            style={styles.toggle}
            hitSlop={8}
          >
            <ToggleIcon size={18} color={colors.inactive} />
          </Pressable>
        </View>

        {isRegister && (
          <>
            <Text style={styles.label}>确认密码</Text>
            <TextInput
              {...FIELD_PROPS}
              accessibilityLabel="确认密码"
              style={styles.input}
              placeholder="再次输入密码"
              secureTextEntry={!showPassword}
              value={confirm}
              onChangeText={setConfirm}
            />
            <Pressable
              accessibilityRole="checkbox"
              {...spacePresses}
              aria-checked={agreed}
              onPress={() => setAgreed((value) => !value)}
              style={styles.agreement}
            >
              <View style={[styles.box, agreed && styles.boxTicked]}>{agreed && <Text aria-hidden style={styles.tick}>✓</Text>}</View>
              <Text style={styles.agreementText}>
                我已阅读并同意
                <Text style={styles.link}> 《用户协议》</Text>和<Text style={styles.link}> 《隐私政策》</Text>
              </Text>
            </Pressable>
          </>
        )}

        <MessageLine kind="note" text={note} />
        <MessageLine kind="error" text={error} />

        <Pressable
          accessibilityRole="button"
          accessibilityLabel={isRegister ? '注 册' : '登 录'}
          aria-disabled={submitting}
          aria-busy={submitting}
          disabled={submitting}
          onPress={handleSubmit}
          style={[styles.submit, submitting && styles.submitBusy]}
        >
          {submitting ? (
            <ActivityIndicator size="small" color={colors.paper} />
          ) : (
            <Text style={styles.submitText}>{isRegister ? '注 册' : '登 录'}</Text>
          )}
        </Pressable>

        <Pressable accessibilityRole="button" onPress={switchMode} style={styles.switch}>
          <Text style={styles.switchText}>
            {isRegister ? '已有账户？ ' : '还没有账户？ '}
            <Text style={styles.switchAction}>{isRegister ? '立即登录' : '立即注册'}</Text>
          </Text>
        </Pressable>
      </ScrollView>
    </KeyboardAvoidingView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.paper },
  content: { flexGrow: 1, justifyContent: 'center', paddingHorizontal: spacing.xxl, paddingVertical: spacing.xxl },
  title: { fontSize: fontSize.display, fontWeight: '800', color: colors.ink, letterSpacing: 2, marginBottom: spacing.sm },
  subtitle: { fontSize: fontSize.body, color: colors.textMuted, letterSpacing: 1, marginBottom: spacing.xxl },
  label: { fontSize: fontSize.body, color: colors.ink, fontWeight: '600', marginBottom: spacing.sm, marginTop: spacing.md },
  input: {
    height: 48,
    borderWidth: 1,
    borderColor: colors.border,
    borderRadius: radius.md,
    backgroundColor: colors.card,
    paddingHorizontal: spacing.md,
    fontSize: fontSize.bodyLarge,
    color: colors.text,
  },
  passwordRow: { justifyContent: 'center' },
  passwordInput: { paddingRight: 44 },
  toggle: { position: 'absolute', right: spacing.md, padding: spacing.xs },
  agreement: { flexDirection: 'row', alignItems: 'center', marginTop: spacing.lg },
  box: {
    width: 18,
    height: 18,
    borderWidth: 1,
    borderColor: colors.textMuted,
    borderRadius: 3,
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: spacing.sm,
  },
  boxTicked: { borderColor: colors.accent },
  tick: { fontSize: 12, color: colors.accent, fontWeight: '700' },
  agreementText: { flex: 1, fontSize: fontSize.small, color: colors.text },
  link: { color: colors.accent },
  submit: {
    height: 50,
    borderRadius: radius.md,
    backgroundColor: colors.ink,
    alignItems: 'center',
    justifyContent: 'center',
    marginTop: spacing.xl,
  },
  submitBusy: { opacity: 0.7 },
  submitText: { color: colors.paper, fontSize: fontSize.bodyLarge, fontWeight: '700', letterSpacing: 4 },
  switch: { alignItems: 'center', marginTop: spacing.xl },
  switchText: { fontSize: fontSize.body, color: colors.textMuted },
  switchAction: { fontWeight: '700', color: colors.ink },
});
