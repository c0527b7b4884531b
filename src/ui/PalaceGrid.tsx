import type { ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { PALACE_GRID_PLACES, gridRows, type GridPlace, type GridPlan, type NinePlace } from './palaceGridPlaces';

interface CommonProps {
  /** Space between neighbouring places; the outer places sit flush with the grid's edge. */
  gap?: number;
  /** Space between rows where it differs from the space between columns. */
  rowGap?: number;
  /** The grid's frame: border, radius, ground. */
  style?: StyleProp<ViewStyle>;
}

export type PalaceGridProps =
  | (CommonProps & {
      plan: 'nine';
      /** The cell of one palace; its root fills the place when it takes `flex: 1`. */
      renderCell: (place: NinePlace) => ReactNode;
    })
  | (CommonProps & {
      plan: 'ring';
      renderCell: (place: GridPlace<string>) => ReactNode;
      /** Drawn once over the places the centre covers. */
      renderCentre?: () => ReactNode;
    });

/**
 * The palace grid of the boards, houses and the square chart: every place one column wide in rows of equal
 * columns, each filled by the screen's `renderCell`; on the `ring` plan the centre is laid over the rows it
 * covers, so the cells beside it keep the width of the others on every platform.
 */
export function PalaceGrid(props: PalaceGridProps) {
  const { gap = 0, rowGap = gap, style } = props;
  const plan: GridPlan<NinePlace | GridPlace<string>> = PALACE_GRID_PLACES[props.plan];
  const cell = (place: NinePlace | GridPlace<string>) =>
    props.plan === 'nine' ? props.renderCell(place as NinePlace) : props.renderCell(place as GridPlace<string>);
  const rows = gridRows(plan).map((places, r) => (
    <View key={r} style={[styles.row, { marginVertical: rowGap / 2 }]}>
      {places.map((place, c) => (
        <View key={c} style={[styles.place, { marginHorizontal: gap / 2 }]}>
          {place && cell(place)}
        </View>
      ))}
    </View>
  ));
  // Each place keeps half a gap on every side; the inner frame takes that half back at the outer edge.
  const inner = { marginVertical: -rowGap / 2, marginHorizontal: -gap / 2 };
  const { centre } = plan;
  if (!centre)
    return (
      <View style={style}>
        <View style={inner}>{rows}</View>
      </View>
    );
  const covered = rows.slice(centre.row, centre.row + centre.span);
  const share = (n: number) => `${(n / plan.size) * 100}%` as const;
  return (
    <View style={style}>
      <View style={inner}>
        {rows.slice(0, centre.row)}
        <View>
          {covered}
          <View
            testID="palace-centre"
            style={[
              styles.centre,
              { marginVertical: rowGap / 2, marginHorizontal: gap / 2, left: share(centre.col), right: share(plan.size - centre.col - centre.span) },
            ]}
          >
            {props.plan === 'ring' && props.renderCentre?.()}
          </View>
        </View>
        {rows.slice(centre.row + centre.span)}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'stretch' },
  place: { flex: 1, flexBasis: 0, minWidth: 0 },
  centre: { position: 'absolute', top: 0, bottom: 0 },
});
