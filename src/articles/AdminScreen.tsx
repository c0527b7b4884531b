/*
 * Shows the administration sections to profiles whose role is 'admin' and a notice to others. Each
 * time the screen gains focus it reads the profile, and only an admin result starts the loads of
 * articles, settings and users. The state of those three lives in hooks called here, so the
 * section bar can count their rows and the data outlasts the section views. This check only
 * decides what is displayed and requested by this screen.
 */
import { useFocusEffect } from 'expo-router';
import { StatusBar } from 'expo-status-bar';
import { useCallback, useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { getAllProfiles, getMyProfile } from '@/shell/data';
import { colors, fontSize, spacing } from '@/ui/tokens';
import { AdminArticles, useAdminArticles } from './AdminArticles';
import { AdminNotice } from './AdminNotice';
import { AdminSettings, useShelfSettings } from './AdminSettings';
import { AdminUsers } from './AdminUsers';
import { usePagedList } from './usePagedList';
import { spacePresses } from '@/ui/spaceKey';

type Section = 'articles' | 'users' | 'settings';

export function AdminScreen() {
  const insets = useSafeAreaInsets();
  // Starts as 'checking' and is not set back on a later focus, so sections already open stay
  // mounted while the role is read again.
  const [access, setAccess] = useState<'checking' | 'admin' | 'denied'>('checking');
  const [section, setSection] = useState<Section>('articles');
  // The hooks run whatever the access state is, as hooks may not be called conditionally; the
  // loads themselves wait for the role check.
  const articles = useAdminArticles();
  const users = usePagedList(getAllProfiles);
  const settings = useShelfSettings();

  // The functions are taken out one by one so that the effect depends on them alone. Depending on
  // the whole list objects could start it again whenever their state changed.
  const loadArticles = articles.list.loadFirst;
  const loadUsers = users.loadFirst;
  const readSettings = settings.read;

  useFocusEffect(
    useCallback(() => {
      // Belongs to one run of the effect. A profile answer that arrives after focus was lost is
      // ignored, so it neither changes the access state nor starts loads.
      let focused = true;
      getMyProfile().then(
        (profile) => {
          if (!focused) return;
          // A missing profile compares as not admin, so it is denied like another role.
          const admin = profile?.role === 'admin';
          setAccess(admin ? 'admin' : 'denied');
          if (!admin) return;
          // The three loads start together and none waits for another.
          void loadArticles();
          void readSettings();
          void loadUsers();
        },
        () => {
          // A failed profile read counts as denied, so nothing is shown without a confirmed role.
          if (focused) setAccess('denied');
        },
      );
      // Runs when focus is lost, on unmount, and before the effect runs again with changed
      // functions.
      return () => {
        focused = false;
      };
    }, [loadArticles, loadUsers, readSettings]),
  );

  // Rebuilt on each render so the second line follows the lists. The numbers count loaded rows, so
  // 50 loaded out of 60 articles shows '50 篇'.
  const sections: { key: Section; label: string; second: string }[] = [
    { key: 'articles', label: '文章管理', second: `${articles.list.rows.length} 篇` },
    { key: 'users', label: '用户列表', second: `${users.rows.length} 条` },
    { key: 'settings', label: '系统设置', second: '配置' },
  ];

  let body;
  if (access === 'checking') {
    body = (
      <View style={styles.centre}>
        <ActivityIndicator color={colors.red} />
      </View>
    );
  } else if (access === 'denied') {
    // Replaces the section views, so their local state is lost, while the lists held by this
    // component remain.
    body = <AdminNotice />;
  } else {
    // Sections that are not selected get display 'none' instead of being left out. Each wrapper
    // also has flex 1, so the visible one takes all the height below the bar.
    body = (
      <>
        <View style={styles.sectionBar}>
          {sections.map(({ key, label, second }) => {
            // Drives the selected state for accessibility as well as the three style changes, so
            // they cannot disagree.
            const on = key === section;
            return (
              <Pressable
                key={key}
                accessibilityRole="tab"
                {...spacePresses}
                aria-selected={on}
                accessibilityLabel={label}
                onPress={() => setSection(key)}
                style={[styles.sectionEntry, on && styles.sectionEntryOn]}
              >
                <Text style={[styles.sectionLabel, on && styles.sectionOn]}>{label}</Text>
                <Text style={[styles.sectionSecond, on && styles.sectionOn]}>{second}</Text>
              </Pressable>
            );
          })}
        </View>
        {/* Every section stays mounted, so switching keeps its lists, fields and dialogs. */}
        <View style={[styles.flex, section !== 'articles' && styles.hidden]}>
          <AdminArticles model={articles} />
        </View>
        <View style={[styles.flex, section !== 'users' && styles.hidden]}>
          <AdminUsers list={users} />
        </View>
        <View style={[styles.flex, section !== 'settings' && styles.hidden]}>
          <AdminSettings model={settings} />
        </View>
      </>
    );
  }

  return (
    <View style={[styles.page, { paddingTop: insets.top }]}>
      <StatusBar style="dark" />
      <Text style={styles.heading}>管理后台</Text>
      {body}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.paper },
  flex: { flex: 1 },
  hidden: { display: 'none' },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  heading: { fontSize: fontSize.heading, fontWeight: '900', color: colors.ink, letterSpacing: 2, paddingHorizontal: spacing.lg, paddingVertical: spacing.md },
  sectionBar: { flexDirection: 'row', borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: colors.border },
  sectionEntry: { flex: 1, alignItems: 'center', paddingVertical: spacing.sm, borderBottomWidth: 2, borderBottomColor: 'transparent' },
  sectionEntryOn: { borderBottomColor: colors.red },
  sectionLabel: { fontSize: fontSize.body, fontWeight: '700', color: colors.inactive },
  sectionSecond: { fontSize: fontSize.caption, color: colors.inactive, marginTop: 2 },
  sectionOn: { color: colors.red },
});
