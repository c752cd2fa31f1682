/** Six masked cells for a new PIN, empty again after each full entry. */
import { configs } from '../../config/configs';
import { FreshCodeInput } from './FreshCodeInput';

export type NewPinCellsProps = {
  testID: string;
  onFulfill: (pin: string) => void;
};

export function NewPinCells({ testID, onFulfill }: NewPinCellsProps) {
  return (
    <FreshCodeInput
      testID={testID}
      cellCount={6}
      secure
      activeColor={configs.colors.primaryColor}
      onFulfill={onFulfill}
    />
  );
}
