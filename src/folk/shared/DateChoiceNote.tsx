import { Text, View } from 'react-native';

import { folkStyles } from './folkStyles';

/** The close of a date-choice result: the 择日说明 card with the tool's note, then its foot line. */
export function DateChoiceNote({ note, foot }: { note: string; foot: string }) {
  return (
    <>
      <View style={folkStyles.card}>
        <Text style={folkStyles.cardTitle}>择日说明</Text>
        <Text style={folkStyles.body}>{note}</Text>
      </View>
      <Text style={folkStyles.foot}>{foot}</Text>
    </>
  );
}
