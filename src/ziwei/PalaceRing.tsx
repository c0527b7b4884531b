import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { PALACE_GRID_LAYOUT } from './palaceGridLayout';
import type { ZiweiGong } from './processPalacesToGongs';

interface PalaceRingProps {
  gongs: readonly ZiweiGong[];
  renderCell: (gong: ZiweiGong) => ReactNode;
  /** Drawn once over the four middle places. */
  centre: ReactNode;
  gap: number;
}

/**
 * The square chart's frame: every palace one column wide in rows of equal columns, the centre block laid over
 * the two middle rows, so the 卯 and 戌 cells keep the width of the others on every platform.
 */
export function PalaceRing({ gongs, renderCell, centre, gap }: PalaceRingProps) {
  // A later palace of the same branch wins.
  const byBranch = new Map(gongs.map((g) => [g.dizhi, g]));
  const place = (branch: string, key: string) => {
    if (branch === 'centre') return <View key={key} style={[styles.place, { marginHorizontal: gap / 2 }]} />;
    const gong = byBranch.get(branch);
    return (
      <View key={key} testID={`palace-${branch}`} style={[styles.place, { marginHorizontal: gap / 2 }]}>
        {gong ? renderCell(gong) : null}
      </View>
    );
  };
  const row = (places: readonly string[], r: number) => (
    <View key={r} style={[styles.row, { marginVertical: gap / 2 }]}>
      {places.map((branch, c) => place(branch, `${r}-${c}`))}
    </View>
  );
  const [top, middleA, middleB, bottom] = PALACE_GRID_LAYOUT;
  return (
    <View>
      {row(top, 0)}
      <View>
        {row(middleA, 1)}
        {row(middleB, 2)}
        <View testID="palace-centre" style={[styles.centre, { margin: gap / 2 }]}>
          {centre}
        </View>
      </View>
      {row(bottom, 3)}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'stretch' },
  place: { flex: 1, flexBasis: 0, minWidth: 0 },
  centre: { position: 'absolute', top: 0, bottom: 0, left: '25%', right: '25%' },
});
