import { Stack } from 'expo-router';

export function AdminLayout() {
  return <Stack screenOptions={{ headerShown: false }} />;
}
