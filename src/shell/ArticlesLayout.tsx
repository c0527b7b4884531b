import { Stack } from 'expo-router';

export function ArticlesLayout() {
  return <Stack screenOptions={{ headerShown: false }} />;
}
