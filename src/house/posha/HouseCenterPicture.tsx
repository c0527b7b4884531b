/*
 * Draws a fixed picture from simple SVG shapes, coloured from the house palette and scaled to the
 * size the caller asks for.
 */
import Svg, { Line, Path, Rect } from 'react-native-svg';

import { HOUSE_PALETTE } from '@/ui/palettes/house';

/** A small traditional house (upturned eaves, walls, a double door, two lattice windows) for the centre cell. */
export function HouseCenterPicture({ width = 64, height = 52 }: { width?: number; height?: number }) {
  // Coordinates belong to the 64 by 52 viewBox, not to the screen: a width of 128 with a height of
  // 104 doubles everything, strokes included. Later shapes paint over earlier ones, so the wall
  // must come before the door and windows. The drawing mirrors around x = 32: the windows span 14
  // to 22 and 42 to 50, so moving one means moving the other.
  return (
    <Svg width={width} height={height} viewBox="0 0 64 52" accessibilityLabel="阳宅主体图">
      <Path d="M4 20 Q10 18 14 12 L32 4 L50 12 Q54 18 60 20 Z" fill={HOUSE_PALETTE.roof} stroke={HOUSE_PALETTE.roofEdge} strokeWidth={1} />
      <Line x1={16} y1={11} x2={48} y2={11} stroke={HOUSE_PALETTE.roofEdge} strokeWidth={1.2} />
      <Rect x={10} y={20} width={44} height={28} fill={HOUSE_PALETTE.wall} stroke={HOUSE_PALETTE.wallLine} strokeWidth={1} />
      <Rect x={8} y={47} width={48} height={3} fill={HOUSE_PALETTE.wallLine} />
      <Rect x={26} y={30} width={12} height={18} fill={HOUSE_PALETTE.door} />
      <Line x1={32} y1={30} x2={32} y2={48} stroke={HOUSE_PALETTE.roofEdge} strokeWidth={0.8} />
      <Rect x={14} y={26} width={8} height={8} fill={HOUSE_PALETTE.window} stroke={HOUSE_PALETTE.wallLine} strokeWidth={0.8} />
      <Line x1={18} y1={26} x2={18} y2={34} stroke={HOUSE_PALETTE.wallLine} strokeWidth={0.6} />
      <Line x1={14} y1={30} x2={22} y2={30} stroke={HOUSE_PALETTE.wallLine} strokeWidth={0.6} />
      <Rect x={42} y={26} width={8} height={8} fill={HOUSE_PALETTE.window} stroke={HOUSE_PALETTE.wallLine} strokeWidth={0.8} />
      <Line x1={46} y1={26} x2={46} y2={34} stroke={HOUSE_PALETTE.wallLine} strokeWidth={0.6} />
      <Line x1={42} y1={30} x2={50} y2={30} stroke={HOUSE_PALETTE.wallLine} strokeWidth={0.6} />
    </Svg>
  );
}
