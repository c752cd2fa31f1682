/*
 * Checks the pie twice: first the start and share computed for each slice, then the shapes drawn
 * from them.
 */
import { render } from '@testing-library/react-native';

import { GroupPieChart, sliceSpans } from './GroupPieChart';

describe('slices', () => {
  it.each([
    ['amounts in list order', [50, 30, 15, 5], [0, 0.5, 0.8, 0.95], [0.5, 0.3, 0.15, 0.05]],
    ['no positive amount', [0, -3, NaN], [0, 0, 0], [0, 0, 0]],
    ['a negative or missing amount takes no room', [10, -5, NaN, 10], [0, 0.5, 0.5, 0.5], [0.5, 0, 0, 0.5]],
  ])('%s', (_case, values, starts, shares) => {
    const spans = sliceSpans(values.map((value) => ({ value })));
    // Starts are running sums of fractions, so they are compared to ten decimals and not for exact
    // equality.
    expect(spans.map((span) => span.from)).toEqual(starts.map((start) => expect.closeTo(start, 10)));
    expect(spans.map((span) => span.share)).toEqual(shares.map((share) => expect.closeTo(share, 10)));
  });

  it.each([
    ['one group takes the whole pie as a circle', [{ value: 40, color: '#3366cc' }], ['RNSVGCircle']],
    ['two groups are two paths', [{ value: 1, color: '#3366cc' }, { value: 1 }], ['RNSVGPath', 'RNSVGPath']],
    ['nothing to share draws nothing', [{ value: 0, color: '#3366cc' }], []],
  ])('%s', (_case, slices, drawn) => {
    const view = render(<GroupPieChart size={150} slices={slices} />);
    // Only nodes with a string type are host elements; without that test the wrapping components
    // could be counted too.
    const shapes = view.UNSAFE_root.findAll(
      (node) => typeof node.type === 'string' && ['RNSVGCircle', 'RNSVGPath'].includes(node.type),
    );
    expect(shapes.map((node) => node.type)).toEqual(drawn);
  });
});
