/**
 * The sale report's bar chart: one bar per point, heights against the largest value from a zero
 * base, the point's label under its bar. Screen readers get the points as text.
 */
import { StyleSheet, View } from 'react-native';
import { BarChart } from 'react-native-chart-kit';

import { webAppearance } from '../../platform/webAppearance';
import type { ChartSeries } from './salePeriods';

const HEIGHT = 220;

export function SaleBarChart({
  series,
  width,
  testID,
}: {
  series: ChartSeries;
  width: number;
  testID?: string;
}) {
  const color = () => series.color;
  const data = {
    labels: series.data.map((point) => point.x),
    datasets: [{ data: series.data.map((point) => point.y), colors: series.data.map(() => color) }],
  };
  return (
    <View
      testID={testID}
      accessible
      accessibilityLabel={series.data.map((point) => `${point.x} ${point.y}`.trim()).join(', ')}
      style={styles.box}
    >
      <BarChart
        data={data}
        width={width}
        height={HEIGHT}
        fromZero
        flatColor
        withCustomBarColorFromData
        showBarTops={false}
        yAxisLabel=""
        yAxisSuffix=""
        chartConfig={{
          backgroundGradientFrom: '#fff',
          backgroundGradientTo: '#fff',
          decimalPlaces: 0,
          barPercentage: 0.6,
          color: (opacity = 1) => `rgba(51, 186, 73, ${opacity})`,
          labelColor: () => '#555',
          // SVG text would otherwise take the browser's default serif face.
          ...(webAppearance.drawnTextFamily
            ? { propsForLabels: { fontFamily: webAppearance.drawnTextFamily } }
            : {}),
        }}
      />
    </View>
  );
}

const styles = StyleSheet.create({ box: { marginVertical: 8, alignItems: 'center' } });
