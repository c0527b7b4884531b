import type { LucideIcon } from 'lucide-react-native';
import { StyleSheet, View } from 'react-native';

/** The round emblem before a collection's title. */
export function CollectionEmblem({ icon: Icon, colour, ground }: { icon: LucideIcon; colour: string; ground: string }) {
  return (
    <View style={[styles.emblem, { backgroundColor: ground }]}>
      <Icon size={18} color={colour} />
    </View>
  );
}

const styles = StyleSheet.create({
  emblem: { width: 34, height: 34, borderRadius: 17, alignItems: 'center', justifyContent: 'center' },
});
